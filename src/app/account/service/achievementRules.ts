// Reply checks, totals and warning lines of the performance screens.
import { double } from '@/lib/base/utils/double'
import { TEXT_PARSE, TEXT_SESSION_TIMEOUT } from '@/app/base/service/replyTexts'
import { statusOf } from '@/app/base/service/replyKinds'
import type { ReplyEnvelope } from '@/app/base/service/allHandler'
import { envelopeOf, type CallbackResult } from './callbackPost'
import { TEXT_NO_DATA } from './salaryFormat'
import { money } from '@/app/base/other/money'
import { textOrEmpty } from '@/lib/base/utils/text'
import { isNull } from '@/lib/base/utils'
import { readableRows } from '@/app/base/service/replyRows'

/**
 * A `resultInfo` that does not begin with "Success:" is a refusal: the text between
 * its first and second colon (to the end without a second one; the whole text without any).
 */
export function refusalOf(resultInfo: unknown): string | null {
  const info = typeof resultInfo === 'string' ? resultInfo : ''
  if (info.startsWith('Success:')) return null
  const first = info.indexOf(':')
  if (first < 0) return info
  const second = info.indexOf(':', first + 1)
  return second < 0 ? info.slice(first + 1) : info.slice(first + 1, second)
}

/** What to show for a reply, or null when its payload may be read. */
export function replyProblem(reply: ReplyEnvelope | null): string | null {
  if (!reply) return TEXT_PARSE
  if (statusOf(reply) === '-1') return TEXT_SESSION_TIMEOUT
  const refusal = refusalOf(reply.resultInfo)
  if (refusal === null) return null
  return refusal === '' ? TEXT_PARSE : refusal
}

/** The list under `key` of a performance reply, or the text to show instead. */
export function replyList(result: CallbackResult, key: string): { list: Record<string, unknown>[] } | { problem: string } {
  if (!result.CODE) return { problem: TEXT_NO_DATA }
  const reply = envelopeOf(result.data)
  const problem = replyProblem(reply)
  if (problem) return { problem }
  const list = (reply?.dataObj as Record<string, unknown> | undefined)?.[key]
  return Array.isArray(list) ? { list: readableRows(list, key) } : { problem: TEXT_NO_DATA }
}

const LEADING_NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)/

/** The leading numeric part of a figure as decimal text, or null. */
function leadingNumber(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value !== 'string') return null
  const m = LEADING_NUMBER.exec(value)
  return m ? m[0].trim() : null
}

/** The column total with two decimals; one figure that is no number empties it. */
export function columnTotal(rows: readonly Record<string, unknown>[], key: string): string {
  let sum = '0'
  for (const row of rows) {
    const n = leadingNumber(row[key])
    if (n === null) return ''
    sum = double.add(sum, n.replace(/^\+/, ''))
  }
  return money(sum)
}

export interface WarningLine {
  label: string
  value: string
  /** long texts wrap */
  wrap?: boolean
  /** a red note after the value */
  note?: string
}

const present = (v: unknown): boolean => !isNull(v)

const MONEY_LINES: [string, string][] = [
  ['目标产品单件规模保费：', 'PRODUCT_SCALE_PRICE'],
  ['当前产品单件规模保费：', 'CU_PRODUCT_SCALE_PRICE'],
  ['目标产品单件标准保费：', 'PRODUCT_STANDARD_PRICE'],
  ['当前产品单件标准保费：', 'CU_PRODUCT_STANDARD_PRICE'],
  ['目标承保业绩规模保费：', 'ACCEPT_INSURANCE_SCALE'],
  ['当前承保业绩规模保费：', 'CU_ACCEPT_INSURANCE_SCALE'],
  ['目标承保业绩标准保费：', 'ACCEPT_INSURANCE_STANDARD'],
  ['当前承保业绩标准保费：', 'CU_ACCEPT_INSURANCE_STANDARD'],
]

export const NOTE_SHORT_POLICIES = '(存在规模保费/标准保费不达标保单)'

/** The lines of one warning card, in the order of the screen. */
export function warningLines(w: Record<string, unknown>): WarningLine[] {
  const lines: WarningLine[] = [
    { label: '方案名称：', value: textOrEmpty(w.SCENARIO_NAME), wrap: true },
    { label: '方案起止时间：', value: textOrEmpty(w.SCENARIO_DATE) + ' 至 ' + textOrEmpty(w.SCENARIO_END_DATE) },
    { label: '方案目标：', value: textOrEmpty(w.SCENARIO_TARGET) },
  ]
  if (present(w.ACTIVITY_MANPOWER) && w.SCENARIO_TARGET !== '个人') lines.push({ label: '活动人力：', value: textOrEmpty(w.ACTIVITY_MANPOWER) })
  if (present(w.PRODUCT_NAME)) lines.push({ label: '产品名称：', value: textOrEmpty(w.PRODUCT_NAME), wrap: true })
  lines.push({ label: '产品缴费年期：', value: present(w.PRODUCT_PAYMENT) ? textOrEmpty(w.PRODUCT_PAYMENT) : '全部' })
  lines.push({ label: '目标保单件数：', value: textOrEmpty(w.POLICY_PIECE) })
  const current: WarningLine = { label: '当前保单件数：', value: textOrEmpty(w.CURRENTNUM) }
  if (w.canShow === true) current.note = NOTE_SHORT_POLICIES
  lines.push(current)
  for (const [label, key] of MONEY_LINES) lines.push({ label, value: money(w[key]) })
  return lines
}
