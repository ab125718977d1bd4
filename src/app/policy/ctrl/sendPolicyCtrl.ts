// How the issued contract reaches the customer: on paper or by e-mail.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { policyHandler, stepRecordOf } from '../service/policyHandler'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { storePolicy, getPolicy } from '../service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

/** An address split at its first "@"; without one the whole text is the domain. */
/** a mailbox that can exist: a local part without spaces, a domain with at least one dot */
const MAILBOX = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/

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

  function save(record: Policy): void {
    storePolicy(record)
    utils.allHandler.showLoading()
    // the preview opens at once; a failed save is told wherever the agent then is
    policyHandler.saveJsonContent({ policy: record, insureStatusSteps: stepRecordOf(record, 'sendPolicy') }, () => utils.allHandler.hideLoading())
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
