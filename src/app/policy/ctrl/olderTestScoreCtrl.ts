// The score screen of the elder customer's test.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { BANDS, parsed, type OlderTest } from '../service/olderTest'
import { getPolicy } from '../service/roadStore'

export function olderTestScoreCtrl() {
  const record = getPolicy()
  // The fallback is a deep copy, so the reactive state cannot write into the shared defaults.
  const test = parsed<OlderTest>(record?.addtional?.old_insure_question) ?? deepCopy(utils.bo.old_insure_question)
  // No matching band, as with a test not yet scored, gives null, which the screen must handle.
  const vo = reactive({ test, band: BANDS.find((b) => b.type === test.resultType) ?? null })
  const vc = {
    back(): void {
      utils.go('qy.policy.olderCustomerTest')
    },
    finish(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
