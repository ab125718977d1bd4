// Gift counts (10068) and activity reminders (10086). These requests carry no sign-in fields, so
// the agent and the organisation come from the request itself; only known ones are answered.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import type { LoginArea } from './login'
import { PLAN_AGENT } from './activitySchedule'

export interface GiftMove {
  agentCode: string
  /** yyyy-MM-dd */
  day: string
  kind: 'received' | 'sent'
}

export interface PresentArea {
  moves: GiftMove[]
  /** reminders by management organisation */
  reminders: Record<string, Record<string, unknown>[]>
}

/** The organisation of the demo agents, and a known one without reminders. */
export const REMINDER_ORG = '860100'
export const QUIET_ORG = '860200'
const DAY = /^\d{4}-\d{2}-\d{2}$/
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function seed(state: ServerState): void {
  const move = (day: string, kind: GiftMove['kind'], n: number): GiftMove[] => Array.from({ length: n }, () => ({ agentCode: PLAN_AGENT, day, kind }))
  state.area<PresentArea>('present', () => ({
    moves: [...move('2026-01-10', 'received', 6), ...move('2026-01-20', 'sent', 2), ...move('2026-03-05', 'received', 4), ...move('2026-03-08', 'sent', 3)],
    reminders: {
      [REMINDER_ORG]: [
        // starts as a time value and as date texts, not in order
        { START_DATE: new Date(2026, 2, 15, 9, 0).getTime(), ACTIVITY_SUBJECT: '健康讲座', ACTIVITY_ADDRESS: '示例省样本市东城区示范大街1号' },
        { START_DATE: '2026-04-02 14:00:00', ACTIVITY_SUBJECT: '<b>亲子活动</b>', ACTIVITY_ADDRESS: '示例省样本市西城区测绘路18号' },
        { START_DATE: '2026-01-20', ACTIVITY_SUBJECT: '户外烧烤', ACTIVITY_ADDRESS: '示例省样本市朝阳区演示路66号' },
      ],
      [QUIET_ORG]: [],
    },
  }))
}

function area(state: ServerState): PresentArea {
  return state.area<PresentArea>('present', () => { throw new Error('present not seeded') })
}

function knownAgent(state: ServerState, code: string): boolean {
  const login = state.area<LoginArea>('login', () => ({ agents: [], imageCodes: {}, lastImageCode: null, recovered: {} }))
  return code !== '' && login.agents.some((a) => a.agentcode === code)
}

export const handlers: HandlerModule['handlers'] = {
  // gifts received, delivered and still to deliver in an optional range
  '10068': (opt, ctx) => {
    const code = text(opt.agentCode)
    if (!knownAgent(ctx.state, code)) return fail('营销员不存在')
    const from = text(opt.beginDate)
    const to = text(opt.endDate)
    if ((from && !DAY.test(from)) || (to && !DAY.test(to))) return fail('日期格式错误')
    const moves = area(ctx.state).moves.filter((m) => m.agentCode === code && (!from || m.day >= from) && (!to || m.day <= to))
    const allAmount = moves.filter((m) => m.kind === 'received').length
    const isSendAmount = moves.filter((m) => m.kind === 'sent').length
    return ok({ sfssGiftAmount: { allAmount: String(allAmount), isSendAmount: String(isSendAmount), isNotSentAmount: String(Math.max(allAmount - isSendAmount, 0)) } })
  },

  // the activity reminders of a management organisation
  '10086': (opt, ctx) => {
    const reminders = area(ctx.state).reminders[text(opt.orgCode)]
    if (!reminders) return fail('机构不存在')
    return ok({ activityPlan: reminders.map((r) => ({ ...r })) })
  },
}
