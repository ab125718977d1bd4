// Not routed: no route of the app loads this file.
// Fixed sample data of the proposal module; the live screens read nothing from it.
import type { ProposalProduct, ProductAttributeValue } from '@/app/base/conf/boTypes'

interface SampleRelation {
  id: number
  value: string
}

/** A sample attribute: its definition gives the view type as text. */
interface SampleAttribute extends Omit<ProductAttributeValue, 'productAttribute'> {
  productAttribute: {
    attCode: string
    attName: string
    attViewType: 'select' | 'input'
    unit: string
    defaultValue: number
    attValueList: { code: string; text: string; value: string }[]
  }
}

/**
 * Declares the omitted members again with looser types: bind and checked may be a number or a
 * boolean, since main products carry 0 there and riders the result of a parity test. extraList
 * repeats the type itself, so nesting has no fixed depth.
 */
interface SampleProduct extends Omit<ProposalProduct, 'attList' | 'extraList' | 'bind' | 'checked' | 'disabled' | 'ruleBlock'> {
  bind: number | boolean
  checked: number | boolean
  disabled?: number
  ruleBlock?: number
  benefitTable: unknown[]
  attList: SampleAttribute[]
  extraList: SampleProduct[]
}

interface ProposalSampleData {
  relations: SampleRelation[]
  pruductList: SampleProduct[]
}

/**
 * A 'select' gets a one-entry option list whose code equals attValue, so the sample value is
 * always on offer; an 'input' gets an empty list. attId comes from the code alone ('att-payMode'),
 * so it repeats from product to product.
 */
function attribute(attCode: string, attName: string, viewType: 'select' | 'input', code: string, text: string, unit: string): SampleAttribute {
  return {
    attId: 'att-' + attCode, productId: null, attCode, attValue: code, attText: text,
    productAttribute: {
      attCode, attName, attViewType: viewType, unit, defaultValue: 1,
      attValueList: viewType === 'select' ? [{ code, text, value: code }] : [],
    },
  }
}

/**
 * Builds new objects on each call, so changing an attribute of one product leaves the others
 * alone.
 */
function attributes(): SampleAttribute[] {
  return [
    attribute('payMode', '缴费方式', 'select', 'month', '月缴', ''),
    attribute('payPeriod', '缴费期间', 'select', 'term_15', '15年期', '年'),
    attribute('policyPeriod', '保险期间', 'select', 'to_65', '至65岁', '岁'),
    attribute('piece', '份数', 'input', '1', '1份', '份'),
  ]
}

/**
 * Riders take their flags from the parity of seqNum: 900011 is odd, giving bind false and checked
 * true, and 900012 the reverse. On a rider the keys disabled and ruleBlock are absent, not set to
 * undefined.
 */
function product(name: string, main: boolean, seqNum: number, riders: SampleProduct[]): SampleProduct {
  return {
    id: null, planId: null, productCode: 'AC908', productName: name, parentId: null,
    preminu: main ? 3600 : 240, productShortName: null, seqNum,
    payMode: '1', policyPeriod: '保险期间', payPeriod: '缴费期间', amount: main ? 100000 : 20000, premiumDes: null,
    drawDiv: null, automaticPay: null, selfMotionPay: null, exclusiveAmount: null,
    bind: main ? 0 : seqNum % 2 === 0, checked: main ? 0 : seqNum % 2 === 1,
    ...(main ? { disabled: 1, ruleBlock: 1 } : {}),
    benefitTable: [], attList: attributes(), extraList: riders,
  }
}

/**
 * All products share one productCode, so a lookup by code finds just the first; seqNum tells them
 * apart.
 */
export const proposalData: ProposalSampleData = {
  relations: [
    { id: 1, value: '本人' },
    { id: 2, value: '父母' },
    { id: 3, value: '配偶' },
    { id: 4, value: '子女' },
  ],
  pruductList: [
    product('示例终身寿险', true, 900001, [
      product('示例附加意外险', false, 900011, []),
      product('示例附加医疗险', false, 900012, []),
      product('示例附加豁免险', false, 900013, []),
    ]),
    product('示例两全保险', true, 900002, [
      product('示例附加重疾险', false, 900021, []),
      product('示例附加住院津贴', false, 900022, []),
    ]),
  ],
}
