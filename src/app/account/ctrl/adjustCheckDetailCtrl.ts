// Review form: the agent's self-check read-only, the reviewer's switches, the verdict.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'
import {
  reviewTable, correctChecks, switchesByType, commonSwitches, ALL_REVIEW_KEYS,
  type ReviewKey, type ReviewSwitch,
} from '../data/reviewItems'
import { accountHandler as defaultHandler, type AccountHandler, type PolicyReview, type ReviewRecord } from '../service/accountHandler'
import { saveOf } from './adjustCheckCtrl'
import { textOrEmpty } from '@/lib/base/utils/text'

type Rec = Record<string, unknown>

function parsed(value: unknown): Rec {
  if (value && typeof value === 'object') return value as Rec
  if (typeof value !== 'string' || value === '') return {}
  try {
    const v = JSON.parse(value) as unknown
    return v && typeof v === 'object' ? (v as Rec) : {}
  } catch {
    return {}
  }
}

const YES = ['1', 'y', 'Y', 'true', '是']

/** The self-check of a record, and the application it sits in. */
function selfCheckOf(record: ReviewRecord): { check: Rec; policy: Rec } {
  const policy = parsed(saveOf(record).policy)
  const check = parsed(parsed(policy.addtional).suitabilityCheck)
  return { check, policy }
}

/** The read-only table; the age comes from the applicant, else from the self-check. */
export function tableOf(record: ReviewRecord): { label: string; value: string }[] {
  const { check, policy } = selfCheckOf(record)
  const age = parsed(policy.applicant).age
  return reviewTable.map(({ label, key }) => ({
    label,
    value: key === 'applicantAge' ? textOrEmpty(age ?? check.applicantAge) : textOrEmpty(check[key]),
  }))
}

/** The agent's seven answers as on/off. */
function answersOf(record: ReviewRecord): { label: string; yes: boolean }[] {
  const list = Array.isArray(selfCheckOf(record).check.correctCheckList) ? (selfCheckOf(record).check.correctCheckList as Rec[]) : []
  return correctChecks.map((label, i) => ({ label, yes: YES.includes(textOrEmpty(list[i]?.answer)) }))
}

/** The reviewer's switches for the product kind, then the two every kind has. */
export function switchesOf(type: unknown): readonly ReviewSwitch[] {
  return [...(switchesByType[textOrEmpty(type)] ?? []), ...commonSwitches]
}

/** Every result as 1 when set and 0 otherwise; `reviewType` is never set. */
export function encodeReview(policyNo: string, set: Partial<Record<ReviewKey, boolean>>): PolicyReview {
  const review = { policyNo, reviewType: 0 } as PolicyReview
  for (const key of ALL_REVIEW_KEYS) review[key] = set[key] ? 1 : 0
  return review
}

export function adjustCheckDetailCtrl(deps: { handler?: Pick<AccountHandler, 'adjustCheckSave'>; record?: ReviewRecord } = {}) {
  const handler = deps.handler ?? defaultHandler
  const record = deps.record ?? routeService.get<ReviewRecord>()
  const vo = reactive({
    table: tableOf(record),
    answers: answersOf(record),
    switches: switchesOf(record.type),
    set: {} as Partial<Record<ReviewKey, boolean>>,
    sending: false,
  })

  const vc = {
    async submit(): Promise<void> {
      if (vo.sending) return
      vo.sending = true
      try {
        const reply = await handler.adjustCheckSave({ policyReview: encodeReview(textOrEmpty(saveOf(record).policyId), vo.set) })
        // a reply of another status comes back whole: not saved
        if (reply && typeof reply === 'object' && 'resultStatus' in reply) throw TEXT_PARSE
        utils.JAlert.alertOnce('提交成功')
        utils.go('qy.account.adjustCheck')
      } catch (e) {
        utils.JAlert.alertOnce(String(e))
      } finally {
        vo.sending = false
      }
    },
    back(): void {
      utils.go('qy.account.adjustCheck')
    },
  }
  return { vo, vc }
}
