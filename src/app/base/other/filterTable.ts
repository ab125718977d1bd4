// The display filters themselves; ./filter registers them by name and fetches this file with the
// page data, before any page past the sign-in pages.
import { date_util, buildDate, ageRisingDayAfter } from '@/app/basic/root/service/dateUtil'
import { policyStatusUtil } from '@/app/policy/service/policyStatusUtil'
import { codeMatches, type Code } from './filter'
import { isNullZeroOrFalse } from '@/lib/base/utils'

/** Neither absent nor null, the empty text, 0 or false. */

function lookup(table: Array<[Code, string]>, value: unknown): string | undefined {
  // The first matching row wins. A number matches a padded code, so 6 finds '06' in
  // relationOperFilter, while the text '6' does not.
  for (const [code, text] of table) if (codeMatches(value, code)) return text
  // Undefined, not an empty text, lets callers add their own fallback with ?? and keeps "no such
  // code" apart from an entry whose text is empty.
  return undefined
}

function codeFilter(table: Array<[Code, string]>): (value: unknown) => string | undefined {
  return (value) => lookup(table, value)
}

/**
 * Accepts texts only; a number such as 19900615 gives no age.
 */
function ageOf(value: unknown): string | undefined {
  if (isNullZeroOrFalse(value) || typeof value !== 'string') return undefined
  // The cut drops a time after a padded date: '1990-06-15 00:00:00' is read as '1990-06-15'.
  const age = ageRisingDayAfter(value.substring(0, 10))
  if (age === null) return undefined
  // A number gets the unit, including 0 ('0岁'); a text is a message about a bad date and passes
  // through as it is.
  return typeof age === 'number' ? age + '岁' : age
}

/**
 * The backreference \2 demands the same separator twice, so '2024/06-15' does not match. The time
 * and its seconds are optional, and with no end anchor whatever follows is ignored.
 */
const DATE_TEXT = /^(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/**
 * The order of the checks decides the result: missing values first, then milliseconds, then the
 * midnight text, and only then the parsed date.
 */
function dateOnly(value: unknown): string {
  if (isNullZeroOrFalse(value)) return ''
  if (typeof value === 'number') return date_util.dateFormat(new Date(value), 'yyyy-MM-dd')
  if (typeof value !== 'string') return ''
  // Returns before the pattern is tried, so such a date keeps its own separators and padding, and
  // the space before the time stays.
  if (value.includes('00:00:00')) return value.replace('00:00:00', '')
  const m = DATE_TEXT.exec(value.trim())
  if (!m) return value
  // Groups 5 to 7 are undefined for a date without a time, so each falls back to '00'. '2024/6/5'
  // becomes '2024-06-05'.
  const day = buildDate(m[1], m[3], m[4], m[5] ?? '00', m[6] ?? '00', m[7] ?? '00')
  // Parts that make no valid date give back the text received.
  return Number.isNaN(day.getTime()) ? value : date_util.dateFormat(day, 'yyyy-MM-dd')
}

/**
 * Codes may come as text or number, be null or be absent, which is why they are read through
 * isNullZeroOrFalse and codeMatches.
 */
interface VisitRecord {
  reviewState?: Code | null
  feedbackWay?: Code | null
  giftCode?: Code | null
}

function receiptState(record: VisitRecord | null | undefined): string | undefined {
  if (!record || typeof record !== 'object') return undefined
  const { reviewState, feedbackWay, giftCode } = record
  // Booked only: none of the three fields holds anything yet. A gift code alone is enough to leave
  // this state.
  if (isNullZeroOrFalse(reviewState) && isNullZeroOrFalse(feedbackWay) && isNullZeroOrFalse(giftCode)) return '已预约'
  if (isNullZeroOrFalse(reviewState) && ['1', '2', '3'].some((c) => codeMatches(feedbackWay, c))) return '待回访'
  // A filled review state decides whatever the other fields say. The fallback covers unknown codes
  // such as '9' and records holding only a gift code.
  return lookup([['1', '待回访'], ['2', '回访成功'], ['3', '回访失败']], reviewState) ?? '待回访'
}

/**
 * The least a row needs for addressFilter, which returns the caller's own row type with any
 * further fields.
 */
interface AddressRow {
  code: string
  desc: string
}

/**
 * A key added here must also be added to NAMES in ./filter: its type check fails for an unlisted
 * filter. The signatures also become the types templates see.
 */
export const filters = {
  optionFilter: codeFilter([
    ['pay', '交费期间'], ['insure', '保险期间'], ['pay_freq', ''], ['draw_freq', '年金給付週期'], ['draw_age', '領取年齡'],
    ['rank', '保額'], ['draw', '保證期間'], ['1', '檔次'], ['amount', '保額'], ['premium', '年交保费'], ['quantity', '份数'],
    ['5', '檔次'], ['6', '檔次'], ['7', '檔次'],
  ]),
  shortFilter<T>(value: T, n: number = 12): T | string {
    // A text of exactly n characters stays whole; a longer one ends up n + 3 long. Other types,
    // null included, come back unchanged.
    return typeof value === 'string' && value.length > n ? value.substring(0, n) + '...' : value
  },
  costTypeFilter: codeFilter([['-1', '不定期交'], ['0', '一次交清'], ['1', '月交'], ['12', '年交'], ['3', '季交'], ['6', '半年交']]),
  payMethodFilter: codeFilter([
    ['1', '现金'], ['10', '网银转账'], ['12', '三方支付'], ['13', '支付宝支付'], ['14', '上海手工单'], ['2', '现金支票'],
    ['4', '银行批量转账'], ['5', '内部转账'], ['6', '银行代理代收'], ['8', '银行回单'], ['A', '邮保通'], ['B', '银保通'],
  ]),
  payTypeFilter: codeFilter([['0', '停效'], ['1', '自动垫交']]),
  operationSexFilter: codeFilter([['0', '男'], ['1', '女']]),
  idTypeFilter: codeFilter([['0', '身份证'], ['1', '军人证'], ['2', '护照'], ['3', '通行证'], ['4', '户口本'], ['5', '出生证'], ['9', '其他']]),
  relationOperFilter: codeFilter([
    ['00', '本人'], ['01', '子女'], ['02', '父母'], ['03', '亲属'], ['04', '其他'], ['05', '配偶'], ['06', '雇佣关系'],
  ]),
  /** A text as lines for the page to show as text: a break after the 10th character. */
  lengthFilter<T>(value: T): T | string[] {
    if (typeof value !== 'string') return value
    // There is one break at most: 25 characters give lines of 10 and 15.
    return value.length > 10 ? [value.substring(0, 10), value.substring(10)] : [value]
  },
  receiptStateFilter: receiptState,
  sexFilter: (value: unknown): string => lookup([['1', '男'], ['2', '女']], value) ?? '未知',
  // A two-way choice: whatever is not 1, including a missing value, gives '女', whereas sexFilter
  // has a third answer.
  yearFilter: (value: unknown): string => (codeMatches(value, '1') ? '男' : '女'),
  /** "上午" when the hour in the first two characters is below 12, else "下午". */
  shangxiawu(value: unknown): string {
    // '9:30' is cut to '9:' and parseInt still reads 9. A missing value gives NaN and so falls to
    // '下午'.
    const hour = parseInt(String(value ?? '').substring(0, 2), 10)
    return !Number.isNaN(hour) && hour < 12 ? '上午' : '下午'
  },
  ageFilter: ageOf,
  eAmountFilter(list: Array<{ checked?: unknown }> | null | undefined): number {
    // Only the text 'checked' counts, not true. Null entries are skipped and a missing list counts
    // 0.
    return Array.isArray(list) ? list.filter((e) => e?.checked === 'checked').length : 0
  },
  dataFilter: dateOnly,
  dataZeroFilter(value: unknown): string {
    if (isNullZeroOrFalse(value)) return ''
    // Removes the first midnight time, but only with its '.0'; the space before it remains.
    return String(value).replace('00:00:00.0', '')
  },
  activityFilter: codeFilter([
    [1, '健康讲座'], [2, '亲子活动'], [3, '户外烧烤'], [4, '育儿讲座'], [5, '健身瑜伽'], [6, '登山活动'], [7, '短途旅行'], [8, '其他'],
  ]),
  preminuFilter(value: unknown): string {
    if (isNullZeroOrFalse(value)) return ''
    const n = typeof value === 'number' ? value : Number(String(value).trim())
    // '1234.5' gives '1234.50元'. A text that is no number, such as '1,234', is shown as it came,
    // without the unit.
    return Number.isFinite(n) ? n.toFixed(2) + '元' : String(value)
  },
  deliveryFilter: codeFilter([['1', '已递送'], ['2', '未递送']]),
  receiptFilter(record: { FEEDBACK_WAY?: unknown } | null | undefined): string | undefined {
    if (!record || typeof record !== 'object') return undefined
    // Any filled value counts as submitted, whichever code it is.
    return isNullZeroOrFalse(record.FEEDBACK_WAY) ? '未提交' : '已提交'
  },
  reviewFilter(value: unknown): string | undefined {
    // A missing value means the visit is still to be made, while an unknown code such as '4' gives
    // undefined.
    if (isNullZeroOrFalse(value)) return '待回访'
    return lookup([['1', '待回访'], ['2', '回访成功'], ['3', '回访失败']], value)
  },
  policyStateFilter: (value: unknown): string => policyStatusUtil.getStatusWord(value),
  // Gives a markup string, which a page using plain interpolation would show with its tags. Codes
  // other than 1 give undefined.
  proposalStatusFilter: (value: unknown): string | undefined =>
    codeMatches(value, 1) ? '<span style="color: rgb(230, 0, 18)">未完成</span>' : undefined,
  policyStatusFilter: (value: unknown): string | undefined =>
    codeMatches(value, 1) ? '<span style="color: rgb(107, 188, 239)">录入中</span>' : undefined,
  relationFilter: codeFilter([['1', '配偶'], ['2', '子女'], ['3', '父母'], ['5', '本人'], ['6', '其他']]),
  /** The rows whose code agrees with the parent code in its first n characters. */
  addressFilter<R extends AddressRow>(rows: R[] | null | undefined, parent: Code | null | undefined, n: number): R[] {
    if (!Array.isArray(rows)) return []
    // A missing parent becomes the empty prefix, which for a positive n matches only rows with an
    // empty code, not every row.
    const prefix = parent === null || parent === undefined ? '' : String(parent).substring(0, n)
    return rows.filter((r) => String(r.code).substring(0, n) === prefix)
  },
}
