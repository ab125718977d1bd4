// Suitability reviews and the message centre of the signed-in agent.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import { signedInAgent } from './account'
import { isBelow } from './team'
import type { DemoAgent } from './login'

/**
 * Missing and null both become '', so a filter that was not sent is falsy and is skipped below,
 * instead of being compared as the word "undefined".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function selfCheck(applicantName: string, product: string, code: string, premium: number) {
  // Of the seven answers, indexes 3 and 4 give '1', so questions "4" and "5" are the ones answered
  // differently from the rest.
  return JSON.stringify({
    applicantName, applicantAge: 35, mainProductName: product, policyCode: code, policyDate: '2026-11-20', yearPremium: premium,
    agentCode: 'AG000010', agentName: '演示代理人', upperManagerCode: 'AG000030', upperManagerName: '演示团队主管',
    correctCheckList: [0, 1, 2, 3, 4, 5, 6].map((i) => ({ quesId: String(i + 1), answer: i === 3 || i === 4 ? '1' : '0', answerDetail: '' })),
    suitableCheckList: [],
  })
}

/**
 * The first three fields exist for filtering; 169101 sends out only `record`. `createDate` is the
 * bare day here, while the copy inside the record has a time appended.
 */
interface StoredReview { empno: string; agentName: string; createDate: string; record: Record<string, unknown> }

function review(type: number, policyId: string, product: string, applicant: string, createDate: string, empno = 'E000010', agentName = '演示代理人'): StoredReview {
  // `policy` is JSON text that itself holds `suitabilityCheck` as JSON text, so a reader has to
  // parse twice. The premium grows with the type: type 2 gives 24000.
  return {
    empno, agentName, createDate,
    record: {
      type, policyStatus: '29',
      policySaveList: {
        productName: product, policyCode: 'T' + policyId, applicantName: applicant, createDate: createDate + ' 10:00:00', policyId,
        policy: JSON.stringify({ policyId, applicant: { name: applicant }, addtional: { suitabilityCheck: selfCheck(applicant, product, 'T' + policyId, 12000 * type) } }),
      },
    },
  }
}

export interface ReviewArea {
  /** reviews by the reviewer's userId */
  reviews: Record<string, StoredReview[]>
  /**
   * 169102 appends here, so a second submission for the same policy adds an entry and leaves the
   * first in place.
   */
  saved: Record<string, unknown>[]
  /** messages by userId */
  messages: Record<string, Record<string, string>[]>
}

function fixtures(): ReviewArea {
  const msg = (msgId: string, msgCategory: string, msgType: string, msgSubject: string, pushedDate: string, msgStatus = '0') => ({
    msgId, msgCategory, msgType, msgSubject, policyNo: 'P2026' + msgId, pushedDate: pushedDate + ' 09:30:00', msgStatus,
    msgContent: msgSubject + '\n请及时处理。<b>不是标记</b>',
  })
  const reviews = [
    review(1, '9001', '澜屿鑫享万能险', '王小明', '2026-11-20'),
    review(2, '9002', '澜屿安康重疾险', '李四', '2026-11-22'),
    review(3, '9003', '澜屿稳健投连险', '张三', '2026-12-01'),
    review(2, '9004', '澜屿福满年金', '刘一', '2026-12-05', 'E000099', '外部代理人'),
  ]
  // The long id must stay a quoted key: as a number it exceeds what a double holds exactly and
  // would be rounded to another key.
  return {
    // demo30 reviews its team; demo10 has its own three
    reviews: { '8000000000000000030': reviews, U1001: reviews.slice(0, 3) },
    saved: [],
    messages: {
      U1001: [
        msg('M1', '0', '1', '照会：请补充体检报告', '2026-12-01'),
        msg('M2', '1', '1', '回执已签收', '2026-12-02', '1'),
        msg('M3', '2', '1', '适应性检查待审核', '2026-12-03'),
        msg('M4', '3', '1', '客户查看了您分享的计划书', '2026-12-04'),
        msg('M5', '0', '2', '系统维护通知', '2026-12-05'),
      ],
    },
  }
}

export function reviewArea(state: ServerState): ReviewArea {
  // Handlers push to and edit the returned object in place, so later requests see a change only if
  // the same object comes back.
  return state.area<ReviewArea>('review', fixtures)
}

/** Staff numbers the reviewer may search: its own and those of the agents in its team. */
function mayReview(state: ServerState, me: DemoAgent, empno: string): boolean {
  if (empno === me.empno) return true
  // `isBelow` takes an account id, so the staff number is resolved to an agent first; an unknown
  // number ends as false.
  const agent = (state.areas.login as { agents: DemoAgent[] }).agents.find((a) => a.empno === empno)
  return !!agent && isBelow(state, me, agent.userAccountId)
}

export const handlers: HandlerModule['handlers'] = {
  '169101': (opt, ctx) => {
    const me = signedInAgent(ctx)
    if (!me || text(opt.userId) !== me.userId) return fail('无权查询')
    let list = reviewArea(ctx.state).reviews[me.userId] ?? []
    const empno = text(opt.empno)
    // A number outside the team gives an empty list, the same reply as a search without matches.
    if (empno) list = mayReview(ctx.state, me, empno) ? list.filter((r) => r.empno === empno) : []
    if (text(opt.name)) list = list.filter((r) => r.agentName.includes(text(opt.name)))
    // Days compare as text, which orders correctly in YYYY-MM-DD form, and both bounds are
    // inclusive: 2026-11-21 to 2026-11-30 keeps only policy 9002.
    if (text(opt.startdate)) list = list.filter((r) => r.createDate >= text(opt.startdate))
    if (text(opt.endDate)) list = list.filter((r) => r.createDate <= text(opt.endDate))
    return ok({ policyList: list.map((r) => r.record) })
  },
  '169102': (opt, ctx) => {
    const me = signedInAgent(ctx)
    const review = (opt.policyReview ?? {}) as Record<string, unknown>
    if (!me) return fail('无权提交')
    // The sent `policyNo` is matched against `policyId`, not `policyCode`: "9001" is found,
    // "T9001" is not.
    const mine = (reviewArea(ctx.state).reviews[me.userId] ?? []).some((r) => (r.record.policySaveList as { policyId: string }).policyId === text(review.policyNo))
    if (!mine) return fail('投保单不存在')
    // Answers must be the numbers 0 or 1; the text "1" is refused.
    if (!Object.entries(review).every(([k, v]) => k === 'policyNo' || v === 0 || v === 1)) return fail('审核结果有误')
    reviewArea(ctx.state).saved.push({ ...review, reviewer: me.userId })
    return ok('')
  },
  '169103': (opt, ctx) => {
    const me = signedInAgent(ctx)
    if (!me || text(opt.userId) !== me.userId) return fail('无权查询')
    const all = reviewArea(ctx.state).messages[me.userId] ?? []
    // A sent `msgType` decides alone; category and dates are then ignored.
    if (opt.msgType !== undefined) return ok({ msgList: all.filter((m) => m.msgType === text(opt.msgType)) })
    const cat = text(opt.msgCategory)
    // The time is cut off so that an end date includes its own day: "2026-12-01 09:30:00" sorts
    // after "2026-12-01".
    const day = (m: Record<string, string>) => m.pushedDate.slice(0, 10)
    // Category "4" selects by message type "2"; the other categories also require type "1". So "0"
    // finds M1 but not M5, which appears under "4" or with no category.
    const list = all.filter((m) => (cat === '' || (cat === '4' ? m.msgType === '2' : m.msgCategory === cat && m.msgType === '1'))
      && (!text(opt.startDate) || day(m) >= text(opt.startDate)) && (!text(opt.endDate) || day(m) <= text(opt.endDate)))
    return ok({ msgList: list })
  },
  '169104': (opt, ctx) => {
    const me = signedInAgent(ctx)
    const m = me ? (reviewArea(ctx.state).messages[me.userId] ?? []).find((x) => x.msgId === text(opt.msgId)) : undefined
    if (!m) return fail('消息不存在')
    // This edits the stored message, so the next 169103 reply shows it as "1"; repeating the call
    // changes nothing more.
    m.msgStatus = '1'
    return ok({ msg: { msgId: m.msgId, msgStatus: m.msgStatus } })
  },
}

export const seed: HandlerModule['seed'] = (state) => {
  reviewArea(state)
}
