// The older payment services: 30403 (page images as Base64 texts) and 30015 (immediate payment).
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'

export interface OlderPayment {
  userId: string
  code: string
  account: string
  isChangeAccount: boolean
}

/**
 * Handlers push straight into the array this returns, so the area serves as the record of payments
 * for one server state; it starts empty.
 */
export function payArea(state: ServerState): { payments: OlderPayment[] } {
  return state.area('olderPay', () => ({ payments: [] as OlderPayment[] }))
}

const PAGE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})

export const handlers: HandlerModule['handlers'] = {
  '30403': (opt, ctx) => {
    if (!ctx.userId) return expired()
    if (!opt.policy) return fail('投保单不存在')
    return { resultStatus: '1', resultInfo: '', dataObj: '', dataes: [PAGE_PNG, PAGE_PNG, PAGE_PNG] }
  },

  '30015': (opt, ctx) => {
    if (!ctx.userId) return expired()
    const policy = record(opt.policy)
    // A missing policy or pay object reads as an empty record, so each such gap ends as an empty
    // account and fails below, before anything is stored.
    const account = text(record(policy.pay).bankAccountCode)
    if (!account) return fail('缴费账户缺失')
    // The flag is compared as text, so 1 and "1" both count as a changed account and a missing
    // value as false.
    payArea(ctx.state).payments.push({ userId: ctx.userId, code: text(policy.code), account, isChangeAccount: text(opt.isChangeAccount) === '1' })
    return ok({ payFlag: '1' }, '支付成功')
  },
}
