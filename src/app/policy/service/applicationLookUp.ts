// Whether an application sent for its first save is stored: the agent's unfinished applications
// of its applicant and insured, read back until one holds the same proposal at the same step.
import type { Policy } from '@/app/base/conf/boTypes'
import type { LookUp } from '@/app/base/service/lateSave'
import { textOrEmpty } from '@/lib/base/utils/text'
import { APPLICATION_QUERY, policyHandler, type CallbackResult, type PolicyListPayload, type PolicyListRow } from './policyHandler'
import type { InsureStatusSteps, StoredPolicyPayload } from './policyRecord'
const ask = <D>(send: (cb: (r: CallbackResult<D>) => void) => void) => new Promise<CallbackResult<D>>((resolve) => send(resolve))

/** A stored application being filled in, saved since `since` ("yyyy-MM-dd"). */
export function isCandidate(row: PolicyListRow, since: string): boolean {
  return textOrEmpty(row.policyStatus) === '29' && textOrEmpty(row.updateDate).substring(0, 10) >= since
}

/** The stored record is the one sent: the same proposal, left at the step the save named. */
export function isSameApplication(stored: StoredPolicyPayload | null | undefined, sent: Policy, steps: InsureStatusSteps): boolean {
  if (textOrEmpty(stored?.step?.nextSteps) !== textOrEmpty(steps.nextSteps)) return false
  let record: Partial<Policy>
  try {
    record = JSON.parse(textOrEmpty(stored?.policy?.policy)) as Partial<Policy>
  } catch {
    return false
  }
  const book = textOrEmpty(sent.addtional?.proposalBook)
  return book !== '' && textOrEmpty(record?.addtional?.proposalBook) === book
}

/**
 * The look-up of an application's first save; `found` gets the stored ids. An unreadable list or
 * record is no answer (null).
 */
export function applicationLookUp(sent: Policy, steps: InsureStatusSteps, agentId: string, since: string, found: { policyId: string; policyCode: string }): LookUp {
  const condition = { createUserId: agentId, applicantName: textOrEmpty(sent.applicant?.name), insureName: textOrEmpty(sent.insured?.name), policyCode: '' }
  return async () => {
    const list = await ask<PolicyListPayload>((cb) => policyHandler.getPolicyList({ dataContainer: { queryId: APPLICATION_QUERY, pageNo: 1, condition: JSON.stringify(condition) } }, cb))
    const rows = list.CODE ? list.data?.dataObj?.dataList : undefined
    if (!Array.isArray(rows)) return null
    for (const row of rows.filter((r) => r && isCandidate(r, since))) {
      const read = await ask<StoredPolicyPayload>((cb) => policyHandler.getPolicyByPolicyId({ policyId: textOrEmpty(row.policyId) }, cb))
      if (!read.CODE || textOrEmpty(read.data?.resultStatus) !== '1') return null
      if (isSameApplication(read.data.dataObj, sent, steps)) {
        found.policyId = textOrEmpty(row.policyId)
        found.policyCode = textOrEmpty(row.policyCode) === 'null' ? '' : textOrEmpty(row.policyCode)
        return true
      }
    }
    return false
  }
}
