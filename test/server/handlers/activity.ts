// Visits and clock-ins (10060-10062) of the signed-in agent, with their sign-ins. Rows go out with
// upper-case keys for some visits, as the real server sends them. Sign-ins are stamped by this
// server's own clock; a sign-in may also name a gift-plan row (its `activityId` is the plan's id).
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'
import type { LoginArea } from './login'
import type { GiftPlanArea } from './activitySchedule'
import { clockNow, dayOf, stamp } from '../clock'
import { oncePerSerial } from '../serials'

/**
 * The picture name is set only by a sign-in that comes along with a new visit (10060); a later one
 * (10062) stores none.
 */
export interface StoredSignIn {
  signinTime: string
  signinAddress: string
  signinGps: string
  picName?: string
}

/**
 * The agent code here is the login's userAccountId, not its agentcode. Missing texts are stored as
 * empty strings.
 */
export interface StoredActivity {
  activityId: string
  agentCode: string
  activityType: string
  visitObject: string
  activityContacter: string
  /** yyyy-MM-dd HH:mm:ss */
  activityTime: string
  activityAddress: string
  activityAddrDetails: string
  activityContent: string
  activityGps: string
  signIns: StoredSignIn[]
  /** sent with upper-case keys */
  upperKeys: boolean
}

export interface ActivityArea {
  activities: StoredActivity[]
  /**
   * Starts at 100, clear of the fixtures' numbers 1 to 6, and only goes up, so ids do not repeat.
   */
  nextId: number
  /** the next sign-in (10062) is refused */
  refuseSign: boolean
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The agent whose fixtures these are (demo10). */
export const VISIT_AGENT = 'A1001'
/** A type list as the client sends it: quoted codes joined by commas, such as "'2','1'". */
export const TYPES = /^'[1-3]'(,'[1-3]')*$/

/**
 * The dates are counted back from the day of seeding, so there are visits today whenever the
 * server starts. The Date constructor carries a day below 1 into the month before: two days back
 * from 1 March 2026 is 27 February.
 */
function fixtures(today: Date): StoredActivity[] {
  const at = (daysBack: number, time: string) => dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack)) + ' ' + time
  const visit = (id: number, time: string, type: string, fields: Partial<StoredActivity>): StoredActivity => ({
    activityId: 'ACT' + String(id).padStart(6, '0'), agentCode: VISIT_AGENT, activityType: type, visitObject: '1',
    activityContacter: '样例甲', activityTime: time, activityAddress: '示例省样本市东城区示范大街1号', activityAddrDetails: '',
    activityContent: '客户回访', activityGps: '', signIns: [], upperKeys: false, ...fields,
  })
  return [
    // today: no sign-in yet, with a position
    visit(1, at(0, '09:30:00'), '2', { activityGps: '116.404,39.915' }),
    // today: one sign-in, bank visit without a position of its own
    visit(2, at(0, '14:00:00'), '1', {
      visitObject: '2', activityContacter: '样例乙', activityAddress: '示例省样本市西城区测绘路18号', activityContent: '网点拜访',
      signIns: [{ signinTime: at(0, '14:05:10'), signinAddress: '示例省样本市西城区测绘路18号', signinGps: '116.366,39.912' }],
    }),
    // today: two sign-ins, sent with upper-case keys
    visit(3, at(0, '16:45:00'), '2', {
      activityContacter: '样例丙', activityAddress: '示例省样本市朝阳区演示路66号', activityGps: '116.443,39.921', upperKeys: true,
      signIns: [
        { signinTime: at(0, '16:50:00'), signinAddress: '示例省样本市朝阳区演示路66号', signinGps: '116.443,39.921' },
        { signinTime: at(0, '17:40:30'), signinAddress: '示例省样本市朝阳区演示路68号', signinGps: '' },
      ],
    }),
    // several visits on one day two days back
    visit(4, at(2, '08:30:00'), '2', { activityGps: '116.404,39.915' }),
    visit(5, at(2, '10:15:00'), '1', { visitObject: '2', activityGps: '116.366,39.912' }),
    visit(6, at(2, '15:00:00'), '2', { upperKeys: true }),
  ]
}

export function seed(state: ServerState): void {
  state.area<ActivityArea>('activity', () => ({ activities: fixtures(clockNow()), nextId: 100, refuseSign: false }))
}

/**
 * Expects that seed has run: the factory given here throws rather than start with an empty list.
 */
export function activityArea(state: ServerState): ActivityArea {
  return state.area<ActivityArea>('activity', () => { throw new Error('activity not seeded') })
}

/**
 * Finds no agent for a missing or unknown user id, and the handlers then answer that the login has
 * expired.
 */
function agentOf(state: ServerState, userId: string | undefined) {
  if (!userId) return undefined
  const login = state.area<LoginArea>('login', () => ({ agents: [], imageCodes: {}, lastImageCode: null, recovered: {} }))
  return login.agents.find((a) => a.userId === userId)
}

/**
 * Puts an underscore before each capital: activityTime2 becomes ACTIVITY_TIME2 and mapSignList
 * becomes MAP_SIGN_LIST.
 */
const UPPER = (key: string) => key.replace(/([A-Z])/g, '_$1').toUpperCase()

/**
 * Builds the reply row from a stored visit without changing it. The fixed time format lets it cut
 * by position: "2026-12-05 09:30:00" gives the date from the first 10 characters and "09:30:00"
 * from character 11 on. Empty positions and address details go out as null, and a sign-in without
 * a picture has no picName key at all.
 */
function rowOf(a: StoredActivity): Record<string, unknown> {
  const signs = a.signIns.map((s) => ({
    signinTime: s.signinTime, signinTime2: s.signinTime.slice(11), signinAddress: s.signinAddress,
    signinGps: s.signinGps || null, ...(s.picName ? { picName: s.picName } : {}),
  }))
  const row: Record<string, unknown> = {
    activityId: a.activityId, agentCode: a.agentCode, activityType: a.activityType, visitObject: a.visitObject,
    activityContacter: a.activityContacter, activityTime: a.activityTime, activityTime2: a.activityTime.slice(11),
    activityDate: a.activityTime.slice(0, 10), activityAddress: a.activityAddress, activityAddrDetails: a.activityAddrDetails || null,
    activityContent: a.activityContent, activityGps: a.activityGps || null, mapSignList: signs,
  }
  if (!a.upperKeys) return row
  const upper = (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).map(([k, v]) => [UPPER(k), v]))
  // The renaming reaches only the top level of an object, so each sign-in is converted by itself
  // before the row is.
  return upper({ ...row, mapSignList: signs.map(upper) })
}

export const handlers: HandlerModule['handlers'] = {
  // store a visit, with its sign-in when one comes along
  '10060': oncePerSerial((opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const a = (opt.activity ?? {}) as Record<string, unknown>
    const sign = opt.activitySignin as Record<string, unknown> | null | undefined
    // A visit can be stored only under the account of the login that sends it.
    if (text(a.agentCode) !== agent.userAccountId) return fail('活动人与登录人不一致')
    if (!['1', '2', '3'].includes(text(a.activityType))) return fail('活动类型错误')
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(a.activityTime))) return fail('活动时间格式错误')
    // Type 3 needs no contact, address or content, and its sign-in needs no picture; types 1 and 2
    // need them all.
    const visit = text(a.activityType) !== '3'
    if (visit && (!text(a.activityContacter) || !text(a.activityAddress) || !text(a.activityContent))) return fail('活动信息不完整')
    if (visit && sign && !text(sign.picName)) return fail('请上传图片')
    const area = activityArea(ctx.state)
    // Built only after all the checks, so a refused request uses up no id. The first visit stored
    // after seeding becomes ACT000100.
    const stored: StoredActivity = {
      activityId: 'ACT' + String(area.nextId++).padStart(6, '0'), agentCode: agent.userAccountId, activityType: text(a.activityType),
      visitObject: text(a.visitObject), activityContacter: text(a.activityContacter), activityTime: text(a.activityTime),
      activityAddress: text(a.activityAddress), activityAddrDetails: text(a.activityAddrDetails), activityContent: text(a.activityContent),
      activityGps: text(a.activityGps), signIns: [], upperKeys: false,
    }
    if (sign) {
      // An empty picture name becomes undefined, so that the key is left out when the visit is
      // listed.
      stored.signIns.push({ signinTime: stamp(clockNow()), signinAddress: text(sign.signinAddress), signinGps: text(sign.signinGps), picName: text(sign.picName) || undefined })
    }
    area.activities.push(stored)
    return ok({ activityId: stored.activityId })
  }),

  // an agent's activities of a day or a month, of the types asked for
  '10061': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    if (text(opt.agentCode) !== agent.userAccountId) return fail('无权查询')
    const when = text(opt.datetime)
    const types = text(opt.activityType)
    // The date is matched as a prefix below, so its form has to be checked first: an empty text
    // would match every visit. "2026-12" takes the whole month and "2026-12-05" the one day.
    if (!/^\d{4}-\d{2}(-\d{2})?$/.test(when)) return fail('日期格式错误')
    if (!TYPES.test(types)) return fail('活动类型错误')
    // "'2','1'" becomes the codes 2 and 1. Their order has no effect on the reply, which keeps the
    // order in which the visits were stored.
    const wanted = types.split(',').map((t) => t.replace(/'/g, ''))
    const activityList = activityArea(ctx.state).activities
      .filter((a) => a.agentCode === agent.userAccountId && wanted.includes(a.activityType) && a.activityTime.startsWith(when))
      .map(rowOf)
    return ok({ activityList })
  },

  // a sign-in to one of the agent's visits
  '10062': oncePerSerial((opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const area = activityArea(ctx.state)
    // The refusal works once: the flag is cleared before the reply, so the next sign-in is handled
    // normally.
    if (area.refuseSign) {
      area.refuseSign = false
      return fail('签到已关闭')
    }
    const id = text(opt.activityId)
    // Visits are looked up first, and a gift plan only when none fits. The two name their agent
    // differently: a visit by userAccountId, a plan by agentcode. A plan without an activityId is
    // found by its giftPlanId.
    const visit = area.activities.find((a) => a.activityId === id && a.agentCode === agent.userAccountId)
    const plan = visit ? undefined : (ctx.state.areas.giftPlan as GiftPlanArea | undefined)?.plans
      .find((p) => text(p.fields.agentCode) === agent.agentcode && (text(p.fields.activityId) || text(p.fields.giftPlanId)) === id)
    // This is the stored list itself, not a copy, so the push below changes the visit or plan
    // directly.
    const signs = visit?.signIns ?? plan?.signIns
    // The check for an empty id matters because a plan with neither id would otherwise match a
    // request that names none.
    if (!id || !signs) return fail('活动不存在')
    signs.push({ signinTime: stamp(clockNow()), signinAddress: text(opt.signinAddress), signinGps: text(opt.signinGps) })
    return ok('')
  }),
}
