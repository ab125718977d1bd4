// The older needs questionnaire, page three: stores its record under its own key and opens the next page.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { QuestionThree } from '@/app/base/conf/boTypes'

/** Page three: the four investment answers, each on its own. */
export function questionThreeCtrl() {
  const vo = reactive({ ticks: { isCheckedA: false, isCheckedB: false, isCheckedC: false, isCheckedD: false } as Record<keyof QuestionThree, boolean> })
  const vc = {
    tick(key: keyof QuestionThree): void {
      vo.ticks[key] = !vo.ticks[key]
    },
    next(): void {
      utils.locals.set('questionThree', { ...deepCopy(utils.bo.questionThree), ...vo.ticks })
      utils.go('qy.policy.questionFour')
    },
    prev(): void {
      utils.go('qy.policy.questionTwo')
    },
  }
  return { vo, vc }
}
