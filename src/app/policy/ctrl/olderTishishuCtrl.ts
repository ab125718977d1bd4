// The notice to an elder customer: the agent's reasons for recommending the product and the customer's for choosing it.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { parsed } from '../service/olderTest'
import { storePolicy, getPolicy } from '../service/roadStore'
import { ELDER_NOTICE_KEY } from '../service/regulatoryDocs'

/** The answers of the elder customer's notice, stored as one JSON text. */
interface ElderNotice {
  tjReason?: string
  reason?: string
  xzReason?: string
  reason1?: string
}

export const REASONS: readonly { code: string; text: string }[] = [
  { code: '1', text: '该保险产品符合客户的保险需求' },
  { code: '2', text: '交费能力及风险承受能力' },
  { code: '3', text: '其他' },
]
export const OTHER_REASON = '3'

/** The wording of a reason: the option's text, or the empty text for "其他" until the agent types one. */
function reasonWording(code: string): string {
  return code === OTHER_REASON ? '' : REASONS.find((r) => r.code === code)?.text ?? ''
}

export function olderTishishuCtrl() {
  const record = getPolicy()
  const vo = reactive({ notice: parsed<ElderNotice>(record?.addtional?.[ELDER_NOTICE_KEY]) ?? ({} as ElderNotice) })
  const vc = {
    changeReason(code: string): void {
      vo.notice.tjReason = code
      vo.notice.reason = reasonWording(code)
    },
    changeReason1(code: string): void {
      vo.notice.xzReason = code
      vo.notice.reason1 = reasonWording(code)
    },
    setText(field: 'reason' | 'reason1', value: string): void {
      vo.notice[field] = value
    },
    commit(): void {
      const current = getPolicy()
      if (!current) return
      if (!utils.allHandler.checkEmpty(vo.notice.tjReason)) return utils.JAlert.alertOnce('请填写推介该保险产品原因')
      if (!utils.allHandler.checkEmpty(vo.notice.xzReason)) return utils.JAlert.alertOnce('请填写选择该保险产品原因')
      current.addtional = { ...(current.addtional ?? {}), [ELDER_NOTICE_KEY]: JSON.stringify(vo.notice) }
      storePolicy(current)
      utils.go('qy.policy.regulatoryInfo')
    },
    back(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
