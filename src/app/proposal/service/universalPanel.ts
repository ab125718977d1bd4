// The universal-life panel's attributes: fixed slots, the comma-joined rows of additional
// premiums and withdrawals, the input attributes and the slot check.
import { utils } from '@/lib/base/utils'
import type { ProductAttribute, ProductAttributeValue, ProposalProduct } from '@/app/base/conf/boTypes'
import type { AddRow, DrawRow } from './premiumTrial'
import type { ProductDef } from './proposalTypes'
import { textOrEmpty } from '@/lib/base/utils/text'
import { isTooLarge, tooLargeText } from './attributePanel'

/** The dividend choices of the panel (the routed screen offers one more before them). */
export const DIVIDEND_OPTIONS: readonly { text: string; code: string }[] = [
  { text: '累积生息', code: '1' },
  { text: '现金领取', code: '2' },
  { text: '抵交保险费', code: '3' },
  { text: '其他', code: '4' },
]

const ADD_CODES = ['addfrom', 'addto', 'addvalue'] as const
const DRAW_CODES = ['drawfrom', 'drawto', 'drawvalue'] as const
export const JOINED_CODES = [...ADD_CODES, ...DRAW_CODES] as const
type JoinedCode = (typeof JOINED_CODES)[number]
const INPUTS = ['freeChange', 'amount', 'premium'] as const

/** The entries of an additional-premium row and of a withdrawal row, in the panel's order, with their labels. */
export const ADD_FIELDS = [{ key: 'addvalue', label: '追加保费金额' }, { key: 'addfrom', label: '追加开始保单年度' }, { key: 'addto', label: '追加持续年限' }] as const
export const DRAW_FIELDS = [{ key: 'drawvalue', label: '部分领取金额' }, { key: 'drawfrom', label: '提取开始年龄' }, { key: 'drawto', label: '提取持续年限' }] as const

/** The refusal of the first row entry that is too large for the number type; null when none is. */
export function tooLargeRowEntry(addPremium: readonly AddRow[], drawValue: readonly DrawRow[]): string | null {
  const add = addPremium.flatMap((r) => ADD_FIELDS.map((f) => [r[f.key], f.label] as const))
  const draw = drawValue.flatMap((r) => DRAW_FIELDS.map((f) => [r[f.key], f.label] as const))
  const found = [...add, ...draw].find(([v]) => isTooLarge(v))
  return found ? tooLargeText(found[1]) : null
}

/** Each value preceded by a comma; no rows give the empty text. */
function joinField<R extends object>(rows: readonly R[], field: keyof R): string {
  return rows.map((r) => ',' + textOrEmpty(r[field])).join('')
}

/** The parts after the first (empty) one. */
export function splitJoined(joined: unknown): string[] {
  const t = textOrEmpty(joined)
  return t === '' ? [] : t.split(',').slice(1)
}

/** The rows held in the product's six joined attributes; missing parts are empty. */
export function rowsOf(product: ProposalProduct): { addPremium: AddRow[]; drawValue: DrawRow[] } {
  const part = (code: JoinedCode) => splitJoined(product.attList.find((a) => a.attCode === code)?.attValue)
  const [af, at, av, df, dt, dv] = JOINED_CODES.map(part)
  return {
    addPremium: af.map((v, i) => ({ addfrom: v, addto: at[i] ?? '', addvalue: av[i] ?? '' })),
    drawValue: df.map((v, i) => ({ drawfrom: v, drawto: dt[i] ?? '', drawvalue: dv[i] ?? '' })),
  }
}

/** The six joined texts of the rows. */
export function joinedOf(addPremium: readonly AddRow[], drawValue: readonly DrawRow[]): Record<JoinedCode, string> {
  return {
    addfrom: joinField(addPremium, 'addfrom'), addto: joinField(addPremium, 'addto'), addvalue: joinField(addPremium, 'addvalue'),
    drawfrom: joinField(drawValue, 'drawfrom'), drawto: joinField(drawValue, 'drawto'), drawvalue: joinField(drawValue, 'drawvalue'),
  }
}

/**
 * The attributes in the definition's order, gaps closed up, then the slotted attributes (the six
 * joined ones unless told) in their slots; of several attributes of one slotted code the last wins.
 */
export function sortUniversal(product: ProposalProduct, def: ProductDef | undefined, slotted: readonly string[] = JOINED_CODES): void {
  const ordered: ProductAttributeValue[] = []
  for (const d of def?.attList ?? []) {
    if (slotted.includes(textOrEmpty(d.attCode))) continue
    const found = product.attList.find((a) => a.attCode === d.attCode)
    if (found) ordered.push(found)
  }
  for (const code of slotted) {
    const last = product.attList.filter((a) => a.attCode === code).at(-1)
    if (last) ordered.push(last)
  }
  product.attList = ordered
}

function emptyWhenNone(v: unknown): ProductAttributeValue['attValue'] {
  return v === null || v === undefined || v === '' || v === 0 || v === '0' ? '' : (v as ProductAttributeValue['attValue'])
}

/** A definition a stored proposal brings back is absent or emptied: no code, no view type. */
function usableDefinition(d: Partial<ProductAttribute> | null | undefined): boolean {
  return !!d && textOrEmpty(d.attCode) !== '' && Number(d.attViewType) > 0
}

/**
 * Makes sure of `freeChange`, `amount` and `premium`: an attribute without a usable definition
 * (a reopened proposal's) gets its definition entry, a missing one is added with its start
 * value; the definition's order is kept.
 */
export function ensureInputs(product: ProposalProduct, def: ProductDef | undefined, slotted: readonly string[] = JOINED_CODES): void {
  const defs = (def?.attList ?? []) as Partial<ProductAttribute>[]
  for (const code of INPUTS) {
    const d = defs.find((x) => x.attCode === code)
    if (!d) continue
    const own = product.attList.find((a) => a.attCode === code)
    if (own) {
      if (!usableDefinition(own.productAttribute)) own.productAttribute = d
      continue
    }
    const value = code === 'freeChange' ? '2' : code === 'amount' ? emptyWhenNone(product.amount) : emptyWhenNone(product.preminu)
    product.attList.push({
      ...utils.bo.productAttributeValue, attId: utils.uuid(), productId: product.id, attCode: code, attValue: value, attText: d.attName ?? null, productAttribute: d,
    })
  }
  sortUniversal(product, def, slotted)
}

/** The attribute of a code whose value list lacks its value takes the list's first code. */
export function resetByCode(product: ProposalProduct, code: string): void {
  const att = product.attList.find((a) => a.attCode === code)
  const items = att?.productAttribute?.attValueList ?? []
  if (!att || items.length === 0) return
  if (!items.some((i) => i.code === att.attValue)) att.attValue = items[0].code
}

/** The value that `freeChange` selects must be there; the amount a whole number. */
export function slotCheck(product: ProposalProduct | undefined): string | null {
  if (!product) return null
  const value = (code: string) => textOrEmpty(product.attList.find((a) => a.attCode === code)?.attValue)
  const mode = value('freeChange')
  if (mode === '1') {
    const amount = value('amount')
    if (amount === '') return '请输入保额'
    if (!/^\d+$/.test(amount)) return '保额请输入整数'
  } else if (mode === '2') {
    if (value('premium') === '') return '请输入保费'
  }
  return null
}
