// Underwriting notices: list (80201), reply (80202), picture upload (80203) and payment (80204).
// The agent is the sign-in's user id. Replies are kept per notice, so a repeated reply changes nothing
// else; a notice is charged at most once.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'

/**
 * One underwriting notice. The bank fields and payAmount are optional because only the PR003
 * payment notices carry them; for the other codes they stay undefined.
 */
export interface StoredNotice {
  policyNum: string
  noteCode: string
  noteDes: string
  /**
   * Either "yyyy-MM-dd", which sorts correctly as plain text, or the literal word 'null' for a
   * notice without a date.
   */
  noteDate: string
  bankCode?: string
  accoName?: string
  bankAccount?: string
  /**
   * Kept as text and compared character by character on payment, so '1200.50' matches but the
   * number 1200.5 does not.
   */
  payAmount?: string
}

export interface ZhaohArea {
  /**
   * The one user id that may see or act on these notices.
   */
  owner: string
  notices: StoredNotice[]
  /** the last answer per notice, by policyNum + "/" + noteCode */
  replies: Record<string, string>
  /**
   * Only the estimated size is recorded, not the picture. The list's length also numbers the file
   * ids, so entries must not be removed.
   */
  uploads: { policyNo: string; bytes: number }[]
  /** charges per notice */
  charges: Record<string, number>
}

/** The account of the payment notice that the bank refuses. */
export const REFUSED_ACCOUNT = '6222020200119999'
/** The account of the payment notice whose bank gives no answer data. */
export const SILENT_ACCOUNT = '6222020200110000'

function fixtures(): ZhaohArea {
  // 23 notices, enough for three pages of ten. Indexes 1 to 3 are payment notices, the rest cycle
  // through three codes, and indexes 4, 9, 14 and 19 get the date 'null'.
  const notices: StoredNotice[] = Array.from({ length: 23 }, (_, n) => ({
    policyNum: '1120261100' + String(n + 1).padStart(4, '0'),
    noteCode: n >= 1 && n <= 3 ? 'PR003' : ['UW001', 'UW002', 'HB001'][n % 3],
    noteDes: n >= 1 && n <= 3 ? '请缴纳首期保费差额。' : '请补充被保险人近一年体检报告<b>原件</b>。',
    noteDate: n % 5 === 4 ? 'null' : '2026-11-' + String(n + 1).padStart(2, '0'),
  }))
  // These indexes must stay the PR003 ones above. They give one account that pays, one that is
  // refused and one that gets an empty answer.
  Object.assign(notices[1], { bankCode: '0105', accoName: '刘二', bankAccount: '6222020200112233', payAmount: '1200.50' })
  Object.assign(notices[2], { bankCode: '0105', accoName: '张三', bankAccount: REFUSED_ACCOUNT, payAmount: '88.00' })
  Object.assign(notices[3], { bankCode: '0105', accoName: '李四', bankAccount: SILENT_ACCOUNT, payAmount: '66.00' })
  return { owner: 'U1001', notices, replies: {}, uploads: [], charges: {} }
}

export function zhaohArea(state: ServerState): ZhaohArea {
  return state.area<ZhaohArea>('zhaoh', fixtures)
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Turns a missing or non-object part of the request into an empty object, so its fields can be
 * read without a check.
 */
const obj = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {})

/**
 * Gives null to anyone but the owner. The list then answers with no rows, while reply, upload and
 * payment fail.
 */
function mine(ctx: HandlerContext): ZhaohArea | null {
  const a = zhaohArea(ctx.state)
  return ctx.userId === a.owner ? a : null
}

function noteList(opt: Record<string, unknown>, ctx: HandlerContext) {
  const a = mine(ctx)
  const q = obj(opt.queryNote)
  // Zero, missing or unreadable values fall back to 10 per page and page 1; negative ones are
  // raised to 1.
  const size = Math.max(1, Number(q.numPerPage) || 10)
  const pageNo = Math.max(1, Number(q.indexOfPage) || 1)
  const begin = text(q.noteDateBegin)
  const end = text(q.noteDateEnd)
  // Both bounds are inclusive and either may be absent. Once one is given, undated notices drop
  // out, which needs the explicit test because 'null' sorts after any digit. A begin of 2026-11-20
  // leaves the 21st, 22nd and 23rd, as index 19 has no date.
  const rows = (a?.notices ?? []).filter((n) => (!begin && !end) || (n.noteDate !== 'null' && (!begin || n.noteDate >= begin) && (!end || n.noteDate <= end)))
  // Page 3 of size 10 takes slice(20, 30), the last three of 23; a page past the end is empty, not
  // an error.
  return ok({ noteList: rows.slice((pageNo - 1) * size, pageNo * size) })
}

function find(a: ZhaohArea | null, policyNum: string): StoredNotice | undefined {
  return a?.notices.find((n) => n.policyNum === policyNum)
}

function replyNote(opt: Record<string, unknown>, ctx: HandlerContext) {
  const r = obj(opt.replyNote)
  const a = mine(ctx)
  const notice = find(a, text(r.policyNum))
  // The policy number finds the notice, but the code must agree too, or nothing is stored.
  if (!a || !notice || notice.noteCode !== text(r.noteCode)) return fail('照会不存在')
  a.replies[notice.policyNum + '/' + notice.noteCode] = text(r.noteDes)
  return ok({ policyNum: notice.policyNum })
}

function upload(opt: Record<string, unknown>, ctx: HandlerContext) {
  const a = mine(ctx)
  const source = text(opt.fileSource)
  // The picture must come as bare base64: a "data:" prefix fails the pattern, and so does an empty
  // string.
  if (!a || !find(a, text(opt.policyNo)) || text(opt.fileType) !== 'jpg' || !/^[A-Za-z0-9+/]+=*$/.test(source)) return fail('上传失败')
  // Four base64 characters stand for three bytes, so 8 characters count as 6; padding is not
  // deducted.
  a.uploads.push({ policyNo: text(opt.policyNo), bytes: Math.floor((source.length * 3) / 4) })
  return ok({ fileId: 'F' + a.uploads.length })
}

function pay(opt: Record<string, unknown>, ctx: HandlerContext) {
  const a = mine(ctx)
  const notice = find(a, text(opt.policyCoreNum))
  const p = obj(opt.pay)
  if (!a || !notice || notice.noteCode !== 'PR003') return fail('E0001照会不需要缴费')
  // Tested before the match with the notice, so this account gets the refusal whichever payment
  // notice is being paid.
  if (text(p.bankAccountCode) === REFUSED_ACCOUNT) return fail('E0051账户余额不足，扣款失败')
  if (text(p.value) !== notice.payAmount || text(p.bankAccountCode) !== notice.bankAccount) return fail('E0002扣款信息与照会不符')
  // Succeeds with empty data and records no charge, and only after amount and account have
  // matched.
  if (text(p.bankAccountCode) === SILENT_ACCOUNT) return ok('')
  // Paying again leaves the count at 1 and returns the same payNo, which is derived from the
  // policy number.
  if (!a.charges[notice.policyNum]) a.charges[notice.policyNum] = 1
  return ok({ payNo: 'PAY' + notice.policyNum, value: notice.payAmount })
}

export const handlers: HandlerModule['handlers'] = {
  '80201': noteList,
  '80202': replyNote,
  '80203': upload,
  '80204': pay,
}

export function seed(state: ServerState): void {
  zhaohArea(state)
}
