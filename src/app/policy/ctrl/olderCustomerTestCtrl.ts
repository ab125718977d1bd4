// The elder customer's willingness and affordability test.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { answered, scoreOf, testOf, type AnswerField, type OlderTest } from '../service/olderTest'
import { storePolicy, getPolicy } from '../service/roadStore'

/**
 * Without a stored policy the test stays null, and choose and commit do nothing.
 */
export function olderCustomerTestCtrl() {
  const record = getPolicy()
  const vo = reactive({ test: record ? testOf(record) : null as OlderTest | null })

  const vc = {
    isChosen(field: AnswerField, option: number): boolean {
      return vo.test !== null && answered(vo.test[field]) && Number(vo.test[field]) === option
    },
    /** Ticking replaces the answer; unticking the ticked option leaves it false. */
    choose(field: AnswerField, option: number): void {
      if (!vo.test) return
      vo.test[field] = vc.isChosen(field, option) ? false : option
    },
    commit(): void {
      const test = vo.test
      // The policy is read afresh, so changes stored since this controller was built are not
      // overwritten.
      const current = getPolicy()
      if (!test || !current) return
      const result = scoreOf(test)
      // A string is the message of the first unanswered question; leaving here keeps an incomplete
      // test out of the store.
      if (typeof result === 'string') return utils.JAlert.alertOnce(result)
      test.gradeResult = result.gradeResult
      test.resultType = result.resultType
      // The spread keeps the other additional fields. Storing must precede the navigation, because
      // the score screen reads its result from this JSON text.
      current.addtional = { ...(current.addtional ?? {}), old_insure_question: JSON.stringify(test) }
      storePolicy(current)
      utils.go('qy.policy.olderTestScore')
    },
    back(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
