// The line-chart demo.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { CARDS, chartModel, changeDateMax, changeDateSmall } from './chartModel'

export function lineCtrl(today = new Date()) {
  const model = reactive(chartModel())
  // getMonth counts from zero, hence the added 1, which is summed before the text is joined: 6 May
  // is logged as "5.6".
  utils.log(today.getMonth() + 1 + '.' + today.getDate())
  return { model, cards: CARDS, vc: { changeDateMax: () => changeDateMax(model), changeDateSmall: () => changeDateSmall(model) } }
}
