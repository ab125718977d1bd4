// The older underwriting result: payment and putting in force ("1"), or a batch deduction ("2").
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { policyHandler } from '../service/policyHandler'
import { getPolicy } from '../service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

/** What these screens make of `transferCode` of `pay`. */
type TransferKind = 'pay' | 'batch' | null

export function transferKindOf(policy: Partial<Policy>): TransferKind {
  const code = textOrEmpty(policy.pay?.transferCode)
  return code === '1' ? 'pay' : code === '2' ? 'batch' : null
}

/** The end of "您的核保单已…" for the application's status. */
export function underwritingWord(status: unknown): string {
  const s = textOrEmpty(status)
  if (s === '1') return '实时核保通过'
  if (s === '2' || s === '3') return '进入人核'
  return ''
}

export function storedOlderPolicy(): Partial<Policy> {
  return deepCopy(getPolicy() ?? {})
}

/** The images go to the core system first; their outcome does not stop the rest. */
function uploadImages(policy: Partial<Policy>): Promise<void> {
  return policyHandler.uploadInsureFile({ policyId: textOrEmpty(policy.policyId), policyCoreNo: textOrEmpty(policy.policyCoreNo) })
    .then(() => undefined, (reason: unknown) => utils.log('uploadInsureFile: ' + textOrEmpty(reason)))
}

/** Puts the application in force: success alerts `done` and opens the result page, a failure alerts `failed` and opens the list. */
export function putInForce(policy: Partial<Policy>, payResult: string | undefined, done: string, failed: string): Promise<void> {
  const request = payResult === undefined ? { policy: policy as Policy } : { policy: policy as Policy, payResult }
  return policyHandler.inforceInsure(request).then(
    () => {
      utils.JAlert.alertOnce(done)
      utils.go('qy.policy.payResult')
    },
    () => {
      utils.JAlert.alertOnce(failed)
      utils.go('qy.policy.list')
    },
  )
}

export function underwritingResultsCtrl() {
  const policy = storedOlderPolicy()
  const vo = reactive({
    policy,
    kind: transferKindOf(policy),
    word: underwritingWord(policy.status),
    /** set while a payment or deduction runs; only its end clears it */
    busy: false,
  })

  function run(steps: () => Promise<void>): void {
    if (vo.busy) return
    vo.busy = true
    void steps().finally(() => { vo.busy = false })
  }

  const vc = {
    /** "确 认 支 付" */
    pay(): void {
      run(() => policyHandler.policyPayment({ policy: vo.policy as Policy }).then(
        (result) => uploadImages(vo.policy).then(() => putInForce(vo.policy, textOrEmpty(result?.payResultInfo), '承保成功', '支付成功，承保失败')),
        (reason: unknown) => {
          utils.JAlert.alertOnce('支付失败:' + textOrEmpty(reason))
          utils.go('qy.policy.list')
        },
      ))
    },
    /** "批量扣款" */
    batch(): void {
      run(() => uploadImages(vo.policy).then(() => putInForce(vo.policy, undefined, '转批量成功', '转批量失败')))
    },
  }
  return { vo, vc }
}
