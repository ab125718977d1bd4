// Daily clock-ins (1609006, 1609007): one a day per agent by this server's own clock; the
// client's time and position are kept as its claim. Answers the signed-in agent only.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'
import type { LoginArea } from './login'
import { dayOf, stamp } from '../clock'
import { clockNow } from '../clock'

export interface StoredClockIn {
  agentCode: string
  /** this server's clock */
  serverTime: string
  /**
   * The client's remark, limited to 1 to 20 characters by 1609006.
   */
  content: string
  address: string
  /**
   * Stored as received; the one-a-day rule does not look at these values and 1609007 does not
   * return them.
   */
  claimed: { signdate: unknown; longitude: unknown; latitude: unknown }
}

export interface MyKqArea {
  clockIns: StoredClockIn[]
}

export const TEXT_TWICE = '今天已打卡，请勿重复操作！'

export function seed(state: ServerState): void {
  const yesterday = clockNow()
  // Rolls over month ends, so on the 1st this is the last day of the month before. Dating the
  // sample yesterday leaves today's clock-in free.
  yesterday.setDate(yesterday.getDate() - 1)
  state.area<MyKqArea>('myKq', () => ({
    clockIns: [{ agentCode: 'A1001', serverTime: dayOf(yesterday) + ' 08:58:10', content: '早会\n拜访客户', address: '示例省样本市东城区示范大街1号', claimed: { signdate: '', longitude: 0, latitude: 0 } }],
  }))
}

export function myKqArea(state: ServerState): MyKqArea {
  // The factory throws so that a call before `seed` fails at once instead of starting with an
  // empty list.
  return state.area<MyKqArea>('myKq', () => { throw new Error('myKq not seeded') })
}

function agentOf(state: ServerState, userId: string | undefined) {
  if (!userId) return undefined
  // Matches the sign-in id, whereas clock-ins are filed under the agent's `userAccountId`. No
  // match gives undefined, which both handlers answer as expired.
  return state.area<LoginArea>('login', () => ({ agents: [], imageCodes: {}, lastImageCode: null, recovered: {} })).agents.find((a) => a.userId === userId)
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const handlers: HandlerModule['handlers'] = {
  '1609006': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const pi = (opt.piModel ?? {}) as Record<string, unknown>
    // Despite its name, this field must carry the account id, such as A1001, not the sign-in id
    // U1001.
    if (text(pi.userId) !== agent.userAccountId) return fail('打卡人与登录人不一致')
    const content = text(pi.content)
    if (content === '' || content.length > 20) return fail('备注有误')
    const area = myKqArea(ctx.state)
    // Read once, so the day that is checked is also the day that is stored.
    const now = stamp(clockNow())
    // The first ten characters are the day. A repeat is an ok reply with status '901', so the
    // client has to look at the status.
    if (area.clockIns.some((c) => c.agentCode === agent.userAccountId && c.serverTime.startsWith(now.slice(0, 10)))) return ok({ status: '901', content: TEXT_TWICE })
    area.clockIns.push({ agentCode: agent.userAccountId, serverTime: now, content, address: text(pi.address), claimed: { signdate: pi.signdate, longitude: pi.longitude, latitude: pi.latitude } })
    return ok({ status: '1', content: '打卡成功' })
  },
  '1609007': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    if (text(opt.agentCode) !== agent.userAccountId) return fail('无权查询')
    const date = text(opt.date)
    // Either a month or a day is accepted, as the filter matches by prefix: '2026-03' returns all
    // of March, '2026-03-05' one day.
    if (!/^\d{4}-\d{2}(-\d{2})?$/.test(date)) return fail('日期格式错误')
    const attendanceList = myKqArea(ctx.state).clockIns
      .filter((c) => c.agentCode === agent.userAccountId && c.serverTime.startsWith(date))
      .map((c) => ({ DATE_STRING: c.serverTime.slice(0, 10), SIGNTIME: c.serverTime.slice(11), SIGNDATE: c.serverTime, CONTENT: c.content, ADDRESS: c.address || null }))
    return ok({ attendanceList })
  },
}
