// Not routed: no route of the app loads this file.
// A sample stored proposal as the server sends one back; nothing reads it.
import type { ProposalBook, ProductAttributeValue } from '@/app/base/conf/boTypes'

/**
 * The blank definition each sample attribute carries: no code, no name, view type 0 and no
 * options.
 */
const emptied = { attCode: '', attName: '', attViewType: 0, attValueList: [] }

/**
 * Spreading alone would make all attributes share one attValueList, so each gets a new array.
 */
function value(attId: string, productId: string, attCode: string, attValue: string): ProductAttributeValue {
  return { attId, productId, attCode, attValue, attText: null, productAttribute: { ...emptied, attValueList: [] }, className: 'ProductAttributeValue' }
}

/**
 * Holder and insured differ only in the four arguments. age stays null, so a reader has to work it
 * out from birthday.
 */
const person = (customerId: string, name: string, birthday: string, relation: number) => ({
  customerId, potentialCustomerId: null, proposalId: 'sample-proposal', name, birthday, sex: '1', jobCode: '机关团体内勤人员',
  job: '1501001', jobLevel: 1, customerType: '1', relation, agentId: null, socialInsurance: '1', age: null, className: 'ProposalCustomer',
})

const holder = person('sample-holder', '示例投保人', '1985-03-02', 5)
const insured = person('sample-insured', '示例被保人', '2012-06-18', 2)

/**
 * Both riders hang on the main product through parentId 'sample-main', so that id must match the
 * one in the book below. The attribute id is built from the rider's own, for example
 * 'sample-r1-1'.
 */
const rider = (id: string, code: string, name: string, seqNum: number) => ({
  id, planId: 'sample-proposal', productCode: code, productName: name, parentId: 'sample-main', preminu: 180, bind: null,
  checked: 'checked', disabled: '', productShortName: null, extraList: [], attList: [value(id + '-1', id, 'payMode', 'year')],
  payMode: '年缴', policyPeriod: '1年', payPeriod: '1年', amount: 10000, premiumDes: '180', ruleBlock: null, drawDiv: null,
  automaticPay: null, selfMotionPay: null, exclusiveAmount: null, seqNum, className: 'ProposalProduct',
})

/**
 * The figures agree with each other: the main premium of 3600 plus two riders at 180 gives
 * totalPremium 3960, and allTotalPremium is ten times that. The book and its plan refer to the
 * same holder and insured objects, so a change made through one shows in the other. insuredId has
 * to equal the customerId of the insured in insurantList.
 */
export const proposalBookSample: ProposalBook = {
  proposalId: 'sample-proposal',
  planInsureDate: '2026-01-05',
  agentCode: 'sample-agent',
  channelCode: '10',
  printItem: { benefitTable: 0, benefitChart: 0, corver: 0, companyInfo: 0, responsibility: 0, thanksLetter: 0 },
  holder,
  insurantList: [insured],
  planList: [{
    planId: 'sample-proposal', proposalId: 'sample-proposal', insuredId: insured.customerId, chanel: '1', holder, insurant: insured,
    productList: [{
      id: 'sample-main', planId: 'sample-proposal', productCode: '1000000018', productName: '示例终身寿险', parentId: null, preminu: 3600,
      bind: null, checked: null, disabled: null, productShortName: null,
      extraList: [rider('sample-r1', '1000000032', '示例附加意外险', 1), rider('sample-r2', '1000000033', '示例附加医疗险', 2)],
      attList: [value('sample-a1', 'sample-main', 'payMode', 'year'), value('sample-a2', 'sample-main', 'payPeriod', 'term_10'), value('sample-a3', 'sample-main', 'policyPeriod', 'to_106')],
      payMode: '年缴', policyPeriod: '至106岁', payPeriod: '10年期', amount: 100000, premiumDes: '3600', ruleBlock: null, drawDiv: '1',
      automaticPay: '否', selfMotionPay: null, exclusiveAmount: null, className: 'ProposalProduct',
    }],
    totalPremium: 3960, allTotalPremium: 39600, planInsureDate: '2026-01-05', createPlanDate: '2026-01-05 10:00:00', agentRegion: '8601',
  }],
  bankTellerInfo: null,
  status: '0',
  step: 1,
}
