// The older needs questionnaire, page four: stores its record under its own key and opens the next page.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { QuestionFour } from '@/app/base/conf/boTypes'
import { numberOf, wholeOf } from '../service/oldQuestionNumbers'

/** Page four: how to pay; the last page leads nowhere. */
export function questionFourCtrl() {
  const vo = reactive({ A: false, B: false, moneyA: '', moneyB: '', years: '' })
  const vc = {
    tick(which: 'A' | 'B'): void {
      vo[which] = !vo[which]
    },
    set(field: 'moneyA' | 'moneyB' | 'years', value: string): void {
      vo[field] = value
    },
    next(): void {
      const q = deepCopy(utils.bo.questionFour) as QuestionFour & { yearB?: number | null }
      if (vo.A) {
        q.isCheckedA = true
        q.moneyA = numberOf(vo.moneyA)
      }
      if (vo.B) {
        q.isCheckedB = true
        q.moneyB = numberOf(vo.moneyB)
        q.yearB = wholeOf(vo.years)
      }
      utils.locals.set('questionFour', q)
    },
    prev(): void {
      utils.go('qy.policy.questionThree')
    },
  }
  return { vo, vc }
}
