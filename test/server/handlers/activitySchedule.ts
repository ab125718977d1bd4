// Gift plans (10064, 10065) kept per agent code, their feedback (10066) and the agent's gift stock
// (10067). Some stored starts go out as epoch milliseconds, as the real server sometimes sends them;
// `refuseAdd` refuses the next new plan. Stock is kept per stock issue and booked here: a delivered
// valid visit takes one gift, whatever count the client sends, and is refused at zero.
// A visit recorded on the spot (10064 with a sign-in) is kept among the plans, starting and ending
// at its recording time; sign-ins (10062) to any plan row are kept with it. Requests name the agent
// by either of its two ids, the agent code or the account id.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'
import { demoAgents, type DemoAgent, type LoginArea } from './login'
import { TYPES, type StoredSignIn } from './activity'
import { clockNow, dayOf, stamp } from '../clock'
import { oncePerSerial } from '../serials'

export interface StoredPlan {
  /** the plan's fields as sent; `agentCode` always the agent code */
  fields: Record<string, unknown>
  /** starts and ends go out as epoch milliseconds */
  asMillis: boolean
  signIns: StoredSignIn[]
}

export interface StockRow {
  DICITMID: string
  ITEMNAME: string
  OUTSTOCK_ID: string
  count: number
}

export interface GiftPlanArea {
  plans: StoredPlan[]
  refuseAdd: boolean
  /** the number of the next visit recorded on the spot */
  nextId: number
  stock: StockRow[]
  /** pre-receipts of rating shares */
  shares: Record<string, unknown>[]
}

/** The agent code of the fixtures (demo10). */
export const PLAN_AGENT = 'AG000010'
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function fixtures(today: Date): StoredPlan[] {
  const at = (daysAhead: number, time: string) => dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead)) + ' ' + time
  const plan = (id: string, start: string, end: string, fields: Record<string, unknown>, asMillis = false): StoredPlan => ({
    fields: {
      giftPlanId: id, eventName: '1', customerName: '样例甲', customerId: 'C000001', customerCategory: '1', status: '1',
      phone: '13800000001', planDate: start, planEndDate: end, street: '示例省样本市东城区示范大街1号', remind: '3',
      activityType: '2', visitObject: '1', agentCode: PLAN_AGENT, ...fields,
    },
    asMillis,
    signIns: [],
  })
  return [
    // today: two plans, the later one stored first and sent as epoch milliseconds
    plan('GP0002', at(0, '15:30:00'), at(0, '16:30:00'), { customerName: '样例乙' }, true),
    plan('GP0001', at(0, '09:00:00'), at(0, '10:00:00'), {}),
    // today: feedback given already
    plan('GP0003', at(0, '11:00:00'), at(0, '11:30:00'), { customerName: '样例丙', deliveryGift: '1', feedbackWay: '2', reviewState: '1' }),
    // another agent's plan today
    plan('GP0009', at(0, '12:00:00'), at(0, '13:00:00'), { agentCode: 'AG000020', customerName: '样例外' }),
  ]
}

function stockFixtures(): StockRow[] {
  return [
    { DICITMID: 'G01', ITEMNAME: '保温杯', OUTSTOCK_ID: 'OS001', count: 5 },
    // the same gift from a second stock issue: the client offers the first only
    { DICITMID: 'G01', ITEMNAME: '保温杯', OUTSTOCK_ID: 'OS002', count: 2 },
    { DICITMID: 'G02', ITEMNAME: '雨伞', OUTSTOCK_ID: 'OS003', count: 0 },
    { DICITMID: 'G03', ITEMNAME: '<b>毛巾</b>', OUTSTOCK_ID: 'OS004', count: 3 },
  ]
}

export function seed(state: ServerState): void {
  state.area<GiftPlanArea>('giftPlan', () => ({ plans: fixtures(clockNow()), refuseAdd: false, nextId: 1, stock: stockFixtures(), shares: [] }))
}

export function giftPlanArea(state: ServerState): GiftPlanArea {
  return state.area<GiftPlanArea>('giftPlan', () => { throw new Error('giftPlan not seeded') })
}

function agentOf(state: ServerState, userId: string | undefined): DemoAgent | undefined {
  if (!userId) return undefined
  const login = state.area<LoginArea>('login', () => ({ agents: demoAgents(), imageCodes: {}, lastImageCode: null, recovered: {} }))
  return login.agents.find((a) => a.userId === userId)
}

/** Whether `id` names the agent: its agent code or its account id. */
const isIdOf = (agent: DemoAgent, id: unknown) => [agent.agentcode, agent.userAccountId].includes(text(id))

const millis = (t: unknown) => new Date(text(t).replace(/-/g, '/')).getTime()

/** The visit fields of a plan, as the visit lists read them from the same store. */
function visitFieldsOf(p: StoredPlan): Record<string, unknown> {
  const f = p.fields
  const start = text(f.activityTime) || text(f.planDate)
  return {
    activityId: text(f.activityId) || text(f.giftPlanId),
    activityTime: start, activityTime2: start.slice(11), activityDate: start.slice(0, 10),
    activityAddress: text(f.activityAddress) || text(f.street),
    activityContacter: text(f.activityContacter) || text(f.customerName),
    activityContent: text(f.activityContent) || text(f.remark) || '礼品派发',
    mapSignList: p.signIns.map((s) => ({
      signinTime: s.signinTime, signinTime2: s.signinTime.slice(11), signinAddress: s.signinAddress,
      signinGps: s.signinGps || null, ...(s.picName ? { picName: s.picName } : {}),
    })),
  }
}

function rowOf(p: StoredPlan): Record<string, unknown> {
  const row = { ...p.fields, ...visitFieldsOf(p) }
  if (!p.asMillis) return row
  return { ...row, planDate: millis(p.fields.planDate), planEndDate: millis(p.fields.planEndDate) }
}

/** A visit recorded on the spot, as the visit log's record screen sends it: kept as a plan of its moment. */
function instantRecord(area: GiftPlanArea, agent: DemoAgent, a: Record<string, unknown>, sign: Record<string, unknown>) {
  if (!['1', '2'].includes(text(a.activityType))) return fail('活动类型错误')
  if (!TIME.test(text(a.activityTime))) return fail('活动时间格式错误')
  if (!text(a.activityContacter) || !text(a.activityAddress) || !text(a.activityContent)) return fail('活动信息不完整')
  if (!text(sign.picName)) return fail('请上传图片')
  const id = 'GV' + String(area.nextId++).padStart(6, '0')
  const at = text(a.activityTime)
  area.plans.push({
    fields: {
      ...a, giftPlanId: id, activityId: id, agentCode: agent.agentcode, planDate: at, planEndDate: at,
      customerName: text(a.activityContacter), street: text(a.activityAddress), remark: text(a.activityContent), status: '1',
    },
    asMillis: false,
    signIns: [{ signinTime: stamp(clockNow()), signinAddress: text(sign.signinAddress), signinGps: text(sign.signinGps), picName: text(sign.picName) }],
  })
  return ok({ activityId: id })
}

export const handlers: HandlerModule['handlers'] = {
  // a new plan of the signed-in agent, or a visit recorded on the spot with its first sign-in
  '10064': oncePerSerial((opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const area = giftPlanArea(ctx.state)
    const a = (opt.activity ?? {}) as Record<string, unknown>
    if (area.refuseAdd) {
      area.refuseAdd = false
      return fail('计划已关闭')
    }
    if (!isIdOf(agent, a.agentCode)) return fail('活动人与登录人不一致')
    const sign = opt.activitySignin
    if (sign && typeof sign === 'object') return instantRecord(area, agent, a, sign as Record<string, unknown>)
    // a gift plan ("2") or a visit recorded on the spot ("1")
    if (!['1', '2'].includes(text(a.activityType))) return fail('活动类型错误')
    if (!TIME.test(text(a.planDate)) || !TIME.test(text(a.planEndDate))) return fail('时间格式错误')
    if (!text(a.giftPlanId) || !text(a.customerName) || !text(a.phone) || !text(a.street)) return fail('计划信息不完整')
    if (area.plans.some((p) => p.fields.giftPlanId === a.giftPlanId)) return fail('计划已存在')
    area.plans.push({ fields: { ...a, agentCode: agent.agentcode }, asMillis: false, signIns: [] })
    return ok('')
  }),

  // the agent's plans of a month (yyyy-MM) or a day (yyyy-MM-dd)
  '10065': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    if (!isIdOf(agent, opt.agentCode)) return fail('无权查询')
    // a list such as "'1','2'" or "'2','1'", or a single type
    const types = text(opt.activityType)
    const wanted = TYPES.test(types) ? types.split(',').map((t) => t.replace(/'/g, '')) : /^[1-3]$/.test(types) ? [types] : null
    if (!wanted) return fail('活动类型错误')
    const when = text(opt.planDate)
    if (!/^\d{4}-\d{2}(-\d{2})?$/.test(when)) return fail('日期格式错误')
    const activityList = giftPlanArea(ctx.state).plans
      .filter((p) => p.fields.agentCode === agent.agentcode && text(p.fields.planDate).startsWith(when) && wanted.includes(text(p.fields.activityType) || '2'))
      .map(rowOf)
    return ok({ activityList })
  },

  // a visit's feedback, or the pre-receipt of a rating share (giftPlanId, agentName, agentCode only)
  '10066': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    const area = giftPlanArea(ctx.state)
    const r = (opt.receipt ?? {}) as Record<string, unknown>
    if (!isIdOf(agent, r.agentCode)) return fail('活动人与登录人不一致')
    const plan = area.plans.find((p) => p.fields.giftPlanId === r.giftPlanId && p.fields.agentCode === agent.agentcode)
    if (!plan) return fail('计划不存在')
    if (!('invalidVisit' in r)) {
      area.shares.push({ ...r })
      return ok('')
    }
    if (text(r.reviewState) !== '1') return fail('审核状态错误')
    if (text(r.invalidVisit) === '2' && text(r.deliveryGift) === '1') {
      const row = area.stock.find((s) => s.OUTSTOCK_ID === text(opt.outstockId) && s.DICITMID === text(r.giftCode))
      if (!row) return fail('礼品不存在')
      if (row.count <= 0) return fail('礼品库存不足')
      row.count -= 1
    }
    // the row's visit fields and sign-ins are the server's own
    const { gift: _gift, mapSignList: _signs, ...fields } = r
    plan.fields = { ...plan.fields, ...fields, agentCode: agent.agentcode }
    plan.asMillis = false
    return ok('')
  },

  // the agent's gifts in stock
  '10067': (opt, ctx) => {
    const agent = agentOf(ctx.state, ctx.userId)
    if (!agent) return expired()
    if (!isIdOf(agent, opt.agentCode)) return fail('无权查询')
    const giftList = giftPlanArea(ctx.state).stock.map((s) => ({ DICITMID: s.DICITMID, ITEMNAME: s.ITEMNAME, OUTSTOCK_ID: s.OUTSTOCK_ID, CANSEND_COUNT: String(s.count) }))
    return ok({ giftList })
  },
}
