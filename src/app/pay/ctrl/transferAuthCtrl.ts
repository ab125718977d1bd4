// The bank auto-transfer authorisation and its payment.
import { reactive } from 'vue'
import { payNow } from './payNow'
import { storedPolicy, type OlderPay } from './payRecord'

const ACCOUNT_BOXES = 20

/** One box per character; the account fills its 20 boxes from the left. */
export function boxes(value: unknown, count?: number): string[] {
  const chars = [...String(value ?? '')]
  if (count === undefined) return chars
  return Array.from({ length: count }, (_v, i) => chars[i] ?? '')
}

export function transferAuthCtrl() {
  const policy = storedPolicy()
  const pay = (policy.pay ?? {}) as Partial<OlderPay>
  const vo = reactive({
    policy,
    codeBoxes: boxes(policy.code),
    accountBoxes: boxes(pay.bankAccountCode, ACCOUNT_BOXES),
    bankDesc: pay.bank?.desc ?? '',
    holder: String(policy.applicant?.name ?? ''),
    paying: false,
  })
  const vc = {
    /** "立即支付" */
    pay(): void {
      payNow(vo)
    },
  }
  return { vo, vc }
}
