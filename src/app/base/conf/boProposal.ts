// Templates of the proposal records and the product-centre product.
import type {
  ProductAttribute, ProductAttributeItem, ProductAttributeValue, ProductDisplay, ProposalBook,
  ProposalCustomer, ProposalPlan, ProposalProduct,
} from './boTypes'

/**
 * Supplies the blank proposal tree and the blank product-centre records. A book holds plans, a
 * plan holds products, and a product holds riders and attribute values; the lists that link these
 * levels start empty, so a loop over a fresh template runs zero times. Holder, insured and print
 * choices start as {}, where a missing key reads undefined, while plain fields start as null.
 * Nested arrays and objects stay shared when a template is copied with a spread.
 */
export const proposalBook: ProposalBook = {
  proposalId: null,
  planInsureDate: null,
  agentCode: null,
  channelCode: null,
  printItem: {},
  holder: {},
  insurantList: [],
  planList: [],
  bankTellerInfo: null,
}

export const proposalPlan: ProposalPlan = {
  planId: null,
  proposalId: null,
  insuredId: null,
  chanel: null,
  holder: {},
  insurant: {},
  productList: [],
  totalPremium: null,
  allTotalPremium: null,
  planInsureDate: null,
  createPlanDate: null,
  agentRegion: null,
}

/**
 * extraList takes products of this same shape, so code that searches a plan has to go down into it
 * to reach the riders.
 */
export const proposalProduct: ProposalProduct = {
  id: null,
  planId: null,
  productCode: null,
  productName: null,
  parentId: null,
  preminu: null,
  bind: null,
  checked: null,
  disabled: null,
  productShortName: null,
  extraList: [],
  attList: [],
  payMode: null,
  policyPeriod: null,
  payPeriod: null,
  amount: null,
  premiumDes: null,
  ruleBlock: null,
  drawDiv: null,
  automaticPay: null,
  selfMotionPay: null,
  exclusiveAmount: null,
}

export const proposalCustomer: ProposalCustomer = {
  customerId: null,
  potentialCustomerId: null,
  proposalId: null,
  name: null,
  birthday: null,
  sex: null,
  jobCode: null,
  job: null,
  jobLevel: null,
  customerType: null,
  relation: null,
  agentId: null,
  socialInsurance: null,
  age: null,
}

/**
 * The nested definition starts as {}, so productAttribute.attViewType reads undefined until a
 * definition is attached.
 */
export const productAttributeValue: ProductAttributeValue = {
  attId: null,
  productId: null,
  attCode: null,
  attValue: null,
  attText: null,
  productAttribute: {},
}

export const productAttribute: ProductAttribute = {
  attViewType: null,
  attCode: null,
  attValueList: [],
  attName: null,
}

export const productAttributeItem: ProductAttributeItem = {
  text: null,
  code: null,
  value: null,
}

export const productDisplay: ProductDisplay = {
  productdisplayId: null,
  name: null,
  category: null,
  status: null,
  coverImage: null,
  noticeType: null,
  productCode: null,
  productIntroduce1: null,
  productIntroduce2: null,
  productIntroduce3: null,
  productIntroduce4: null,
  productIntroduce5: null,
  productIntroduce6: null,
  productIntroduce7: null,
  productIntroduce8: null,
  productClause: null,
  insureRule1: null,
  insureRule2: null,
  insureRule3: null,
  insureRule4: null,
  insureRule5: null,
  insureRule6: null,
  insureRule7: null,
  insureRule8: null,
  createby: null,
  createDate: null,
  updateby: null,
  updateDate: null,
}
