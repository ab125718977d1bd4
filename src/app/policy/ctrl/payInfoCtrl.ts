// Bank details of the first premium (entry mode) and the SMS-confirmed payment
// (confirmation mode).
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { paymentBanks } from '@/app/base/conf/codeLookup'
import type { BankRow } from '@/app/base/conf/codeTypes'
import type { Pay, Policy } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'
import type { BankCardReply } from '@/app/base/service/iosHandler'
import { guardedSave, policyHandler, randomRequestId, stepRecordOf } from '../service/policyHandler'
import { withHost } from '@/app/base/service/hostCommand'
import { callbackOutcome, outcomeText } from '@/app/base/service/replyKinds'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { countdown } from '@/app/base/service/countdown'
import { textOrEmpty } from '@/lib/base/utils/text'
import { storePolicy, getPolicy, endApplicationRoad } from '../service/roadStore'

export const NEVER_OFFERED = ['90162', '35970', '90342']
export const POSTAL_BANKS = ['36321', '36301', '36311', '90002', '90043', '90291', '90340', '90358']
export const METHODS = [{ code: '0', text: '实时代扣' }, { code: '1', text: '批量代扣' }]
export const CODE_SECONDS = 300
const REPEAT_GUARD_MS = 1000
const TEXT_CODE_SENT = '验证码已发送'
const TEXT_CODE_NOT_SENT = '验证码发送失败，请重新获取'
const TEXT_CODE_CHECK_FAILED = '验证码校验失败，请重试'
const TEXT_PAY_FAILED = '支付未成功，请重试'
export const TEXT_PAY_UNKNOWN = '支付结果未知，暂未查到投保单状态，请稍后再试，查明前不会重复扣款'
/** the look-up still reads unpaid: the payment may yet be under way */
export const TEXT_PAY_UNKNOWN_UNPAID = '支付结果未知，投保单暂显示待支付，请稍后再点“下一步”，将先查询支付状态，不会重复扣款'
export const TEXT_PAY_TAKEN = '该投保单已支付，请在投保单列表中查看'
/** answers of 829998 under which the premium is still to be paid */
const PAYABLE = ['55', '57']

/** How often and how far apart the state is asked after a payment's outcome was lost. */
export interface PayLookUpTiming {
  lookUps: number
  pauseMs: number
}
const LOOK_UP_TIMING: PayLookUpTiming = { lookUps: 3, pauseMs: 3000 }

interface PayVerdict {
  flag: string
  code: string
  content: string
}

/** The payment's answer, or null when it cannot be read (no flag, numbers for texts). */
export function payVerdict(d: unknown): PayVerdict | null {
  if (!d || typeof d !== 'object' || Array.isArray(d)) return null
  const { MessageFlag: flag, MessageContent: content, PolicyCode: code } = d as Record<string, unknown>
  if (typeof flag !== 'string' || flag === '') return null
  if (content !== undefined && content !== null && typeof content !== 'string') return null
  if (code !== undefined && code !== null && typeof code !== 'string') return null
  if (flag === '42' && !code) return null
  return { flag, code: code ?? '', content: content ?? '' }
}


/** The screen's copy of the account; the mobile and the confirmation are never saved. */
export interface Holder {
  transferCode: string | null
  bankAccountName: string | null
  bankCode: string | null
  bankName: string | null
  bankAccountCode: string | null
  telephone?: string | null
  bankAccountCodeAgain?: string | null
}

/** The banks of the agent's branch for a payment method. */
export function bankList(orgCode: unknown, transferCode: unknown): BankRow[] {
  return paymentBanks(textOrEmpty(orgCode))
    .filter((r) => !NEVER_OFFERED.includes(r.code))
    .filter((r) => textOrEmpty(transferCode) !== '0' || !POSTAL_BANKS.includes(r.code))
}

/** The ten checks of "下一步" in the entry mode; the first failing message, or null. */
export function checkAccount(holder: Holder | null, cardNumber: string, banks: readonly BankRow[]): string | null {
  if (!holder) return '请按要求填写信息！'
  if (!holder.transferCode) return '请选择付款方式！'
  if (!holder.bankAccountName) return '请填写姓名！'
  if (!holder.bankCode) return '请选择银行！'
  if (NEVER_OFFERED.includes(holder.bankCode)) return '请选择银行！'
  // a postal bank is not offered for real-time debit, also when the method changed after opening
  if (textOrEmpty(holder.transferCode) === '0' && POSTAL_BANKS.includes(holder.bankCode)) return '请选择银行！'
  const row = banks.find((r) => r.code === holder.bankCode)
  // a stored bank outside the branch's table keeps the name it has
  if (row) holder.bankName = row.text
  if (!cardNumber) return '请输入银行卡号！'
  if (!holder.telephone) return '请输入手机号！'
  if (!holder.bankAccountCodeAgain) return '请输入确认银行卡号！'
  if (holder.bankAccountCodeAgain !== cardNumber) return '两次银行卡号不一致！'
  if (!holder.bankName) return '请选择银行!'
  return null
}

export function payInfoCtrl(identify: unknown, timing: PayLookUpTiming = LOOK_UP_TIMING) {
  const confirmMode = textOrEmpty(identify) === 'true'
  const cert = getCert()
  const orgCode = cert?.user?.org?.orgCode ?? cert?.user?.orgCode
  const policy: Policy = getPolicy() ?? deepCopy(utils.bo.policy)
  const app = policy.applicant
  const holder: Holder = { transferCode: '0', bankAccountName: app?.name ?? null, bankCode: null, bankName: null, bankAccountCode: null, telephone: app?.contact?.mobile ?? null }
  const recognition = { cardNumber: '' }
  if (policy.pay) {
    Object.assign(holder, policy.pay)
    holder.bankAccountCodeAgain = policy.pay.bankAccountCode
    recognition.cardNumber = textOrEmpty(policy.pay.bankAccountCode)
  }
  if (app && app.contact?.mobile) {
    holder.bankAccountName = app.name
    holder.telephone = app.contact.mobile
  }
  const display = { method: '', bank: '' }
  if (confirmMode) {
    display.method = textOrEmpty(holder.transferCode) === '0' ? '在线支付' : textOrEmpty(holder.transferCode) === '1' ? '批量代扣' : textOrEmpty(holder.transferCode)
    display.bank = bankList(orgCode, '').find((r) => r.code === holder.bankCode)?.text ?? textOrEmpty(holder.bankCode)
  }

  const vo = reactive({
    identify: confirmMode,
    policy,
    holder,
    recognition,
    banks: bankList(orgCode, holder.transferCode),
    display,
    confirmOpen: false,
    verification: '',
    randomId: null as string | null,
    time: 0,
    isOutTimeFlag: false,
    /** a payment ended in an outcome the client cannot know */
    payUnknown: false,
  })
  let lastPress = -Infinity
  let verifiedId: string | null = null
  const alert = (m: string): void => utils.JAlert.alertOnce(m)
  const timer = countdown(vo, () => { vo.isOutTimeFlag = true })

  const sending = sendGuard()
  const saving = sendGuard()
  /** the pause before the payment's state is asked again */
  let pause: ReturnType<typeof setTimeout> | null = null
  /** the screen was left: a look-up still on its way ends there */
  let left = false

  /** The payment's reply: paid, refused with the server's words, or an outcome nobody can know. */
  function payWith(release: () => void): void {
    const record = getPolicy()
    if (!record) {
      release()
      return alert('保单数据丢失,请退回重新支付')
    }
    utils.allHandler.showLoading()
    policyHandler.handlePolicyPay(utils.allHandler.withSignIn({ policy: record, randomId: verifiedId ?? '' }), (result) => {
      utils.allHandler.hideLoading()
      const outcome = callbackOutcome(result)
      if (outcome.kind === 'refused' || outcome.kind === 'expired') {
        release()
        return alert(outcomeText(outcome, TEXT_PAY_FAILED))
      }
      const verdict = outcome.kind === 'ok' ? payVerdict(result.data?.dataObj) : null
      if (!verdict) {
        // the premium may have been taken: the application's state decides, and nothing is paid before
        vo.payUnknown = true
        return lookUpPayment(release, timing.lookUps, () => {
          release()
          alert(TEXT_PAY_UNKNOWN_UNPAID)
        })
      }
      release()
      alert(verdict.content || (verdict.flag === '42' ? '支付成功' : TEXT_PAY_FAILED))
      if (verdict.flag === '42') {
        endApplicationRoad()
        utils.go('qy.policy.success', { id: verdict.code })
      } else {
        utils.go('qy.policy.list')
      }
    })
  }

  /**
   * Asks whether the application may still be paid (829998), up to `asks` times a pause apart while
   * it reads unpaid. Still payable at the last ask: `payable` runs; no longer payable: it was paid,
   * and the list opens; no answer: the agent is told the outcome is unknown and stays.
   */
  function lookUpPayment(release: () => void, asks: number, payable: () => void): void {
    const policyId = textOrEmpty(getPolicy()?.policyId ?? vo.policy.policyId)
    utils.allHandler.showLoading()
    const ask = (asksLeft: number): void => policyHandler.toContinueButton({ policyId }, (result) => {
      if (left) {
        utils.allHandler.hideLoading()
        return release()
      }
      const outcome = callbackOutcome(result)
      const d = result.data?.dataObj
      const flag = outcome.kind === 'ok' && d && typeof d === 'object' && typeof d.MessageFlag === 'string' ? d.MessageFlag : null
      if (flag !== null && PAYABLE.includes(flag) && asksLeft > 1) {
        pause = setTimeout(() => {
          pause = null
          ask(asksLeft - 1)
        }, timing.pauseMs)
        return
      }
      utils.allHandler.hideLoading()
      if (flag === null) {
        release()
        return alert(TEXT_PAY_UNKNOWN)
      }
      if (PAYABLE.includes(flag)) return payable()
      vo.payUnknown = false
      release()
      alert(TEXT_PAY_TAKEN)
      endApplicationRoad()
      utils.go('qy.policy.list')
    })
    ask(asks)
  }

  const vc = {
    /** A new method rebuilds the bank list; a bank no longer offered is unselected. */
    changeMethod(code: string): void {
      vo.holder.transferCode = code
      vo.banks = bankList(orgCode, code)
      if (vo.holder.bankCode && !vo.banks.some((r) => r.code === vo.holder.bankCode)) vo.holder.bankCode = null
    },
    bankCardRecognize(): void {
      withHost(() => utils.iosHandler.bankCardRecognize(null, (reply: BankCardReply) => {
        if (!reply || !textOrEmpty(reply.cardNumber)) return
        vo.recognition.cardNumber = textOrEmpty(reply.cardNumber).replace(/\s/g, '')
        vo.policy.addtional = {
          ...(vo.policy.addtional ?? {}), ocrImgPath: reply.imgPath ?? null, NativeOcrImgPath: reply.NativeImgPath ?? null, imgBase64: reply.imgBase64 ?? null,
        }
        storePolicy(vo.policy)
      }, () => undefined), alert)
    },
    /** "下一步" of the entry mode: the checks, then the confirmation popup. */
    next(): void {
      const failed = checkAccount(vo.holder, vo.recognition.cardNumber, vo.banks)
      if (failed) {
        alert(failed)
        return
      }
      vo.confirmOpen = true
    },
    /** "确定" of "银行信息确认": saves and opens the delivery step. */
    saveAccount(): void {
      vo.confirmOpen = false
      const { telephone: _t, bankAccountCodeAgain: _a, ...account } = vo.holder
      const pay: Pay = { ...(utils.bo.pay as Pay), ...account, bankAccountCode: vo.recognition.cardNumber }
      delete (pay as Partial<Pay>).transferName
      delete (pay as Partial<Pay>).isSecMessageNotice
      const record = getPolicy() ?? vo.policy
      record.pay = pay
      storePolicy(record)
      utils.allHandler.showLoading()
      const sent = guardedSave(saving, 'saveJsonContent', { policy: record, insureStatusSteps: stepRecordOf(record, 'payInfo') }, () => {
        utils.allHandler.hideLoading()
        utils.go('qy.policy.sendPolicy')
      })
      if (!sent) utils.allHandler.hideLoading()
    },

    /** "获取": a new SMS code for the applicant's mobile; the countdown runs only once one was sent. */
    getCode(): void {
      const now = Date.now()
      if (now - lastPress < REPEAT_GUARD_MS) {
        // the code already sent stays valid
        alert('获取验证码过于频繁。')
        return
      }
      lastPress = now
      vo.isOutTimeFlag = false
      vo.randomId = randomRequestId()
      const mobile = textOrEmpty(vo.holder.telephone)
      if (!mobile) {
        alert('手机号缺失')
        return
      }
      policyHandler.getVerifiCode(utils.allHandler.withSignIn({ mobile, randomId: vo.randomId, type: 'pay' as const }), (result) => {
        const outcome = callbackOutcome(result)
        if (outcome.kind === 'ok') {
          alert(outcome.info || TEXT_CODE_SENT)
          timer.start(CODE_SECONDS)
        } else {
          alert(outcomeText(outcome, TEXT_CODE_NOT_SENT))
        }
      })
    },
    /** "下一步" of the confirmation mode: the code is checked, then the premium paid. */
    pay(): void {
      if (!vo.verification) return alert('请输入验证码！')
      if (vo.randomId === null) return alert('您还未获取验证码')
      const release = sending.take()
      if (!release) return
      const randomId = vo.randomId
      const checkCode = (): void => {
        utils.allHandler.showLoading()
        policyHandler.checkVerifiCode(utils.allHandler.withSignIn({ validCode: vo.verification, randomId }), (result) => {
          utils.allHandler.hideLoading()
          const outcome = callbackOutcome(result)
          if (outcome.kind !== 'ok') return finish(outcomeText(outcome, TEXT_CODE_CHECK_FAILED))
          if (vo.isOutTimeFlag) return finish('验证码已过期,请重新获取!')
          const data = result.data?.dataObj
          if (!(data && typeof data === 'object' && data.mess)) return finish('验证码输入错误')
          verifiedId = randomId
          payWith(release)
        })
      }
      const finish = (message: string): void => {
        release()
        alert(message)
      }
      // after an outcome nobody could know, the application's state decides whether paying again is safe
      if (vo.payUnknown) lookUpPayment(release, 1, () => { vo.payUnknown = false; checkCode() })
      else checkCode()
    },
    payPolicy(): void {
      const release = sending.take()
      if (!release) return
      if (vo.payUnknown) lookUpPayment(release, 1, () => { vo.payUnknown = false; payWith(release) })
      else payWith(release)
    },
    back(): void {
      if (vo.identify) {
        timer.stop()
        endApplicationRoad()
        utils.go('qy.policy.list')
      }
      else utils.go('qy.policy.agentNotice')
    },
    destroy(): void {
      left = true
      timer.stop()
      if (pause !== null) {
        clearTimeout(pause)
        pause = null
        utils.allHandler.hideLoading()
      }
    },
  }
  return { vo, vc }
}
