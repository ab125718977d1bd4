// The suitability and correctness checklist of an application, kept as JSON text in `addtional`.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy, SuitabilityAnswer, SuitabilityCheck } from '@/app/base/conf/boTypes'
import { applicantAge } from '../service/regulatoryDocs'
import { storePolicy, getPolicy } from '../service/roadStore'
import { textOrNull } from '@/lib/base/utils/text'
import { dayText } from '@/app/base/service/dayTexts'

/** The header fields in the order of the screen. */
export const HEADER: readonly { label: string; field: keyof SuitabilityCheck }[] = [
  { label: '投保人姓名', field: 'applicantName' },
  { label: '投保人年龄', field: 'applicantAge' },
  { label: '主险产品名称', field: 'mainProductName' },
  { label: '投保单编号', field: 'policyCode' },
  { label: '投保日期', field: 'policyDate' },
  { label: '年交保费', field: 'yearPremium' },
  { label: 'UL主险期交保费', field: 'ulTermPremium' },
  { label: 'UWL主险期交保费', field: 'uwlTermPremium' },
  { label: '业务员编号', field: 'agentCode' },
  { label: '业务员姓名', field: 'agentName' },
  { label: '直属主管编号', field: 'upperManagerCode' },
  { label: '直属主管姓名', field: 'upperManagerName' },
]

/** The correctness items with a toggle: positions 0 to 6. */
export const CORRECT_ITEMS: readonly { group: string; text: string }[] = [
  { group: '自保件、家属件、同事件', text: '本保单非业务员本人、家属或同事的保单' },
  { group: '自保件、家属件、同事件', text: '如是，投保目的正当合理' },
  { group: '亲笔签名', text: '投保资料均由客户本人亲笔签名' },
  { group: '拆单', text: '本保单不存在拆单' },
  { group: '拆单', text: '如是，客户了解拆单情况及目的' },
  { group: '保单置换', text: '本保单不存在保单置换' },
  { group: '保单置换', text: '如是，客户了解置换对保障的影响' },
]
const CORRECT_COUNT = 9
const SUITABLE_COUNT = 13


/** The application date: text as it is, a date value in ms as "yyyy-MM-dd", today when empty. */
export function applicationDate(value: unknown, now: Date = new Date()): string {
  if (typeof value === 'string' && value !== '') return value
  if (typeof value === 'number' && Number.isFinite(value)) return dayText(new Date(value))
  return dayText(now)
}

const answers = (n: number): SuitabilityAnswer[] => Array.from({ length: n }, (_, i) => ({ quesId: i, answer: false, answerDetail: '' }))

function newChecklist(record: Policy, now: Date = new Date()): SuitabilityCheck {
  const check = deepCopy(utils.bo.suitabilityCheck)
  const agent = (record.agent ?? {}) as Partial<Record<'agentId' | 'agentName' | 'manager' | 'managerName', unknown>>
  check.applicantName = record.applicant?.name ?? null
  // as the hub compares it: `policyAge`, or the age from the birthday once a save has dropped it
  check.applicantAge = record.applicant?.policyAge ?? applicantAge(record)
  check.mainProductName = record.policyPlan?.productList?.[0]?.name ?? null
  check.policyCode = record.code ?? null
  check.policyDate = applicationDate(record.policyDate as unknown, now)
  check.yearPremium = textOrNull(record.addtional?.PREMIUMSUM)
  check.agentCode = textOrNull(agent.agentId)
  check.upperManagerCode = textOrNull(agent.manager)
  check.agentName = textOrNull(agent.agentName)
  check.upperManagerName = textOrNull(agent.managerName)
  check.correctCheckList = answers(CORRECT_COUNT)
  check.suitableCheckList = answers(SUITABLE_COUNT)
  return check
}

function stored(record: Policy): SuitabilityCheck | null {
  const raw = record.addtional?.suitabilityCheck
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const v: unknown = JSON.parse(raw)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as SuitabilityCheck) : null
  } catch {
    return null
  }
}

/** The checklist the screen shows: a stored one wins; the date keeps the part before its first blank. */
export function checklistOf(record: Policy, now: Date = new Date()): SuitabilityCheck {
  const check = stored(record) ?? newChecklist(record, now)
  if (typeof check.policyDate === 'string' && check.policyDate.includes(' ')) check.policyDate = check.policyDate.split(' ')[0]
  return check
}

/** The first failing message of the submit, or null. */
export function checklistMessage(check: Pick<SuitabilityCheck, 'correctCheckList' | 'suitableCheckList'>): string | null {
  if (!Array.isArray(check.correctCheckList) || check.correctCheckList.length === 0) return '请完成保单正确性检查'
  if (!Array.isArray(check.suitableCheckList) || check.suitableCheckList.length === 0) return '请完成保单适宜性检查'
  return null
}

export function checktableCtrl() {
  const record = getPolicy()
  const vo = reactive({ check: record ? checklistOf(record) : null as SuitabilityCheck | null })

  const vc = {
    /** The answer of correctness item `i`; an item the stored list lacks reads as "否". */
    answerOf(i: number): boolean {
      return vo.check?.correctCheckList?.[i]?.answer === true
    },
    setAnswer(i: number, on: boolean): void {
      const item = vo.check?.correctCheckList?.[i]
      if (item) item.answer = on
    },
    confirm(): void {
      const check = vo.check
      const current = getPolicy()
      if (!check || !current) return
      const message = checklistMessage(check)
      if (message) return utils.JAlert.alertOnce(message)
      current.addtional = { ...(current.addtional ?? {}), suitabilityCheck: JSON.stringify(check) }
      storePolicy(current)
      utils.go('qy.policy.regulatoryInfo')
    },
    back(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
