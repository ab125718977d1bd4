// The anti-money-laundering monitor of an application, kept as JSON text in `addtional`.
import { reactive } from 'vue'
import { utils, deepCopy, isNull } from '@/lib/base/utils'
import type { AntiMoneyMonitor, MonitorAnswer, Policy } from '@/app/base/conf/boTypes'
import { relationOf } from '../service/regulatoryDocs'
import { storePolicy, getPolicy } from '../service/roadStore'
import { textOrNull } from '@/lib/base/utils/text'

/** The documents that prove the relation; "4" is named by the agent. */
export const FILES: readonly { code: string; name: string }[] = [
  { code: '1', name: '户口本' },
  { code: '2', name: '结婚证' },
  { code: '3', name: '出生证' },
  { code: '4', name: '其他法律文件' },
]
export const OTHER_FILE = '4'

export const IDENTITY_ITEMS = [
  '投保人身份证件复印件或号码与证件原件一致',
  '被保险人身份证件复印件或号码与证件原件一致',
  '受益人身份证件复印件或号码与证件原件一致',
]
export const SUSPICIOUS_ITEMS = [
  '客户不关注保障内容和账户收益，而过分关注审核、核保、理赔、给付、退保规定',
  '所购产品明显与客户实际需求不符',
  '无合理解释的大额趸交保单',
  '境内法人或其他组织为非本单位员工投保或交纳保费',
  '由第三方交纳保费，且与投保人的关系无合理解释',
  '与洗钱高风险国家或地区有关联，或涉及恐怖活动',
]

function newMonitor(record: Policy): AntiMoneyMonitor {
  const m = deepCopy(utils.bo.antiMoneyMonitor)
  m.applicantName = record.applicant?.name ?? null
  m.applicantNation = record.applicant?.nationality?.desc ?? null
  m.insuredName = record.insured?.name ?? null
  m.insuredNation = record.insured?.nationality?.desc ?? null
  m.contractNo = textOrNull(record.policyCoreNo)
  m.agentCode = textOrNull(record.agent?.agentId)
  m.relation = textOrNull(relationOf(record.addtional)?.desc)
  m.answerList = Array.from({ length: 9 }, (_, i): MonitorAnswer => ({ quesId: i, answer: i < 3, answerDetail: null }))
  return m
}

/** The stored monitor as it was stored, or a new one. */
export function monitorOf(record: Policy): AntiMoneyMonitor {
  const raw = record.addtional?.antiMoneyMonitor
  if (typeof raw === 'string' && raw !== '') {
    try {
      const v: unknown = JSON.parse(raw)
      if (v !== null && typeof v === 'object' && Array.isArray((v as AntiMoneyMonitor).answerList)) return v as AntiMoneyMonitor
    } catch {
      // unreadable: a new one
    }
  }
  return newMonitor(record)
}

/** The first failing message of the submit, or null. */
export function monitorMessage(m: AntiMoneyMonitor): string | null {
  const item = (i: number): MonitorAnswer | undefined => m.answerList[i]
  if (isNull(m.fileNames)) return '请填写证件文件'
  if (isNull(item(0)?.answerDetail)) return '请输入投保人的证件号码'
  if (isNull(item(1)?.answerDetail)) return '请输入被保人的证件号码'
  // a detail counts as missing only when none was ever entered
  for (let i = 3; i <= 8; i++) {
    const a = item(i)
    if (a?.answer === true && (a.answerDetail === undefined || a.answerDetail === null)) return '请完善问题回答详情'
  }
  return null
}

export function questionAntimoneyCtrl() {
  const record = getPolicy()
  const vo = reactive({ monitor: record ? monitorOf(record) : null as AntiMoneyMonitor | null })

  const vc = {
    /** A new document choice names the document; "其他法律文件" waits for the agent's name. */
    changeFile(code: string): void {
      if (!vo.monitor) return
      vo.monitor.fileNames = code
      vo.monitor.file = code === OTHER_FILE ? '' : FILES.find((f) => f.code === code)?.name ?? ''
    },
    setFile(name: string): void {
      if (vo.monitor) vo.monitor.file = name
    },
    /** Switching an item off empties its detail. */
    clearAnswer(value: boolean, item: MonitorAnswer): void {
      item.answer = value
      if (!value) item.answerDetail = ''
    },
    setDetail(item: MonitorAnswer, detail: string): void {
      item.answerDetail = detail
    },
    confirm(): void {
      const m = vo.monitor
      const current = getPolicy()
      if (!m || !current) return
      const message = monitorMessage(m)
      if (message) return utils.JAlert.alertOnce(message)
      current.addtional = { ...(current.addtional ?? {}), antiMoneyMonitor: JSON.stringify(m) }
      storePolicy(current)
      utils.go('qy.policy.regulatoryInfo')
    },
    back(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
