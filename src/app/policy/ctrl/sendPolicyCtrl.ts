// How the issued contract reaches the customer: on paper or by e-mail.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { policyHandler, stepRecordOf, TEXT_SAVE_TIMEOUT } from '../service/policyHandler'
import { callbackOutcome, outcomeText } from '@/app/base/service/replyKinds'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { storePolicy, getPolicy } from '../service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

/** An address split at its first "@"; without one the whole text is the domain. */
/** a mailbox that can exist: a local part without spaces, a domain with at least one dot */
const MAILBOX = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/

/** the save of the choice failed; the preview is already open */
export const TEXT_DELIVERY_NOT_SAVED = '保单发送方式未保存'

export function splitEmail(address: string): [string, string] {
  const at = address.indexOf('@')
  return at < 0 ? ['', address] : [address.slice(0, at), address.slice(at + 1)]
}

export function sendPolicyCtrl(scope: PolicyScope = policyCtrl()) {
  const policy = getPolicy() ?? deepCopy(utils.bo.policy)
  const addtional = policy.addtional ?? {}
  const vo = reactive({ policy_send: '', emailTop: '', emailEnd: '', confirmOpen: false })
  const stored = textOrEmpty(addtional.policy_send)
  if (stored) vo.policy_send = stored
  const email = textOrEmpty(policy.applicant?.contact?.email)
  // a stored paper choice stays: the applicant's e-mail is offered only without a choice
  if (email && !textOrEmpty(addtional.policy_send_email) && !stored) {
    vo.policy_send = '2'
    ;[vo.emailTop, vo.emailEnd] = splitEmail(email)
  }
  if (textOrEmpty(addtional.policy_send_email)) [vo.emailTop, vo.emailEnd] = splitEmail(textOrEmpty(addtional.policy_send_email))

  const sending = sendGuard()

  /** The preview opens at once; a failed save is told wherever the agent then is, as the delivery choice's. */
  function save(record: Policy): void {
    const release = sending.take()
    if (!release) return
    storePolicy(record)
    utils.allHandler.showLoading()
    policyHandler.savePolicyReply({ policy: record, insureStatusSteps: stepRecordOf(record, 'sendPolicy') }, (result) => {
      release()
      utils.allHandler.hideLoading()
      const outcome = callbackOutcome(result)
      if (outcome.kind === 'ok') return
      if (outcome.kind === 'expired') {
        utils.JAlert.alertOnce(TEXT_SAVE_TIMEOUT)
        return utils.go('qy.login')
      }
      utils.JAlert.alertOnce(TEXT_DELIVERY_NOT_SAVED + '（' + outcomeText(outcome, '保存失败') + '），请返回“保单信息发送”重新点击“下一步”')
    })
    utils.go('qy.policy.preview')
  }

  const vc = {
    choose(value: string): void {
      vo.policy_send = value
    },
    next(): void {
      if (!vo.policy_send) return utils.JAlert.alertOnce('请选择保单发送方式!')
      const record = getPolicy() ?? policy
      record.addtional = { ...(record.addtional ?? {}) }
      if (vo.policy_send === '2') {
        if (!vo.emailTop || !vo.emailEnd) return utils.JAlert.alertOnce('请填写电子邮箱!')
        if (!MAILBOX.test(vo.emailTop.trim() + '@' + vo.emailEnd.trim())) return utils.JAlert.alertOnce('请输入有效的邮箱地址!')
        vo.confirmOpen = true
        return
      }
      record.addtional.policy_send = '1'
      delete record.addtional.policy_send_email
      save(record)
    },
    cancelEmail(): void {
      vo.confirmOpen = false
    },
    confirmEmail(): void {
      vo.confirmOpen = false
      const record = getPolicy() ?? policy
      const address = vo.emailTop + '@' + vo.emailEnd
      record.addtional = { ...(record.addtional ?? {}), policy_send: '2', policy_send_email: address }
      if (record.insured) record.insured.addtionalMap = { ...(record.insured.addtionalMap ?? {}), policy_send_email: address }
      save(record)
    },
    back(): void {
      utils.go('qy.policy.payInfo', { identify: false })
    },
    cancel(): void {
      scope.cancel()
    },
  }
  return { vo, vc }
}
