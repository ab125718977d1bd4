// Attribute values of a product: order by the definition, linkage replies, the input
// attribute and the checks of the panel's entries.
import { utils } from '@/lib/base/utils'
import { textOrEmpty } from '@/lib/base/utils/text'
import type { ProductAttribute, ProductAttributeValue, ProposalProduct } from '@/app/base/conf/boTypes'
import type { LinkagePayload, ProductDef } from './proposalTypes'

const INPUT_CODES = ['amount', 'premium', 'piece', 'rank']
const NUMBER = /^\d+(\.\d+)?$/
export const TEXT_NOT_NUMBER = '非数字格式！'

const REQUIRED_TEXT: Record<string, string> = { amount: '请输入保额', premium: '请输入保费', piece: '请输入份数' }

export function definitionOf(defs: readonly ProductDef[], code: unknown): ProductDef | undefined {
  return defs.find((d) => d.productCode === code)
}

export function getAttValueByAttCode(product: ProposalProduct, code: string): ProductAttributeValue['attValue'] {
  return product.attList.find((a) => a.attCode === code)?.attValue ?? null
}

/** Gives the first attribute of the code the value, or appends one. */
export function setAttValueByAttCode(product: ProposalProduct, code: string, value: ProductAttributeValue['attValue']): void {
  const found = product.attList.find((a) => a.attCode === code)
  if (found) {
    found.attValue = value
    return
  }
  product.attList.push({ ...utils.bo.productAttributeValue, attId: utils.uuid(), attCode: code, attValue: value })
}

/**
 * The product's attributes in the order of its definition; codes the definition lacks
 * are dropped and missing places closed up.
 */
export function orderAttributes(product: ProposalProduct, def: ProductDef | undefined): void {
  if (!def) {
    product.attList = []
    return
  }
  const ordered: ProductAttributeValue[] = []
  for (const d of def.attList ?? []) {
    const found = product.attList.find((a) => a.attCode === d.attCode)
    if (found) ordered.push(found)
  }
  product.attList = ordered
}

/** Applies a linkage reply for a code; false when the reply has no description. */
export function setAttValue(reply: LinkagePayload | null | undefined, product: ProposalProduct, code: string): boolean {
  const att = reply?.productAtt
  if (!att) return false
  const first = product.attList.find((a) => a.attCode === code)
  const option = att.attValueList?.[0]
  if (!first || first.attValue === null || first.attValue === undefined) {
    if (first) {
      // a value-less attribute takes the first option in its place
      first.attValue = option?.code ?? null
      first.attText = option?.text ?? null
      first.productAttribute = att
      return true
    }
    product.attList.push({
      attId: utils.uuid(), productId: product.id, attCode: reply?.attCode ?? code,
      attValue: option?.code ?? null, attText: option?.text ?? null, productAttribute: att,
    })
    return true
  }
  for (const a of product.attList) if (a.attCode === code) a.productAttribute = att
  return true
}

/** The attribute in the second place takes the first offered code when its own is not offered. */
export function resetPayPeriod(product: ProposalProduct): void {
  const second = product.attList[1]
  const items = second?.productAttribute?.attValueList ?? []
  if (!second || items.length === 0) return
  if (!items.some((i) => i.code === second.attValue)) second.attValue = items[0].code
}

/** Adds or refreshes the product's input attribute from its definition. */
export function addInputAttribute(product: ProposalProduct, def: ProductDef): void {
  for (const d of (def.attList ?? []) as Partial<ProductAttribute>[]) {
    const own = product.attList.find((a) => INPUT_CODES.includes(String(a.attCode)))
    const code = String(d.attCode ?? '')
    if (own) {
      if (INPUT_CODES.includes(code)) {
        own.productAttribute = d
        if (code === 'rank' && (own.attValue === null || own.attValue === undefined || own.attValue === '')) own.attValue = d.attValueList?.[0]?.code ?? null
      }
      continue
    }
    if (code === 'rank') {
      product.attList.push({ attId: utils.uuid(), productId: product.id, attCode: code, attValue: d.attValueList?.[0]?.code ?? null, attText: d.attName ?? null, productAttribute: d })
    } else if (Number(d.attViewType) === 2) {
      const amount = product.amount
      const none = amount === 0 || amount === '0' || amount === '0份' || amount === null || amount === undefined
      const value = none ? (product.productCode === '1000000019' ? 0 : '') : amount
      product.attList.push({ attId: utils.uuid(), productId: product.id, attCode: code, attValue: value, attText: d.attName ?? null, productAttribute: d })
    }
  }
}

/** True for a panel entry that blocks "确定": a number entry holding something else. */
export function isBadNumber(value: unknown): boolean {
  const t = textOrEmpty(value)
  return t !== '' && !NUMBER.test(t)
}

/** True for a number beyond what the number type holds exactly: the trial would price another one. */
export function isTooLarge(value: unknown): boolean {
  const t = textOrEmpty(value)
  return NUMBER.test(t) && Number(t) > Number.MAX_SAFE_INTEGER
}

/** The refusal of a number entry that is too large, named by its label. */
export function tooLargeText(label: string): string {
  return label + '超出可计算的范围，请重新输入'
}

const NUMBER_LABELS: Record<string, string> = { amount: '保额', premium: '保费', piece: '份数' }

/** The refusal of the product's first amount, premium or pieces entry that is too large; null when none is. */
export function tooLargeEntry(product: ProposalProduct): string | null {
  const found = product.attList.find((a) => Object.hasOwn(NUMBER_LABELS, String(a.attCode)) && isTooLarge(a.attValue))
  if (!found) return null
  return tooLargeText(String(found.productAttribute?.attName || NUMBER_LABELS[String(found.attCode)]))
}

/** The first message of an empty required entry, in list order; null when nothing blocks. */
export function panelCheck(product: ProposalProduct): string | null {
  for (const a of product.attList) {
    if (Number(a.productAttribute?.attViewType) === 2 && a.attValue === '') {
      const text = REQUIRED_TEXT[String(a.attCode)]
      if (text) return text
      return ''
    }
  }
  return null
}
