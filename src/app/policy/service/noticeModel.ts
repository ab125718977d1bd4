// The health and finance notice answers of one person: the answer maps the notice
// screen edits, the items saved in the person's `inform`, and the way back.
import type { InformQuestionAnswer, PolicyCustomer } from '@/app/base/conf/boTypes'
import { NOTICE_ERROR_MESSAGES } from '../data/noticeErrorMessages'
import { dayText } from '@/app/base/service/dayTexts'

export type NoticeValue = string | number | false | null | undefined

export interface NoticeEntry {
  value: NoticeValue[]
  answer: boolean
  /** the income kind "其他" is ticked (324 only) */
  qt?: boolean
}

export type NoticeMap = Record<string, NoticeEntry>

/** A saved item, in the fields and order this system writes. */
export interface NoticeItem {
  answer: 1 | 2
  type: '' | '2'
  informQuestionId: string
  classify: 'classify_health' | 'classify_finance'
  detail: string
}

export const healthNoticeCodeArray = [
  '301', '601a', '302', '303', '304', '305', '306', '307', '308', '309', '310', '311', '312', '313', '341', '342',
  '315', '316', '317', '318', '319', '320', '321', '322', '350a', '323',
]
export const financeNoticeCodeArray = ['324', '325', '326', '327', '328', '329', '330', '331', '333']

export const INCOME_KINDS = ['工薪', '个体', '私营', '房屋出租', '证券投资']

const EMPTY_TYPE = ['301', '316', '317', '322', '323', '324', '328', '329', '331']
const SLASH = ['301', '316', '317', '322']
const ALWAYS_DETAILED = ['301', '322', '324']
const PARTS_ON_YES: Record<string, number> = { 316: 3, 317: 4, 328: 4, 329: 5, 331: 3 }

export function initNoticeItem(ids: readonly string[]): NoticeMap {
  const map: NoticeMap = {}
  for (const id of ids) map[id] = { value: [], answer: false }
  return map
}

export function getType(id: string): '' | '2' {
  return EMPTY_TYPE.includes(id) ? '' : '2'
}

function separatorOf(id: string): string {
  if (SLASH.includes(id)) return '/'
  return id === '324' ? '//' : ','
}

function isEmptyValue(v: NoticeValue, position: number): boolean {
  if (v === null || v === undefined || v === false || v === '') return true
  if (typeof v === 'number') return Number.isNaN(v) || (v === 0 && position > 0)
  return false
}

/** The values joined by the separator, empty ones left out; a missing first value leaves a leading separator. */
export function connectDetail(values: readonly NoticeValue[], separator: string): string {
  let detail = ''
  values.forEach((v, i) => {
    if (isEmptyValue(v, i)) return
    detail += (i > 0 ? separator : '') + String(v)
  })
  return detail
}

export function processDetail(id: string, values: readonly NoticeValue[]): string {
  return connectDetail(values, separatorOf(id))
}

/** Whole-number ids in rising order, then the others in list order. */
function itemOrder(ids: readonly string[]): string[] {
  const whole = ids.filter((id) => /^\d+$/.test(id)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...ids.filter((id) => !/^\d+$/.test(id))]
}

/** The licence issue date (second part of the 329 detail) as "yyyy-MM-dd". */
function issueDateShort(detail: string): string {
  const parts = detail.split(',')
  if (parts.length < 2 || parts[1].length <= 10) return detail
  const d = new Date(parts[1])
  if (Number.isNaN(d.getTime())) return detail
  parts[1] = dayText(d)
  return parts.join(',')
}

/** The items of one person's health or finance map, in item order. */
export function processNotice(map: NoticeMap, finance: boolean): NoticeItem[] {
  const ids = finance ? financeNoticeCodeArray : healthNoticeCodeArray
  return itemOrder(ids).map((id) => {
    const entry = map[id] ?? { value: [], answer: false }
    let detail = entry.answer || ALWAYS_DETAILED.includes(id) ? processDetail(id, entry.value) : ''
    if (id === '329') detail = issueDateShort(detail)
    return {
      answer: entry.answer ? 1 : 2,
      type: getType(id),
      informQuestionId: id,
      classify: finance ? 'classify_finance' : 'classify_health',
      detail,
    }
  })
}

export function countValueNum(parts: readonly string[]): number {
  return parts.filter((p) => p.trim() !== '').length
}

/** A yes answer whose detail lacks parts. */
export function hasEmpty(detail: string, id: string): boolean {
  const parts = detail === '' ? [] : detail.split(id === '316' || id === '317' ? '/' : ',')
  return countValueNum(parts) < (PARTS_ON_YES[id] ?? 1)
}

/** True when no item of the list is answered yes. */
export function allNo(items: readonly NoticeItem[]): boolean {
  return !items.some((i) => i.answer === 1)
}

/** The last item answered yes that lacks parts, in item order. */
export function lastIncomplete(items: readonly NoticeItem[]): NoticeItem | undefined {
  let found: NoticeItem | undefined
  for (const item of items) if (item.answer === 1 && hasEmpty(item.detail, item.informQuestionId)) found = item
  return found
}

/** The text that names an incomplete question: the first row with its id. */
export function errorMessageOf(id: string): string {
  return NOTICE_ERROR_MESSAGES.find((r) => r.id === id)?.error_message ?? ''
}

type SavedItem = Pick<InformQuestionAnswer, 'informQuestionId' | 'detail' | 'answer'> | Partial<NoticeItem>

/** A saved part read as a number; an empty or unreadable part gives NaN, which counts as empty. */
function numberOf(part: string | undefined): number {
  const t = (part ?? '').trim()
  return t === '' ? Number.NaN : Number(t)
}

/** Puts one saved item back into a person's map. */
function restoreItem(map: NoticeMap, item: SavedItem): void {
  const id = String(item.informQuestionId ?? '')
  if (!id) return
  const detail = item.detail === null || item.detail === undefined ? '' : String(item.detail)
  const entry: NoticeEntry = { value: [], answer: Number(item.answer) === 1 }
  if (id === '301' || id === '322') {
    const parts = detail.split('/')
    entry.value = id === '301' ? [numberOf(parts[0]), numberOf(parts[1])] : parts.map(numberOf)
  } else if (id === '316' || id === '317') {
    entry.value = detail.split('/')
  } else if (id === '324') {
    const [income, ...kinds] = detail.split('//')
    entry.value = [numberOf(income)]
    entry.qt = false
    for (const kind of kinds) {
      const at = INCOME_KINDS.indexOf(kind)
      if (at >= 0) entry.value[at + 1] = kind
      else {
        entry.value[6] = kind
        entry.qt = true
      }
    }
  } else if (id === '328' || id === '329' || id === '331') {
    entry.value = detail.split(',')
  } else {
    entry.value = [detail]
  }
  map[id] = entry
}

/** Both lists of a saved `inform`, finance first, into the person's maps. */
export function restorePerson(health: NoticeMap, finance: NoticeMap, person: Pick<PolicyCustomer, 'inform'> | null | undefined): void {
  const inform = person?.inform
  if (!inform) return
  for (const item of inform.financeItemList ?? []) restoreItem(finance, item)
  for (const item of inform.healthItemList ?? []) restoreItem(health, item)
}

/** The answer maps of both persons, with the driving-licence preset of the products that need it. */
export function initAllNotice(firstProductCode: unknown, selfInsured: boolean): { healthNotices: NoticeMap[]; financeNotices: NoticeMap[] } {
  const healthNotices = [initNoticeItem(healthNoticeCodeArray), initNoticeItem(healthNoticeCodeArray)]
  const financeNotices = [initNoticeItem(financeNoticeCodeArray), initNoticeItem(financeNoticeCodeArray)]
  if (firstProductCode === 'LE216' || firstProductCode === 'LE234') {
    financeNotices[0]['329'].answer = true
    if (!selfInsured) financeNotices[1]['329'].answer = true
  }
  return { healthNotices, financeNotices }
}
