// The agent's report on a high-premium application, kept as JSON text in `addtional`.
import { reactive } from 'vue'
import { utils, deepCopy, isNull } from '@/lib/base/utils'
import type { FamilyMember, HighPremiumInform, Policy } from '@/app/base/conf/boTypes'
import { storePolicy, getPolicy } from '../service/roadStore'
import { textOrNull } from '@/lib/base/utils/text'

/**
 * Numbers the texts by position from 1, so '配偶' is '1' and '母亲' is '5'. Reports store the code
 * alone: inserting or reordering a text changes the meaning of reports already stored, while
 * appending doesn't.
 */
const codes = (texts: string[]): { code: string; text: string }[] => texts.map((text, i) => ({ code: String(i + 1), text }))

export const RELATIONS = codes(['配偶', '儿子', '女儿', '父亲', '母亲'])
export const JOBS = codes(['在职', '退休', '学生', '婴幼儿', '家庭全职', '无固定工作', '病休'])
export const DETAIL_CHOICES = codes(['详述', '未修改'])

/** The wealth items 1 to 4 with the hint of their detail field. */
export const WEALTH: readonly { key: '1' | '2' | '3' | '4'; text: string; hint: string }[] = [
  { key: '1', text: '房产', hint: '请说明房产数量及目前估价' },
  { key: '2', text: '车产', hint: '请说明车产数量及品牌' },
  { key: '3', text: '有价证券', hint: '请说明有价证券类型及金额' },
  { key: '4', text: '银行存款', hint: '请说明存款金额' },
]

export function newHighPremium(record: Policy): HighPremiumInform {
  // Works on a deep copy, because the template in `utils.bo` is shared and edits to one report
  // must not reach the next.
  const r = deepCopy(utils.bo.highPremiumInform)
  r.agentCode = textOrNull(record.agent?.agentId)
  r.orgCode = textOrNull(record.agent?.orgCode)
  r.agentName = textOrNull(record.agent?.agentName)
  r.customerFamilyList = []
  return r
}

/**
 * Falls back to a new report when the text is absent, empty, not JSON, or JSON of another kind
 * such as `null`, a number or an array. A stored object keeps its own agent data.
 */
export function highPremiumOf(record: Policy): HighPremiumInform {
  const raw = record.addtional?.highPremiumInform
  if (typeof raw === 'string' && raw !== '') {
    try {
      const v: unknown = JSON.parse(raw)
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
        const r = v as HighPremiumInform
        // The row methods push to and splice this list, so it has to be an array.
        if (!Array.isArray(r.customerFamilyList)) r.customerFamilyList = []
        return r
      }
    } catch {
      // unreadable: a new one
    }
  }
  return newHighPremium(record)
}

/** The first empty required text, or null; the choices only show or hide the texts. */
export function highPremiumMessage(r: HighPremiumInform): string | null {
  // The order decides which alert appears: with purpose and position both empty, only the purpose
  // is reported.
  if (isNull(r.insureProcess)) return '请填写客户投保经过'
  if (isNull(r.insurePurpose)) return '请填写客户投保目的'
  if (isNull(r.jobCode)) return '请填写职位'
  if (isNull(r.allowanceScale)) return '请填写津贴比例'
  return null
}

export function questionAgentreportCtrl() {
  const record = getPolicy()
  // Without a policy the report is null, and then the setters and `confirm` do nothing.
  const vo = reactive({ report: record ? highPremiumOf(record) : null as HighPremiumInform | null })

  const vc = {
    addMember(): void {
      vo.report?.customerFamilyList.push({ relation: '', relationjob: '' })
    },
    removeMember(index: number): void {
      // Rows have no identifier, so position is the key: removing row 1 of three turns the former
      // row 2 into row 1.
      vo.report?.customerFamilyList.splice(index, 1)
    },
    setMember(member: FamilyMember, field: keyof FamilyMember, code: string): void {
      // The row must be one taken from `vo.report.customerFamilyList`, otherwise the change never
      // reaches the stored report.
      member[field] = code
    },
    setText(field: 'insureProcessCheck' | 'insureProcess' | 'insurePurposeCheck' | 'insurePurpose' | 'applyOtherPolicy' | 'sign' | 'jobCode' | 'allowanceScale', value: string): void {
      if (vo.report) vo.report[field] = value
    },
    setOther(on: boolean): void {
      if (vo.report) vo.report.answer1 = on
    },
    /** Switching a wealth item off empties its detail. */
    setWealth(key: '1' | '2' | '3' | '4', on: boolean): void {
      const item = vo.report?.answerList[key]
      if (!item) return
      item.answer = on
      if (!on) item.answerDetail = ''
    },
    setWealthDetail(key: '1' | '2' | '3' | '4', detail: string): void {
      const item = vo.report?.answerList[key]
      if (item) item.answerDetail = detail
    },
    setAdvance(on: boolean): void {
      // Item '5' carries an answer without a detail, so nothing is emptied when it goes off.
      if (vo.report) vo.report.answerList['5'].answer = on
    },
    confirm(): void {
      const r = vo.report
      // Reads the policy again at submit, so the report is merged into `addtional` as it stands
      // now, not as it was on opening.
      const current = getPolicy()
      if (!r || !current) return
      const message = highPremiumMessage(r)
      if (message) return utils.JAlert.alertOnce(message)
      // Replaces one key and keeps the others; the text is what `highPremiumOf` parses on the next
      // opening.
      current.addtional = { ...(current.addtional ?? {}), highPremiumInform: JSON.stringify(r) }
      storePolicy(current)
      utils.go('qy.policy.regulatoryInfo')
    },
    back(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
