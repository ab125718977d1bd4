// The older underwriting result's services: 80207 (payment), 80208 (images to the core system)
// and 80209 (putting the application in force), for applications of the signed-in agent.
import type { HandlerModule, HandlerResult, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'
import type { LoginArea } from './login'
import { policyArea, type StoredApplication } from './policy'

export interface InforceArea {
  /** `payResultInfo` of each paid application, by policyId */
  payments: Record<string, string>
  uploads: { policyId: string; policyCoreNo: string }[]
  inforced: { policyId: string; transferCode: string; payResult: string }[]
}

export function inforceArea(state: ServerState): InforceArea {
  return state.area<InforceArea>('inforce', () => ({ payments: {}, uploads: [], inforced: [] }))
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})

/** The agent's own application, or the reply that refuses the request. */
function ownApplication(state: ServerState, userId: string | undefined, policyId: string): StoredApplication | HandlerResult {
  const login = state.area<LoginArea>('login', () => ({ agents: [], imageCodes: {}, lastImageCode: null, recovered: {} }))
  const agent = userId ? login.agents.find((a) => a.userId === userId) : undefined
  if (!agent) return expired()
  const app = policyArea(state).applications[policyId]
  if (!app || app.deleted) return fail('投保单不存在')
  if (app.createUserId !== agent.userAccountId) return fail('无权操作该投保单')
  return app
}

const refused = (r: StoredApplication | HandlerResult): r is HandlerResult => !('policyCode' in r)

export const handlers: HandlerModule['handlers'] = {
  '80207': (opt, ctx) => {
    const policy = record(opt.policy)
    const policyId = text(policy.policyId)
    const app = ownApplication(ctx.state, ctx.userId, policyId)
    if (refused(app)) return app
    const pay = record(policy.pay)
    if (text(pay.transferCode) !== '1') return fail('该投保单不是实时支付')
    if (!text(pay.bankAccountCode)) return fail('缴费账户缺失')
    const area = inforceArea(ctx.state)
    // a second payment of the same application charges nothing again
    area.payments[policyId] ??= 'PAY' + policyId
    return ok({ payResultInfo: area.payments[policyId] }, '支付成功')
  },

  '80208': (opt, ctx) => {
    const policyId = text(opt.policyId)
    const app = ownApplication(ctx.state, ctx.userId, policyId)
    if (refused(app)) return app
    if (!text(opt.policyCoreNo)) return fail('保单号不能为空')
    inforceArea(ctx.state).uploads.push({ policyId, policyCoreNo: text(opt.policyCoreNo) })
    return ok('', '上传成功')
  },

  // pay now ("1") only once paid, batch deduction ("2") at once
  '80209': (opt, ctx) => {
    const policy = record(opt.policy)
    const policyId = text(policy.policyId)
    const app = ownApplication(ctx.state, ctx.userId, policyId)
    if (refused(app)) return app
    const transferCode = text(record(policy.pay).transferCode)
    const area = inforceArea(ctx.state)
    const paid = area.payments[policyId]
    if (transferCode === '1') {
      if (!paid) return fail('未查询到支付记录')
      if (opt.payResult !== undefined && text(opt.payResult) !== paid) return fail('支付信息不符')
    } else if (transferCode !== '2') {
      return fail('缴费方式不正确')
    }
    area.inforced.push({ policyId, transferCode, payResult: transferCode === '1' ? paid : '' })
    app.status = '42'
    return ok({ contNo: text(policy.policyCoreNo) || app.policyCode }, '承保成功')
  },
}
