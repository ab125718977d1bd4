// The two sample presentation screens on local data, and the image preview of the module.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { planHandler, type SampleInsured } from '../service/planHandler'

export type SampleLevel = 'low' | 'medium' | 'high'
export const SLIDER_MIN = 0
export const SLIDER_MAX = 100

function scrollTop(): void {
  // Does nothing where there is no document, where the screen has no such element, or where the
  // element has no scrollTo, as in some test DOMs.
  if (typeof document !== 'undefined') document.querySelector('.jv-sample__content')?.scrollTo?.(0, 0)
}

/**
 * Asks for the sample list while it is being built, so a screen needs no separate start call. The
 * handler is a parameter so that a caller can supply its own answer.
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
  // The list stays empty until the callback runs, and remains so when the reply reports failure or
  // its data is not an array.
  handler.insuredList({}, (result) => {
    if (result.CODE && Array.isArray(result.data)) vo.insuredList = result.data as SampleInsured[]
  })
  const vc = {
    changeTab(tab: 'benefit' | 'duty'): void {
      scrollTop()
      vo.tab = tab
    },
    chooseLevel(level: SampleLevel): void {
      vo.level = level
    },
    // A step moves by one and stops at the ends; a number is a position and is cut to the range,
    // so 250 becomes 100 and -5 becomes 0.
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

/**
 * The frame height is taken once, when the controller is built: the available screen height less
 * 128, so 768 gives 640. It is 0 on a smaller screen or without one.
 */
export function planshowCtrl() {
  const vo = reactive({
    tab: 'InterpretationOfInsurance' as 'InterpretationOfInsurance' | 'InsuranceConcept' | 'CompanyIntroduction',
    person: 1,
    frameHeight: typeof screen !== 'undefined' ? Math.max(0, screen.availHeight - 128) : 0,
  })
  const vc = {
    changeTab(tab: typeof vo.tab): void {
      scrollTop()
      vo.tab = tab
    },
    choosePerson(n: number): void {
      vo.person = n
    },
  }
  return { vo, vc }
}

/** The image preview: the hand-over slot's value is the list of image addresses. */
export function detailCtrl() {
  // Read as unknown because the slot's content is not checked elsewhere: a value that is no array
  // gives an empty list, and entries that are not strings are dropped.
  const handed = routeService.get<unknown>()
  const vo = reactive({
    images: Array.isArray(handed) ? handed.filter((v): v is string => typeof v === 'string') : [] as string[],
    page: 1,
  })
  const vc = {
    // The slider counts from 0 and the shown page from 1, so index 2 is page 3.
    slideChanged(index: number): void {
      vo.page = index + 1
    },
    back(): void {
      utils.go('qy.proposal.planBook')
    },
  }
  return { vo, vc }
}
