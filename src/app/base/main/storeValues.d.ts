// The record type kept under each key of the store `utils.locals`.
import type { Cert, MenuRecord, RoleRecord } from '@/app/login/service/signInRecord'
import type {
  Policy, PolicyCustomer, ProposalBook, ProposalProduct, QuestionOne, QuestionTwo, QuestionThree, QuestionFour, Text,
} from '@/app/base/conf/boTypes'
import type { InsuranceApplication, PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boSelfEntryTypes'
import type { ProductDef } from '@/app/proposal/service/proposalTypes'
import type { ProductDisplay } from '@/app/production/service/productionHandler'
import type { ReceiptRow } from '@/app/policy/service/policyHandler'
import type { ReceiptQueryRow } from '@/app/policy/service/receiptHandler'
import type { ActivityRow } from '@/app/activity/data/activityTypes'
import type { PlanRow } from '@/app/activitySchedule/data/giftPlanTypes'
import type { VisitRecord } from '@/app/customer/ctrl/inviteListCtrl'
import type { PolicyRow } from '@/app/operationServ/data/operationTypes'
import type { TeamNode } from '@/app/teamManagement/service/teamTree'

declare module '@/lib/base/utils/locals' {
  interface StoreValues {
    // sign-in
    cert: Cert
    menus: MenuRecord[][]
    roles: RoleRecord[]
    /** "1" remember the login, "0" don't */
    'loginData.isRemMe': string
    'loginData.name': string
    /** the login found the initial password: the password change comes first */
    pwdChangeDue: boolean
    /** the account the password recovery was asked for */
    agentCodeTake: string
    // the online application
    policy: Policy
    questionOne: QuestionOne
    questionTwo: QuestionTwo
    questionThree: QuestionThree
    questionFour: QuestionFour
    failMessage: string
    /** signed page paths: a list, or one text separated by commas */
    caPDF_list: string | string[]
    /** the builder's mode ("true", "back"), or the receipt row the list hands to its detail */
    detail: string | ReceiptRow | ReceiptQueryRow
    // proposals and the product centre
    proposalBook: ProposalBook
    productDefList: ProductDef[]
    tempProduct: ProposalProduct
    showFlag: string
    showProductList: ProductDisplay
    getProductRes: ProductDisplay
    type: string
    pdf: string
    appPolicyCustomer: PolicyCustomer
    insPolicyCustomer: PolicyCustomer
    /** "1" or "0" */
    canUpdateAll: string
    canUpdateApp: string
    canUpdateIns: string
    // customers, visits and after-sale rows handed from a list to its detail
    /** the accepted customer's picker entry as JSON text */
    acCustomer: string
    /** 1 the prospect's detail opened the visit list, 2 the accepted customer's */
    customerType: number
    custPre: VisitRecord
    activity: ActivityRow | PlanRow
    operationDetail: PolicyRow
    teamInfoList: TeamNode[]
    infomationIndex: string
    // onboarding
    selfEntryInfo: SelfEntryInfo
    perfectInfo: PerfectInfo
    inApplication: InsuranceApplication
    // needs analysis
    analysisId: Text
    customerAge: number
    // developer screens
    local: { name: string; value: string; text: string }
    testLocals: { hello: string }
    testLocals1: { hello1: string }
  }
}
