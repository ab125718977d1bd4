// The first sample presentation screen, on the local sample file.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { planHandler, type SampleInsured } from '../service/planHandler'

export type SampleLevel = 'low' | 'medium' | 'high'
export const SLIDER_MIN = 0
export const SLIDER_MAX = 100

/** Brings the content of a sample screen back to its top. */
export function scrollSampleTop(): void {
  // The typeof test keeps this usable where no document exists; the optional calls cover a missing
  // element and one that cannot scroll.
  if (typeof document !== 'undefined') document.querySelector('.jv-sample__content')?.scrollTo?.(0, 0)
}

/**
 * Starts with no level chosen and the slider at its minimum, and requests the list during
 * construction.
 */
export function planpresentationCtrl(handler: Pick<typeof planHandler, 'insuredList'> = planHandler) {
  const vo = reactive({
    tab: 'benefit' as 'benefit' | 'duty',
    insuredList: [] as SampleInsured[],
    insured: 0,
    product: 0,
    level: null as SampleLevel | null,
    range: SLIDER_MIN,
  })
  // Both conditions must hold: a failed reply may carry text or a number as data, which would
  // break a list drawn from it.
  handler.insuredList({}, (result) => {
    if (result.CODE && Array.isArray(result.data)) vo.insuredList = result.data as SampleInsured[]
  })
  const vc = {
    changeTab(tab: 'benefit' | 'duty'): void {
      scrollSampleTop()
      vo.tab = tab
    },
    chooseLevel(level: SampleLevel): void {
      vo.level = level
    },
    // Each branch keeps the value within 0 to 100: 'add' at 100 stays at 100, 'minus' at 0 stays
    // at 0, and a given position is clamped from both sides.
    changeRange(how: 'minus' | 'add' | number): void {
      if (how === 'minus') vo.range = Math.max(SLIDER_MIN, vo.range - 1)
      else if (how === 'add') vo.range = Math.min(SLIDER_MAX, vo.range + 1)
      else vo.range = Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, how))
    },
    toShow(): void {
      utils.go('qy.proposal.planshow')
    },
  }
  return { vo, vc }
}
