// Core policy detail "保单详情": the handed-over policy in six folding sections, codes as texts.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { rootScope } from '@/app/basic/root/rootScope'
import { bankJson } from '@/app/base/dictionary/bankdetail'
import { cardText, coreStatusText, idTypeText, paymentText, revisitText, sexText } from './codeTexts'
import type { CorePolicy, HolderInfo, InsuredInfo } from '../data/insuranceTypes'
import { textOrEmpty as text } from '@/lib/base/utils/text'

export interface Card {
  rows: [string, string][]
  /** a dotted rule before this card */
  rule?: boolean
}

export interface Section {
  title: string
  cards: Card[]
}

const withUnit = (v: unknown, unit: string) => (v === undefined || v === null || v === '' ? '' : String(v) + unit)

/** The branch name of the transfer bank from the bank dictionary; nothing for an unknown code. */
export function transferBankText(code: unknown): string {
  if (code === undefined || code === null || code === '') return ''
  return bankJson.dict_bank.item.find((r) => r.code === String(code))?.desc ?? ''
}

function personRows(p: HolderInfo | InsuredInfo, nameLabel: string, name: unknown, address: boolean): [string, string][] {
  const rows: [string, string][] = [
    [nameLabel, text(name)], ['性别', sexText(p.sex)], ['出生日期', text(p.birthDate)], ['证件类型', idTypeText(p.idType)],
    ['证件号码', text(p.idCode)], ['证件有效期', text(p.idPeriod)], ['手机号码', text(p.mobile)], ['家庭电话', text(p.homeTel)],
    ['办公电话', text(p.officeTel)], ['居住地区', text(p.residentialArea)],
  ]
  if (address) rows.push(['地址', text((p as InsuredInfo).address)])
  rows.push(['邮编', text(p.postCode)], ['E-mail', text(p.email)], ['职业', text(p.job)])
  return rows
}

export function policySections(p: CorePolicy): Section[] {
  const pay = p.PaymentInfo?.[0] ?? {}
  const customers = p.CustomerInfo?.[0] ?? {}
  const holders = customers.PolicyHolderInfo ?? []
  const insureds = customers.InsuredInfo ?? []
  return [
    {
      title: '基本信息',
      cards: (p.EssentialInfo ?? []).map((e) => ({ rows: [
        ['保单编号', text(e.policyCode)], ['保单状态', coreStatusText(e.policyStatus)], ['回执日期', text(e.receptionDate)],
        ['承保日期', text(e.underwritingDate)], ['保单受理日期', text(e.acceptedDate)], ['合同生效日期', text(e.contractEffectiveDate)],
        ['投保人姓名', text(e.policyHolder)], ['销售代理人编号', text(e.salesmanCode)], ['销售代理人姓名', text(e.salesman)],
        ['服务代理人编号', text(e.serviceAgentID)], ['服务代理人姓名', text(e.serviceAgentName)],
      ] })),
    },
    {
      title: '缴费信息',
      cards: [{ rows: [
        ['缴费方式', paymentText(pay.paymentMethod)], ['每期保费', withUnit(pay.eachPremium, '元')], ['转账银行', transferBankText(pay.transferBank)],
        ['卡类型', cardText(pay.cardType)], ['账号', text(pay.bankAccount)], ['保费到期日', text(pay.premiumDueDate)],
        ['保单周年日', text(pay.policyAnniversary)],
      ] }],
    },
    {
      title: '险种明细',
      cards: (p.InsuranceTypeList ?? []).map((c) => ({ rows: [
        ['保险项目', text(c.insuranceItem)], ['险种状态', coreStatusText(c.insuranceStatus)], ['被保人', text(c.insured)],
        ['基本保险金额', withUnit(c.basicInsuranceAmount, '元')], ['保险生效日', text(c.insuranceEffectiveDate)],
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
        ['保单号码', text(n.policyCode)], ['照会签发日期', text(n.presentIssuedDate)], ['照会代码', text(n.presentCode)],
        ['照会内容', text(n.presentContent)],
      ] })),
    },
    {
      title: '回访',
      cards: (p.RevisitInfo ?? []).map((r) => ({ rows: [['回访状态', revisitText(r.revisitResult)], ['回访结果', text(r.revisitResult)]] })),
    },
  ]
}

export function corePolicyDetailCtrl() {
  const policy = routeService.get<CorePolicy>()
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
