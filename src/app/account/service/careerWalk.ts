// The ladder of one agent: which rows are reached, the highlighted one and its dates.
import { utils } from '@/lib/base/utils'
import { careerLadder, type LadderPosition } from '../data/careerLadder'

/** The first row of the growth query, keys in lower camel case. */
export interface GrowthRecord {
  positionId?: string | number | null
  positionName?: string
  theNewDate?: string | number | null
  enterCompanyDate?: string | number | null
}

export interface LadderRow extends LadderPosition {
  promoted: boolean
  showDate: boolean
  promotionMonthYear: string
  promotionDay: string
}

/** How a row looks, from its two flags. */
type LadderLook = 'current' | 'below' | 'above' | 'joining'

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T/

/** Milliseconds (number or digits) and ISO texts → local yyyy-MM-dd; any other text unchanged. */
export function normaliseDate(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return utils.date.dateFormat(new Date(value), 'yyyy-MM-dd')
  if (typeof value !== 'string') return ''
  if (/^\d+$/.test(value)) return utils.date.dateFormat(new Date(Number(value)), 'yyyy-MM-dd')
  if (ISO_DATE_TIME.test(value)) {
    const d = new Date(value)
    if (!Number.isNaN(d.getTime())) return utils.date.dateFormat(d, 'yyyy-MM-dd')
  }
  return value
}

/** Characters 1-4, "/", characters 6-7. */
export function getPromotionMonthYear(date: string): string {
  const c = Array.from(date)
  return c.slice(0, 4).join('') + '/' + c.slice(5, 7).join('')
}

/** Characters 9-10. */
export function getPromotionDay(date: string): string {
  return Array.from(date).slice(8, 10).join('')
}

/** The day the current position was reached; the joining day when that is absent or too short. */
function promotionDate(record: GrowthRecord): unknown {
  const d = record.theNewDate
  if (d === undefined || d === null || (typeof d === 'string' && d.length < 10)) return record.enterCompanyDate
  return d
}

function withDate(row: LadderRow, value: unknown): void {
  const date = normaliseDate(value)
  row.promotionMonthYear = getPromotionMonthYear(date)
  row.promotionDay = getPromotionDay(date)
}

/** The table with its initial display fields. */
function freshLadder(): LadderRow[] {
  const last = careerLadder.length - 1
  return careerLadder.map((p, i) => ({ ...p, promoted: i === last, showDate: i === last, promotionMonthYear: '', promotionDay: '' }))
}

function sameId(a: unknown, b: unknown): boolean {
  const absent = (v: unknown) => v === undefined || v === null
  if (absent(a) || absent(b)) return absent(a) && absent(b)
  return String(a) === String(b)
}

/** Walks the table top down; by default ids are compared loosely ("66" equals 66). */
export function walkLadder(record: GrowthRecord, matches: (row: LadderPosition) => boolean = (row) => sameId(row.positionId, record.positionId)): LadderRow[] {
  const rows = freshLadder()
  const last = rows.length - 1
  let reached = false
  rows.forEach((row, i) => {
    row.promoted = reached
    if (matches(row)) {
      reached = true
      row.showDate = true
      withDate(row, promotionDate(record))
    }
    if (i === last) withDate(row, record.enterCompanyDate)
  })
  return rows
}

/** The member page's walk: the row of the record's position name is the match. */
export function walkLadderByName(record: GrowthRecord): LadderRow[] {
  return walkLadder(record, (row) => row.positionName === record.positionName)
}

export function lookOf(row: Pick<LadderRow, 'showDate' | 'promoted'>): LadderLook {
  if (row.showDate) return row.promoted ? 'joining' : 'current'
  return row.promoted ? 'below' : 'above'
}

/** The date shown after the name: (yyyy/MM/dd). */
export function dateLabel(row: LadderRow): string {
  return '(' + row.promotionMonthYear + '/' + row.promotionDay + ')'
}
