// Product rules of the configuration screen: the main products an application may
// offer, building a main product from its definition, and the off-sale list.
import { utils } from '@/lib/base/utils'
import type { Policy, ProductAttributeValue, ProposalProduct } from '@/app/base/conf/boTypes'
import type { OfferedProduct, ProductDef } from './proposalTypes'

export const OFF_SALE = ['1000000008', '1000000006', '1000000016', '1000000015', '1000000021', '1000000012', '1000000017']
export const TEXT_OFF_SALE = '该产品已停售，不可编辑'

/** Main products that get "否" for automatic premium loan when added. */
const AUTOMATIC_PAY_NO = ['1000000008', '1000000018', '1000000020', '1000000023', '1000000030', '1000000029']
/** main product -> the rider it comes with, checked */
const CHECKED_RIDER: Record<string, string> = { 1000000018: '1000000019', 1000000006: '1000000015' }
/** The universal-life products with their own panel. */
export const UNIVERSAL = ['1000000005', '1000000018']

/** In the universal panel the value that `freeChange` does not select follows from the server. */
export function freeChangeLocked(product: ProposalProduct | null | undefined, a: ProductAttributeValue): boolean {
  const mode = String(product?.attList.find((x) => x.attCode === 'freeChange')?.attValue ?? '')
  return (a.attCode === 'amount' && mode === '2') || (a.attCode === 'premium' && mode === '1')
}

export function isOffSale(code: unknown): boolean {
  return OFF_SALE.includes(String(code ?? ''))
}

/** The lists and overrides an application's main-product filter works by. */
export interface FilterRules {
  participating: readonly string[]
  ordinary: readonly string[]
  /** catalogue codes that, with answers A and B, end the walk with themselves alone */
  overrides: readonly string[]
  /** whether an application without a term choice is offered everything (else nothing) */
  openWithoutTerm: boolean
}

const FILTER_RULES: FilterRules = {
  participating: ['LE215', 'LW002', '1000000007', 'LA062'],
  ordinary: ['LE216', 'HB017', 'HB012A', 'HB106', 'HB018', 'HB019', 'HB023', 'HB024', 'LE234', 'LW018', 'HB029', 'HB033'],
  overrides: ['LA018', 'LA041'],
  openWithoutTerm: true,
}
const ONE_YEAR = ['HA004', 'HA003', 'PA020']

interface QuestionThree {
  isCheckedA?: boolean | null
  isCheckedB?: boolean | null
  isCheckedC?: boolean | null
  isCheckedD?: boolean | null
}

/** The main products an application offers, by its term choice and the needs answers. */
export function productFilter(entries: readonly OfferedProduct[], policy: Partial<Policy> | null | undefined, rules: FilterRules = FILTER_RULES): OfferedProduct[] {
  const surYear = (policy?.addtional as Record<string, unknown> | null | undefined)?.SUR_YEAR
  const q = (policy as { questionThree?: QuestionThree | null } | null | undefined)?.questionThree
  const out: OfferedProduct[] = []
  for (const entry of entries) {
    const code = String(entry.productionCode ?? '')
    if (code === 'LE013') continue
    if (surYear === undefined || surYear === null || surYear === '') {
      if (rules.openWithoutTerm) out.push(entry)
      continue
    }
    if (surYear === 'SHORT') {
      if (ONE_YEAR.includes(code)) out.push(entry)
      continue
    }
    if (!q) {
      out.push(entry)
      continue
    }
    if ((rules.participating.includes(code) && q.isCheckedA) || (rules.ordinary.includes(code) && q.isCheckedD)) out.push(entry)
    // with A and B an override ends the walk alone; LA018 gives nothing when C is ticked too
    if (q.isCheckedA && q.isCheckedB && rules.overrides.includes(code)) return code === 'LA018' && q.isCheckedC ? [] : [entry]
  }
  return out
}

function rider(ref: { productCode: string; productName?: string }, main: ProposalProduct, planIndex: number, bound: boolean): ProposalProduct {
  const r: ProposalProduct = {
    ...utils.bo.proposalProduct,
    id: utils.uuid(),
    parentId: main.id,
    productCode: ref.productCode,
    productName: ref.productName ?? null,
    seqNum: planIndex,
    disabled: bound ? 'disabled' : '',
    checked: CHECKED_RIDER[String(main.productCode)] === ref.productCode ? 'checked' : '',
  }
  if (!bound && main.productCode === '1000000018' && ref.productCode === '1000000019') r.selfMotionPay = 'N'
  return r
}

/** A main product from its definition: bound riders first, then the optional ones. */
export function buildMainProduct(def: ProductDef, planIndex = 0): ProposalProduct {
  const main: ProposalProduct = { ...utils.bo.proposalProduct, id: utils.uuid(), productCode: def.productCode ?? null, productName: def.productName ?? null }
  const code = String(def.productCode ?? '')
  if (AUTOMATIC_PAY_NO.includes(code)) main.automaticPay = '否'
  if (code === '1000000019') main.selfMotionPay = 'N'
  main.extraList = [
    ...(def.BindExtraList ?? []).map((r) => rider(r, main, planIndex, true)),
    ...(def.ExtraList ?? []).map((r) => rider(r, main, planIndex, false)),
  ]
  return main
}
