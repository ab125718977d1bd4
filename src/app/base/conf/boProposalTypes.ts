// Record types of the proposal and product-centre templates (boProposal). Field names are wire and storage names.
import type { Flag, NumText, Text } from './boCommonTypes'

/** Content choices of the proposal PDF (1 in, 0 out). */
export interface PrintItem {
  /**
   * All keys are optional, which lets {} serve as the starting value. An absent choice reads
   * undefined, so a strict === 0 test doesn't count it as left out.
   */
  printId?: Text
  proposalId?: Text
  insurantId?: Text
  className?: string
  corver?: number
  companyInfo?: number
  benefitTable?: number
  benefitChart?: number
  responsibility?: number
  memo?: number
  corverFoot?: number
  benefitAnalysis?: number
  customer?: number
  production?: number
  service?: number
  thanksLetter?: number
  ensureDes?: number
  /**
   * Text beside the numeric thanksLetter choice, not a 1 or 0 itself.
   */
  thankContent?: string
  characteristic?: number
  theory?: number
  corverContent?: string
}

/** Holder or insured of a proposal. `jobCode` holds the occupation NAME, `job` its CODE. */
export interface ProposalCustomer {
  customerId: Text
  potentialCustomerId: Text
  proposalId: Text
  name: Text
  birthday: Text
  sex: Text
  jobCode: Text
  job: Text
  jobLevel: NumText
  customerType: Text
  relation: NumText
  agentId: Text
  socialInsurance: NumText
  age: NumText
  relationText?: Text
  tid?: Text
  className?: string
}

export interface ProductAttributeItem {
  text: Text
  code: Text
  value: NumText
}

export interface ProductAttribute {
  /** 1 drop-down list, 2 input box. */
  attViewType: NumText
  attCode: Text
  /**
   * May be empty but not null, so it can be looped over without a test.
   */
  attValueList: ProductAttributeItem[]
  attName: Text
  unit?: Text
  defaultValue?: NumText
  className?: string
}

export interface ProductAttributeValue {
  attId: Text
  productId: Text
  attCode: Text
  attValue: NumText
  attText: Text
  /**
   * Partial, so {} is valid and attViewType or attValueList may be missing; attCode exists on both
   * levels.
   */
  productAttribute: Partial<ProductAttribute>
  className?: string
}

/** A main product or a rider of a plan. */
export interface ProposalProduct {
  id: Text
  planId: Text
  productCode: Text
  productName: Text
  parentId: Text
  preminu: NumText
  /**
   * Accepts a boolean as well as NumText, so a strict bind === true misses a value kept in the
   * other form. ruleBlock has the same mix.
   */
  bind: NumText | boolean
  checked: Text
  disabled: Text
  productShortName: Text
  /**
   * Riders share this type, so the type sets no limit on depth.
   */
  extraList: ProposalProduct[]
  attList: ProductAttributeValue[]
  payMode: Text
  policyPeriod: Text
  payPeriod: Text
  amount: NumText
  premiumDes: Text
  ruleBlock: NumText | boolean
  drawDiv: Text
  automaticPay: Text
  selfMotionPay: Text
  exclusiveAmount: NumText
  seqNum?: NumText
  /**
   * Keys are case-sensitive: this is a second field beside amount, and writing one leaves the
   * other unchanged.
   */
  AMOUNT?: NumText
  showExtra?: Flag
  className?: string
}

/** The plan of one insured person. */
export interface ProposalPlan {
  planId: Text
  proposalId: Text
  insuredId: Text
  chanel: Text
  holder: Partial<ProposalCustomer>
  /**
   * Partial here, whereas ProposalBook.insurantList takes complete customers; a list entry fits
   * this field, but not the reverse unless the gaps are filled.
   */
  insurant: Partial<ProposalCustomer>
  productList: ProposalProduct[]
  totalPremium: NumText
  allTotalPremium: NumText
  planInsureDate: Text
  createPlanDate: Text
  agentRegion: Text
}

export interface ProposalBook {
  proposalId: Text
  planInsureDate: Text
  agentCode: Text
  channelCode: Text
  printItem: PrintItem
  holder: Partial<ProposalCustomer>
  insurantList: ProposalCustomer[]
  planList: ProposalPlan[]
  bankTellerInfo: Text
  /**
   * This and the optional keys below are absent from the proposalBook template, so they read
   * undefined, not null, until set.
   */
  status?: Text
  step?: number
  customerId?: Text
  proposalName?: Text
  proposalBookName?: Text
  createTime?: Text
}

// ---- product centre ----

export interface ProductDisplay {
  productdisplayId: Text
  name: Text
  category: Text
  status: Text
  coverImage: Text
  noticeType: Text
  productCode: Text
  /**
   * Eight separate keys, not an array, so a loop has to build the names productIntroduce1 to
   * productIntroduce8. insureRule1 to insureRule8 follow the same pattern.
   */
  productIntroduce1: Text
  productIntroduce2: Text
  productIntroduce3: Text
  productIntroduce4: Text
  productIntroduce5: Text
  productIntroduce6: Text
  productIntroduce7: Text
  productIntroduce8: Text
  productClause: Text
  insureRule1: Text
  insureRule2: Text
  insureRule3: Text
  insureRule4: Text
  insureRule5: Text
  insureRule6: Text
  insureRule7: Text
  insureRule8: Text
  createby: Text
  createDate: Text
  updateby: Text
  updateDate: Text
}
