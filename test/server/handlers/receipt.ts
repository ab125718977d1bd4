// Contract receipts: 090002 takes a signed receipt, 30007 tells whether a contract still awaits one.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'
import type { LoginArea } from './login'
import { policyArea } from './policy'

export interface TakenBack {
  agentCode: string
  contno: string
  receit_ca: string
  mainWhich: string
  /** the whole request as it arrived */
  request: Record<string, unknown>
}

export function receiptArea(state: ServerState): { takenBack: TakenBack[] } {
  return state.area('receipt', () => ({ takenBack: [] as TakenBack[] }))
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

function agentCodeOf(state: ServerState, userId: string | undefined): string | undefined {
  if (!userId) return undefined
  const login = state.area<LoginArea>('login', () => ({ agents: [], imageCodes: {}, lastImageCode: null, recovered: {} }))
  return login.agents.find((a) => a.userId === userId)?.userAccountId
}

export const handlers: HandlerModule['handlers'] = {
  // a signed receipt: only with its CA cipher, only for a contract of the signed-in agent
  '090002': (opt, ctx) => {
    const agent = agentCodeOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    if (text(opt.agentCode) !== agent) return fail('代理人与登录人不一致')
    if (!text(opt.receit_ca)) return fail('回执签名数据缺失')
    const area = policyArea(ctx.state)
    const at = area.receipts.findIndex((r) => r.contno === text(opt.contno) && r.agentCode === agent)
    if (at < 0) return fail('未查询到待签收回执的保单')
    area.receipts.splice(at, 1)
    receiptArea(ctx.state).takenBack.push({ agentCode: agent, contno: text(opt.contno), receit_ca: text(opt.receit_ca), mainWhich: text(opt.mainWhich), request: { ...opt } })
    return ok({ contno: text(opt.contno), takeBackFlag: '1' }, '回执提交成功')
  },

  // whether a contract still awaits its receipt
  '30007': (opt, ctx) => {
    const agent = agentCodeOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const contno = text(opt.contno)
    if (receiptArea(ctx.state).takenBack.some((t) => t.contno === contno && t.agentCode === agent)) return ok({ contno, takeBackFlag: '1' }, '回执:已签收')
    if (policyArea(ctx.state).receipts.some((r) => r.contno === contno && r.agentCode === agent)) return ok({ contno, takeBackFlag: '0' }, '回执:待签收')
    return fail('回执:未查询到保单')
  },
}
