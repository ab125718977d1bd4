// Core policy detail "保单详情": the handed-over policy in six folding sections, codes as texts.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { rootScope } from '@/app/basic/root/rootScope'
import { bankJson } from '@/app/base/dictionary/bankdetail'
import { cardText, coreStatusText, idTypeText, paymentText, revisitText, sexText } from './codeTexts'
import type { CorePolicy, HolderInfo, InsuredInfo } from '../data/insuranceTypes'
import { textOrEmpty } from '@/lib/base/utils/text'

/**
 * One block of label and value pairs, shown in array order; values are already texts, so no code
 * reaches the view.
 */
export interface Card {
  rows: [string, string][]
  /** a dotted rule before this card */
  rule?: boolean
}

/**
 * A section may hold no cards, which happens when the policy lacks that list.
 */
export interface Section {
  title: string
  cards: Card[]
}

/**
 * A missing value gives an empty text instead of a bare unit. Zero is a value and stays: 0 with
 * "元" gives "0元", and 20 with "年" gives "20年".
 */
const withUnit = (v: unknown, unit: string) => (v === undefined || v === null || v === '' ? '' : String(v) + unit)

/** The branch name of the transfer bank from the bank dictionary; nothing for an unknown code. */
export function transferBankText(code: unknown): string {
  // Missing codes leave early, because String() would turn them into the words "undefined" or
  // "null" and search for those.
  if (code === undefined || code === null || code === '') return ''
  // The code is compared strictly as text, so leading zeros count: "0207" finds its bank, while
  // the number 207 becomes "207" and does not match that entry.
  return bankJson.dict_bank.item.find((r) => r.code === String(code))?.desc ?? ''
}

/**
 * Builds the rows shared by holders and insureds. The caller passes the name because the two
 * records keep it in different fields, and says whether the address row belongs in the list.
 */
function personRows(p: HolderInfo | InsuredInfo, nameLabel: string, name: unknown, address: boolean): [string, string][] {
  const rows: [string, string][] = [
    [nameLabel, textOrEmpty(name)], ['性别', sexText(p.sex)], ['出生日期', textOrEmpty(p.birthDate)], ['证件类型', idTypeText(p.idType)],
    ['证件号码', textOrEmpty(p.idCode)], ['证件有效期', textOrEmpty(p.idPeriod)], ['手机号码', textOrEmpty(p.mobile)], ['家庭电话', textOrEmpty(p.homeTel)],
    ['办公电话', textOrEmpty(p.officeTel)], ['居住地区', textOrEmpty(p.residentialArea)],
  ]
  // The cast holds because policySections passes true for insured records alone. Pushing here,
  // before the postcode, keeps the address right after the residential area.
  if (address) rows.push(['地址', textOrEmpty((p as InsuredInfo).address)])
  rows.push(['邮编', textOrEmpty(p.postCode)], ['E-mail', textOrEmpty(p.email)], ['职业', textOrEmpty(p.job)])
  return rows
}

/**
 * Turns one policy into six sections in a fixed order. The order matters to corePolicyDetailCtrl,
 * whose open flags belong to sections by index. Missing lists become empty sections, so a partly
 * filled policy still gives all six.
 */
export function policySections(p: CorePolicy): Section[] {
  // Just the first payment and customer entries are read. With no payment entry the empty object
  // leaves each field undefined, so the payment card still appears with blank values.
  const pay = p.PaymentInfo?.[0] ?? {}
  const customers = p.CustomerInfo?.[0] ?? {}
  const holders = customers.PolicyHolderInfo ?? []
  const insureds = customers.InsuredInfo ?? []
  return [
    {
      title: '基本信息',
      cards: (p.EssentialInfo ?? []).map((e) => ({ rows: [
        ['保单编号', textOrEmpty(e.policyCode)], ['保单状态', coreStatusText(e.policyStatus)], ['回执日期', textOrEmpty(e.receptionDate)],
        ['承保日期', textOrEmpty(e.underwritingDate)], ['保单受理日期', textOrEmpty(e.acceptedDate)], ['合同生效日期', textOrEmpty(e.contractEffectiveDate)],
        ['投保人姓名', textOrEmpty(e.policyHolder)], ['销售代理人编号', textOrEmpty(e.salesmanCode)], ['销售代理人姓名', textOrEmpty(e.salesman)],
        ['服务代理人编号', textOrEmpty(e.serviceAgentID)], ['服务代理人姓名', textOrEmpty(e.serviceAgentName)],
      ] })),
    },
    {
      title: '缴费信息',
      cards: [{ rows: [
        ['缴费方式', paymentText(pay.paymentMethod)], ['每期保费', withUnit(pay.eachPremium, '元')], ['转账银行', transferBankText(pay.transferBank)],
        ['卡类型', cardText(pay.cardType)], ['账号', textOrEmpty(pay.bankAccount)], ['保费到期日', textOrEmpty(pay.premiumDueDate)],
        ['保单周年日', textOrEmpty(pay.policyAnniversary)],
      ] }],
    },
    {
      title: '险种明细',
      cards: (p.InsuranceTypeList ?? []).map((c) => ({ rows: [
        ['保险项目', textOrEmpty(c.insuranceItem)], ['险种状态', coreStatusText(c.insuranceStatus)], ['被保人', textOrEmpty(c.insured)],
        ['基本保险金额', withUnit(c.basicInsuranceAmount, '元')], ['保险生效日', textOrEmpty(c.insuranceEffectiveDate)],
        ['每期保费', withUnit(c.eachPremium, '元')], ['保险期间', withUnit(c.insurancePeriod, '年')],
      ] })),
    },
    {
      title: '客户信息',
      cards: [
        ...holders.map((h) => ({ rows: personRows(h, '投保人姓名', h.policyHolder, false) })),
        ...insureds.map((i, n) => ({ rule: n === 0, rows: personRows(i, '被保人姓名', i.insured, true) })),
      ],
    },
    {
      // one card per notice; the notice records carry nothing that sorts them by kind
      title: '照会信息',
      cards: (p.PresentInfo ?? []).map((n) => ({ rows: [
        ['保单号码', textOrEmpty(n.policyCode)], ['照会签发日期', textOrEmpty(n.presentIssuedDate)], ['照会代码', textOrEmpty(n.presentCode)],
        ['照会内容', textOrEmpty(n.presentContent)],
      ] })),
    },
    {
      title: '回访',
      cards: (p.RevisitInfo ?? []).map((r) => ({ rows: [['回访状态', revisitText(r.revisitResult)], ['回访结果', textOrEmpty(r.revisitResult)]] })),
    },
  ]
}

/**
 * Expects the list's toDetail to have handed over a policy before the page is built. The sections
 * are worked out once here, so a later change to the policy would not reach them.
 */
export function corePolicyDetailCtrl() {
  const policy = routeService.get<CorePolicy>()
  // One flag per section, in the order of policySections, all open at first. A new section needs a
  // flag here too.
  const vo = reactive({ sections: policySections(policy), open: [true, true, true, true, true, true] })
  const vc = {
    /** the main tab bar with no tab selected */
    init(): void {
      rootScope.showTab = true
      rootScope.tab = ''
    },
    toggle(i: number): void { vo.open[i] = !vo.open[i] },
    back(): void { utils.go('qy.insurance.list') },
  }
  return { vo, vc }
}
