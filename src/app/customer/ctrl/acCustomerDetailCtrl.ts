// Not routed: no route of the app loads this file.
// Old-customer detail "客户信息": an existing or network customer handed over by another screen.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { textOrNull } from '@/lib/base/utils/text'
import { routeService } from '@/app/base/service/routeService'
import { occupationNameOf } from '@/app/base/dictionary/occupation'
import type { CustomerRecord } from '../data/customerTypes'

/** The old customer as the hand-over slot carries it. */
export interface OldCustomer {
  customerName?: string
  sex?: string
  age?: string | number
  birthDate?: string
  idType?: string | number
  idCode?: string
  idPeriod?: string
  doLTEffective?: unknown
  education?: string | number
  maritalStatus?: string | number
  childrenNumber?: string | number
  job?: string
  customerLevel?: string | number
  purchaseIntention?: string
  annualIncome?: string | number
  otherInfo?: string
  mobile?: string
  homeAreaCode?: string
  homeTel?: string
  officeAreaCode?: string
  officeTel?: string
  address?: string
  email?: string
  /** "1" an existing customer, "2" a network customer */
  customerType?: string
}

type Texts = Record<string, string>

const ID_TYPES: Texts = {
  1: '身份证', 2: '军人证', 3: '外国护照', 4: '出生证明', 5: '异常身份证', 6: '港澳居民来往内地同行证',
  7: '户口簿', 8: '警官证', 9: '其他', 10: '台湾居民来往内地通行证',
}
// code 3 has no text of its own in the table it comes from; it sits between 初中 and 高中
const EDUCATION: Texts = { 1: '小学', 2: '初中', 3: '中专', 4: '高中', 5: '本科', 6: '研究生', 7: '大专', 8: '硕士', 9: '其他' }
const MARITAL: Texts = { 1: '结婚', 2: '单身', 3: '离婚', 4: '丧偶', 5: '分居', 6: '其它' }
const LEVELS: Texts = { 1: '一般', 2: '良好', 3: '优秀' }

function textIn(table: Texts, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  const key = String(code)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

export const idTypeText = (code: unknown): string => textIn(ID_TYPES, code)
export const educationText = (code: unknown): string => textIn(EDUCATION, code)
export const maritalText = (code: unknown): string => textIn(MARITAL, code)
export const levelText = (code: unknown): string => textIn(LEVELS, code)

/** The prospect record "补全信息" builds from an old customer. */
export function prospectOf(c: OldCustomer): Partial<CustomerRecord> & Record<string, unknown> {
  const text = textOrNull
  return {
    name: text(c.customerName),
    birthday: text(c.birthDate),
    // the prospect's certificate type is a code text
    certType: text(c.idType),
    certNo: text(c.idCode),
    certTime: text(c.idPeriod),
    degree: text(c.education),
    marriage: text(c.maritalStatus),
    jobName: text(c.job),
    rank: text(c.customerLevel),
    backup: text(c.purchaseIntention),
    incom: text(c.annualIncome),
    backup2: text(c.otherInfo),
    phone: text(c.mobile),
    homeAreaCode: text(c.homeAreaCode),
    officeAreaCode: text(c.officeAreaCode),
    homeTel: text(c.homeTel),
    officeTel: text(c.officeTel),
    contactAddress: text(c.address),
    email: text(c.email),
    sex: c.sex === 'M' ? '1' : c.sex === 'F' ? '2' : null,
  }
}

export function acCustomerDetailCtrl() {
  const handed = routeService.get<OldCustomer | null>()
  const source: OldCustomer = handed && typeof handed === 'object' ? handed : {}
  // the occupation code becomes its name on arrival
  const customer: OldCustomer = { ...source, job: occupationNameOf(utils.CODE.occupationCode, source.job) }

  const vo = reactive({
    customer,
    network: customer.customerType === '2',
    kind: customer.customerType === '2' ? '网络客户' : '老客户',
    texts: {
      sex: customer.sex === 'M' ? '男' : '女',
      idType: idTypeText(customer.idType),
      education: educationText(customer.education),
      marital: maritalText(customer.maritalStatus),
      level: levelText(customer.customerLevel),
    },
  })

  const vc = {
    /** "保单查询": the core policy query for this customer */
    searchInsure(): void {
      routeService.set({ policyHolder: customer.customerName, insured: customer.customerName })
      utils.go('qy.insurance.list')
    },
    /** "补全信息": the customer as a new prospect in the editor */
    complit(): void {
      routeService.set(prospectOf(customer))
      utils.go('qy.customer.detail')
    },
    back(): void { utils.go('qy.customer.list') },
  }

  return { vo, vc }
}
