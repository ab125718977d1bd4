// The three-slide demo: icon tabs over a slide box.
import { reactive } from 'vue'
import { CARDS, chartModel, changeDateMax, changeDateSmall } from './chartModel'

export function mytestCtrl(slideTo: (k: number) => void = () => undefined, toTop: () => void = () => undefined) {
  const vo = reactive({ index: 0 })
  const model = reactive(chartModel())
  const vc = {
    // The index follows the tap itself and does not wait for the slide, since `slideTo` returns
    // nothing. By default both callbacks do nothing, so the controller also works without a view.
    onClickSwitch(k: number): void {
      toTop()
      slideTo(k)
      vo.index = k
    },
    changeDateMax: () => changeDateMax(model),
    changeDateSmall: () => changeDateSmall(model),
  }
  return { vo, model, cards: CARDS, vc }
}
