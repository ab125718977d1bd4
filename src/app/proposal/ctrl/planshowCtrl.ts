// The second sample presentation screen: three tabs of fixed texts.
import { reactive } from 'vue'
import { scrollSampleTop } from './planpresentationCtrl'

/**
 * Needs no request. The frame height is the available screen height less 128, fixed when the
 * controller is built, and 0 where that would be negative or no screen exists.
 */
export function planshowCtrl() {
  const vo = reactive({
    tab: 'InterpretationOfInsurance' as 'InterpretationOfInsurance' | 'InsuranceConcept' | 'CompanyIntroduction',
    person: 1,
    frameHeight: typeof screen !== 'undefined' ? Math.max(0, screen.availHeight - 128) : 0,
  })
  const vc = {
    changeTab(tab: typeof vo.tab): void {
      scrollSampleTop()
      vo.tab = tab
    },
    choosePerson(n: number): void {
      vo.person = n
    },
  }
  return { vo, vc }
}
