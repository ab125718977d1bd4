// Bank-channel attendance: sign-ins per agent and day under a rule of our own, month entries,
// teams, staff and totals. Answers only for the signed-in agent and the staff of their teams.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'
import type { LoginArea } from './login'
import { clockNow, dayOf, timeOf } from '../clock'
import { oncePerSerial } from '../serials'

export interface AttendanceRow {
  agentCode: string
  dateString: string
  signtime: string
  address: string
  bankName: string
  status: string
}

/** A sign-in as the stand-in stored it: its own time, and what the device claimed. */
export interface StoredSignIn {
  agentCode: string
  /** the stand-in's clock, yyyy-MM-dd HH:mm:ss */
  serverTime: string
  claimed: { signdate: unknown; longitude: unknown; latitude: unknown }
}

export interface Team {
  TEAMCODE: string
  TEAMNAME: string
  /** agent codes (`userAccountId`) of the leaders */
  leaders: string[]
  staff: { AGENTCODE: string; NAME: string }[]
}

export interface AttendanceYbArea {
  rows: AttendanceRow[]
  signIns: StoredSignIn[]
  teams: Team[]
  /** leave days (yyyy-MM-dd) per agent code */
  leave: Record<string, string[]>
  /** members whose totals the server does not hold */
  noFigures: string[]
  /** sign-ins are taken from `from` o'clock up to before `to` o'clock (stand-in clock) */
  signHours: { from: number; to: number }
}

export const TEXT_SIGNED = '签到成功！'
export const TEXT_TWICE = '今天已打卡，请勿重复操作！'
export const TEXT_HOURS = '超出打卡时间！'


export const LEADER = '8100000000000000021'
export const BANK_AGENT = '8100000000000000020'
export const BACK_OFFICE = '8100000000000000029'
export const NO_FIGURES = '8100000000000000099'
const MEMBER_B = '8100000000000000031'

const LONG_ADDRESS = '示例省样本市东城区示范大街1号青石大厦西座十八层营业大厅'

/** Entries of the month before the one of `today`, and of that month, for two agents. */
function seedRows(today: Date): AttendanceRow[] {
  const rows: AttendanceRow[] = []
  const add = (agentCode: string, monthsBack: number, day: number, signtime: string, status: string, address = '示例省样本市东城区示范大街1号', bankName = '示例银行柳岸支行') => {
    const d = new Date(today.getFullYear(), today.getMonth() - monthsBack, day)
    rows.push({ agentCode, dateString: dayOf(d) + ' ' + signtime, signtime, address, bankName, status })
  }
  for (const agent of [LEADER, BANK_AGENT]) {
    add(agent, 1, 3, '08:51:12', '1')
    // two entries on one day; the second a day without a sign-in
    add(agent, 1, 10, '08:47:05', '1', LONG_ADDRESS, '示例银行样本市分行营业部（东城区示范大街）')
    add(agent, 1, 10, '17:32:40', '4')
    // a day whose only entry is without a sign-in
    add(agent, 1, 17, '00:00:00', '4', '')
    add(agent, 0, 1, '08:55:30', '1')
  }
  add(MEMBER_B, 1, 4, '09:01:00', '1')
  return rows
}

export function seed(state: ServerState): void {
  const today = clockNow()
  const prev = new Date(today.getFullYear(), today.getMonth() - 1, 1)
  state.area<AttendanceYbArea>('attendanceYb', () => ({
    rows: seedRows(today),
    signIns: [],
    teams: [
      {
        TEAMCODE: 'T0101', TEAMNAME: '柳岸一组', leaders: [LEADER],
        staff: [{ AGENTCODE: LEADER, NAME: '演示银保主管' }, { AGENTCODE: BANK_AGENT, NAME: '演示客户经理' }, { AGENTCODE: NO_FIGURES, NAME: '样例新员' }],
      },
      { TEAMCODE: 'T0102', TEAMNAME: '柳岸二组', leaders: [LEADER], staff: [{ AGENTCODE: MEMBER_B, NAME: '样例乙' }] },
      { TEAMCODE: 'T0201', TEAMNAME: '青石一组', leaders: [], staff: [{ AGENTCODE: '8100000000000000041', NAME: '样例丙' }] },
    ],
    leave: { [BANK_AGENT]: [dayOf(new Date(prev.getFullYear(), prev.getMonth(), 20)), dayOf(new Date(prev.getFullYear(), prev.getMonth(), 21))] },
    noFigures: [NO_FIGURES],
    signHours: { from: 0, to: 24 },
  }))
}

export function attendanceYbArea(state: ServerState): AttendanceYbArea {
  return state.area<AttendanceYbArea>('attendanceYb', () => { throw new Error('attendanceYb not seeded') })
}

interface Agent {
  userAccountId: string
  name: string
  accountType: number
  orgName: string
}

/** The signed-in agent, from the sign-in fields. */
function agentOf(state: ServerState, userId: string | undefined): Agent | undefined {
  if (!userId) return undefined
  const login = state.area<LoginArea>('login', () => ({ agents: [], imageCodes: {}, lastImageCode: null, recovered: {} }))
  return login.agents.find((a) => a.userId === userId)
}

/** Teams the agent may look into: all for back-office staff, else those they lead. */
function teamsOf(area: AttendanceYbArea, agent: Agent): Team[] {
  return agent.accountType === 1 ? area.teams : area.teams.filter((t) => t.leaders.includes(agent.userAccountId))
}

function mayRead(area: AttendanceYbArea, agent: Agent, agentCode: string): boolean {
  return agentCode === agent.userAccountId || teamsOf(area, agent).some((t) => t.staff.some((s) => s.AGENTCODE === agentCode))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const DAY = /^\d{4}-\d{2}-\d{2}$/

export const handlers: HandlerModule['handlers'] = {
  // sign-in: once a day within the hours, by the stand-in's own clock
  '1709001': oncePerSerial((opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const area = attendanceYbArea(ctx.state)
    const pi = (opt.piModel ?? {}) as Record<string, unknown>
    if (text(pi.userId) !== agent.userAccountId) return fail('签到人与登录人不一致')
    const now = clockNow()
    const today = dayOf(now)
    if (now.getHours() < area.signHours.from || now.getHours() >= area.signHours.to) return ok({ content: TEXT_HOURS, status: '901' })
    if (area.signIns.some((s) => s.agentCode === agent.userAccountId && s.serverTime.startsWith(today))) {
      return ok({ content: TEXT_TWICE, status: '901' })
    }
    const serverTime = today + ' ' + timeOf(now)
    area.signIns.push({ agentCode: agent.userAccountId, serverTime, claimed: { signdate: pi.signdate, longitude: pi.longitude, latitude: pi.latitude } })
    const at = pi.longitude === undefined ? '' : `东经${text(pi.longitude)} 北纬${text(pi.latitude)}`
    area.rows.push({ agentCode: agent.userAccountId, dateString: serverTime, signtime: timeOf(now), address: at, bankName: agent.orgName, status: '1' })
    return ok({ content: TEXT_SIGNED, status: '1' })
  }),

  // entries of one month
  '1709002': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const area = attendanceYbArea(ctx.state)
    const agentCode = text(opt.agentCode)
    const month = text(opt.date)
    if (!mayRead(area, agent, agentCode)) return fail('无权查询该人员考勤')
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('月份格式错误')
    const attendanceList = area.rows
      .filter((r) => r.agentCode === agentCode && r.dateString.startsWith(month + '-'))
      .map(({ agentCode: _a, ...entry }) => entry)
    return ok({ attendanceList })
  },

  // one person's totals over a range
  '1709003': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const area = attendanceYbArea(ctx.state)
    const agentCode = text(opt.agentCode)
    const from = text(opt.stratDate)
    const to = text(opt.endDate)
    if (!mayRead(area, agent, agentCode)) return fail('无权查询该人员考勤')
    if (!DAY.test(from) || !DAY.test(to)) return fail('日期格式错误')
    if (area.noFigures.includes(agentCode)) return ok({ pacModel: null })
    const inRange = (day: string) => day >= from && day <= to
    const signedDays = new Set(area.rows.filter((r) => r.agentCode === agentCode && r.status !== '4' && inRange(r.dateString.slice(0, 10))).map((r) => r.dateString.slice(0, 10)))
    const leaveDays = (area.leave[agentCode] ?? []).filter(inRange)
    const team = area.teams.find((t) => t.staff.some((s) => s.AGENTCODE === agentCode))
    const person = team?.staff.find((s) => s.AGENTCODE === agentCode)
    return ok({
      pacModel: {
        name: person?.NAME ?? agent.name,
        orgName: team?.TEAMNAME ?? agent.orgName,
        cardSum: String(signedDays.size),
        leaveSum: String(leaveDays.length),
      },
    })
  },

  // the teams of a leader or of back-office staff
  '1709004': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    if (text(opt.agentCode) !== agent.userAccountId) return fail('无权查询团队')
    const teamList = teamsOf(attendanceYbArea(ctx.state), agent).map(({ TEAMCODE, TEAMNAME }) => ({ TEAMCODE, TEAMNAME }))
    return ok({ teamList })
  },

  // the staff of one team
  '1709005': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const teamCode = text(opt.teamCode)
    if (teamCode === '') return ok({ teamList: [] })
    const team = teamsOf(attendanceYbArea(ctx.state), agent).find((t) => t.TEAMCODE === teamCode)
    if (!team) return fail('无权查询该团队')
    return ok({ teamList: team.staff.map((s) => ({ ...s })) })
  },
}
