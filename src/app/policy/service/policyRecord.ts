// The application record's save request and its step record.
import type { Policy } from '@/app/base/conf/boTypes'

/** Status of an application while it is being entered. */
const POLICY_STATUS_ENTERING = 29

/** The step record saved beside the application. */
export interface InsureStatusSteps {
  policyId: string | null
  status: typeof POLICY_STATUS_ENTERING
  currentSteps: string
  nextSteps: string
}

/** The states a step page saves from and the state it opens next. */
const STEP_PAIRS = {
  productConfig: { currentSteps: 'qy.policy.productConfig', nextSteps: 'qy.policy.fillCustomer' },
  fillCustomer: { currentSteps: 'qy.policy.fillCustomer', nextSteps: 'qy.policy.chooseBenefit' },
  chooseBenefit: { currentSteps: 'qy.policy.chooseBenefit', nextSteps: 'qy.policy.notice' },
  notice: { currentSteps: 'qy.policy.notice', nextSteps: 'qy.policy.agentNotice' },
  agentNotice: { currentSteps: 'qy.policy.agentNotice', nextSteps: 'qy.policy.payInfo' },
  payInfo: { currentSteps: 'qy.policy.payInfo', nextSteps: 'qy.policy.sendPolicy' },
  sendPolicy: { currentSteps: 'qy.policy.sendPolicy', nextSteps: 'qy.policy.preview' },
  regulatoryInfo: { currentSteps: 'qy.policy.regulatoryInfo', nextSteps: 'qy.policy.preview' },
} as const

type StepName = keyof typeof STEP_PAIRS

/** The record's id when it has a true value, as text; else null (not yet saved). */
function savedPolicyId(policy: Pick<Policy, 'policyId'> | { policyId?: unknown } | null | undefined): string | null {
  const id = policy?.policyId as unknown
  if (!id) return null
  return String(id)
}

/** The step record of a save from `currentSteps` that goes on to `nextSteps`. */
export function insureStatusSteps(
  policy: Pick<Policy, 'policyId'> | { policyId?: unknown } | null | undefined,
  currentSteps: string,
  nextSteps: string,
): InsureStatusSteps {
  return { policyId: savedPolicyId(policy), status: POLICY_STATUS_ENTERING, currentSteps, nextSteps }
}

/** The step record of one of the step pages, by its short name. */
export function stepRecordOf(policy: Pick<Policy, 'policyId'> | { policyId?: unknown } | null | undefined, step: StepName): InsureStatusSteps {
  const pair = STEP_PAIRS[step]
  return insureStatusSteps(policy, pair.currentSteps, pair.nextSteps)
}

/** The request of the two saves. */
export interface SavePolicyRequest {
  /** made once per attempt of a save that creates a record, kept for its retries: the server stores one record per serial */
  requestSerial?: string
  policy: Policy
  insureStatusSteps: InsureStatusSteps
  __userId?: string
  __devType?: string
  __devId?: string
}

export function savePolicyRequest(policy: Policy, currentSteps: string, nextSteps: string): SavePolicyRequest {
  return { policy, insureStatusSteps: insureStatusSteps(policy, currentSteps, nextSteps) }
}

/** Payload of a successful save. */
export interface SavePolicyPayload {
  policyId?: string
  policyCode?: string
}

/** Payload of the load: the stored record as JSON text, its declarations and the step to resume at. */
export interface StoredPolicyPayload {
  policy?: { policy?: string; applicantExplain?: string | null; insureExplain?: string | null }
  step?: { nextSteps?: string }
  MessageFlag?: string | number
}
