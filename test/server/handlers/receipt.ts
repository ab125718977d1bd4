// Contract receipts: 090002 takes a signed receipt, 30007 tells whether a contract still awaits one.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'
import type { LoginArea } from './login'
import { policyArea } from './policy'

/**
 * One signed receipt. Both 090002 and 30010 add these; the latter leaves `mainWhich` empty.
 */
export interface TakenBack {
  agentCode: string
  contno: string
  receit_ca: string
  mainWhich: string
  /** the whole request as it arrived */
  request: Record<string, unknown>
}

/**
 * State shared by the receipt services. `packages` maps a contract number to the cipher that 30008
 * stores and 30010 consumes; `takenBack` collects signed receipts and is what 30007 looks at
 * first.
 */
export function receiptArea(state: ServerState): { takenBack: TakenBack[]; packages: Record<string, string> } {
  return state.area('receipt', () => ({ takenBack: [] as TakenBack[], packages: {} as Record<string, string> }))
}

/**
 * Null and undefined become '', so `!text(x)` means "not given"; a numeric 0 becomes '0' and
 * counts as given.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * Gives undefined both without a user id and for an unknown one; the handlers answer either case
 * as an expired session.
 */
function agentOf(state: ServerState, userId: string | undefined) {
  if (!userId) return undefined
  const login = state.area<LoginArea>('login', () => ({ agents: [], imageCodes: {}, lastImageCode: null, recovered: {} }))
  return login.agents.find((a) => a.userId === userId)
}

/**
 * The account id is what receipts and issued contracts hold as `agentCode`; the paged query and
 * its signing services compare `empno` instead.
 */
function agentCodeOf(state: ServerState, userId: string | undefined): string | undefined {
  return agentOf(state, userId)?.userAccountId
}

/**
 * Cuts a timestamp to its date, '2026-03-05 10:00:00' to '2026-03-05', so that plain string
 * comparison orders by day.
 */
const day = (v: unknown): string => text(v).slice(0, 10)

export const handlers: HandlerModule['handlers'] = {
  // a signed receipt: only with its CA cipher, only for a contract of the signed-in agent
  '090002': (opt, ctx) => {
    const agent = agentCodeOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    if (text(opt.agentCode) !== agent) return fail('代理人与登录人不一致')
    if (!text(opt.receit_ca)) return fail('回执签名数据缺失')
    const area = policyArea(ctx.state)
    // Number and agent must both match, so another agent's contract gets the same answer as an
    // unknown one.
    const at = area.receipts.findIndex((r) => r.contno === text(opt.contno) && r.agentCode === agent)
    if (at < 0) return fail('未查询到待签收回执的保单')
    // Removing the entry is what ends the waiting state: a second submission of the same contract
    // finds no index and fails above.
    area.receipts.splice(at, 1)
    receiptArea(ctx.state).takenBack.push({ agentCode: agent, contno: text(opt.contno), receit_ca: text(opt.receit_ca), mainWhich: text(opt.mainWhich), request: { ...opt } })
    return ok({ contno: text(opt.contno), takeBackFlag: '1' }, '回执提交成功')
  },

  // the paged receipt query: the agent's issued contracts still awaiting their receipt
  '30006': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const q = (opt.queryReceipt ?? {}) as Record<string, unknown>
    if (text(q.agentNum) !== agent.empno) return fail('无权查询')
    const area = policyArea(ctx.state)
    // Issued contracts do not say whether their receipt is outstanding, so the waiting numbers are
    // collected first and the rows tested against them.
    const waiting = new Set(area.receipts.filter((r) => r.agentCode === agent.userAccountId).map((r) => r.contno))
    // An empty criterion lets every row through. The holder matches by part of the name, the
    // number only in full, and both date bounds are inclusive.
    const rows = area.issued
      .filter((r) => r.agentCode === agent.userAccountId && waiting.has(r.contno))
      .filter((r) => !text(q.policyHolder) || r.appntName.includes(text(q.policyHolder)))
      .filter((r) => !text(q.policyNumber) || r.contno === text(q.policyNumber))
      .filter((r) => !text(q.inceptionDateBegin) || day(r.signDate) >= text(q.inceptionDateBegin))
      .filter((r) => !text(q.inceptionDateEnd) || day(r.signDate) <= text(q.inceptionDateEnd))
      .map((r) => ({ mainPlanName: r.mainRiskName, policyHolder: r.appntName, policyNum: r.contno, UnderwritingDate: day(r.signDate), agent: agent.accountName, insured: r.insuredName }))
    // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1. With size 10,
    // page 2 is slice(10, 20); a page past the end gives an empty list.
    const size = Math.max(1, Number(q.numPerPage) || 10)
    const index = Math.max(1, Number(q.indexOfPage) || 1)
    return ok({ receiptList: rows.slice((index - 1) * size, index * size) })
  },

  // the CA package of a receipt of the query, kept until the receipt is marked signed
  '30008': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const sign = (opt.receiptSign ?? {}) as Record<string, unknown>
    if (text(sign.agentNum) !== agent.empno) return fail('代理人与登录人不一致')
    if (!text(sign.caDate)) return fail('回执签名数据缺失')
    // A package is accepted only while the agent's own contract is waiting, so none is stored for
    // a contract already signed.
    if (!policyArea(ctx.state).receipts.some((r) => r.contno === text(sign.policyNum) && r.agentCode === agent.userAccountId)) return fail('未查询到待签收回执的保单')
    // Sending a package again replaces the earlier one. The contract goes on waiting until 30010
    // is called.
    receiptArea(ctx.state).packages[text(sign.policyNum)] = text(sign.caDate)
    return ok('', '签名数据已保存')
  },

  // a receipt of the query is signed only with its package in
  '30010': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const sign = (opt.receiptSign ?? {}) as Record<string, unknown>
    const contno = text(sign.policyNum)
    if (text(sign.agentNum) !== agent.empno) return fail('代理人与登录人不一致')
    const area = receiptArea(ctx.state)
    // Needs an earlier 30008 for this contract; the cipher comes from the stored package, not from
    // this request.
    const cipher = area.packages[contno]
    if (!cipher) return fail('回执签名数据缺失')
    const receipts = policyArea(ctx.state).receipts
    const at = receipts.findIndex((r) => r.contno === contno && r.agentCode === agent.userAccountId)
    if (at < 0) return fail('未查询到待签收回执的保单')
    // All checks are done before this point, so a refusal leaves both lists and the package as
    // they were. From here the contract stops waiting, its package is dropped and the signed
    // receipt is recorded.
    receipts.splice(at, 1)
    delete area.packages[contno]
    area.takenBack.push({ agentCode: agent.userAccountId, contno, receit_ca: cipher, mainWhich: '', request: { ...opt } })
    return ok('', '提交成功')
  },

  // whether a contract still awaits its receipt
  '30007': (opt, ctx) => {
    const agent = agentCodeOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const contno = text(opt.contno)
    // Signed receipts answer '1', waiting ones '0'. Both lookups include the agent, so a contract
    // of someone else ends in the failure below.
    if (receiptArea(ctx.state).takenBack.some((t) => t.contno === contno && t.agentCode === agent)) return ok({ contno, takeBackFlag: '1' }, '回执:已签收')
    if (policyArea(ctx.state).receipts.some((r) => r.contno === contno && r.agentCode === agent)) return ok({ contno, takeBackFlag: '0' }, '回执:待签收')
    return fail('回执:未查询到保单')
  },
}
