// The older needs questionnaire, page two: stores its record under its own key and opens the next page.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { QuestionTwo } from '@/app/base/conf/boTypes'
import { OLD_NEEDS } from '../data/oldQuestionTables'
import { numberOf, wholeOf } from '../service/oldQuestionNumbers'

type Letter = (typeof OLD_NEEDS)[number]['letter']

/** Page two: needs with amounts and years, always shown. */
export function questionTwoCtrl() {
  const vo = reactive({
    needs: Object.fromEntries(OLD_NEEDS.map((n) => [n.letter, { on: false, money: '', years: '' }])) as Record<Letter, { on: boolean; money: string; years: string }>,
  })
  const vc = {
    tick(letter: Letter): void {
      vo.needs[letter].on = !vo.needs[letter].on
    },
    set(letter: Letter, field: 'money' | 'years', value: string): void {
      vo.needs[letter][field] = value
    },
    next(): void {
      const q: QuestionTwo = deepCopy(utils.bo.questionTwo)
      for (const n of OLD_NEEDS) {
        const item = vo.needs[n.letter]
        q[`isChecked${n.letter}`] = item.on
        if (item.on) {
          q[`money${n.letter}`] = numberOf(item.money)
          q[`year${n.letter}`] = wholeOf(item.years)
        }
      }
      q.isCheckedG = false
      utils.locals.set('questionTwo', q)
      utils.go('qy.policy.questionThree')
    },
    prev(): void {
      utils.go('qy.policy.question')
    },
  }
  return { vo, vc }
}
