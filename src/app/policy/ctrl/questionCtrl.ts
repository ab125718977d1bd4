// The older needs questionnaire, page one: stores its record under its own key and opens the next page.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { QuestionOne } from '@/app/base/conf/boTypes'
import { OLD_SUB_A, OLD_SUB_B } from '../data/oldQuestionTables'

type OneKey = keyof QuestionOne

/** Page one: cover held; its sub-items open with their parent, "C.无" closes both parents. */
export function questionCtrl() {
  const ticks = Object.fromEntries(Object.keys(utils.bo.questionOne).map((k) => [k, false])) as Record<OneKey, boolean>
  const vo = reactive({ ticks, C: false })
  const subsOf = (parent: 'A' | 'B') => (parent === 'A' ? OLD_SUB_A : OLD_SUB_B)
  const vc = {
    subDisabled(parent: 'A' | 'B'): boolean {
      return !vo.ticks[parent === 'A' ? 'isCheckedA' : 'isCheckedB']
    },
    parentDisabled(): boolean {
      return vo.C
    },
    tickParent(parent: 'A' | 'B'): void {
      if (vo.C) return
      const key = parent === 'A' ? 'isCheckedA' : 'isCheckedB'
      vo.ticks[key] = !vo.ticks[key]
      if (vo.ticks[key]) vo.C = false
      else for (const s of subsOf(parent)) vo.ticks[s.key] = false
    },
    tickC(): void {
      vo.C = !vo.C
      if (vo.C) {
        // the sub-items keep their state
        vo.ticks.isCheckedA = false
        vo.ticks.isCheckedB = false
      }
    },
    tick(key: OneKey): void {
      if ((key.startsWith('isCheckedA_') && vc.subDisabled('A')) || (key.startsWith('isCheckedB_') && vc.subDisabled('B'))) return
      vo.ticks[key] = !vo.ticks[key]
    },
    next(): void {
      const q: QuestionOne = { ...deepCopy(utils.bo.questionOne), ...vo.ticks }
      utils.locals.set('questionOne', q)
      utils.go('qy.policy.questionTwo')
    },
    prev(): void {
      utils.go('qy.policy.timeCheck')
    },
  }
  return { vo, vc }
}
