// Endpoint table: every operation of the business server by key, as {url, smid}.
// Each url is the server base followed directly by the entry's path; the base is
// globalConfig.rootUrl until the host supplies another one (rewriteHtagBase).
import { globalConfig } from '@/app/base/main/config'

// the cipher object `security` is defined with the table
export { security } from './cipherObject'

export interface HtagEntry {
  /** full address: the base address followed by the entry's path */
  readonly url: string
  /** service id as text; "" for own-path entries, absent for plain paths */
  readonly smid?: string
}

interface EntryDef {
  path: string
  smid?: string
}

const SERVICE_PATH = 'callServiceByMobile.do'

const call = (smid: string): EntryDef => ({ path: SERVICE_PATH, smid })
const plain = (path: string): EntryDef => ({ path })
const own = (path: string): EntryDef => ({ path, smid: '' })

const catalogue = {
  // Plain paths, no service id
  htag_login: plain('login'),
  htag_logout: plain('avtivity/logout'),
  htag_getProductOption: plain('proposal/getProductOption'),
  htag_getAllProductList: plain('proposal/getAllProductList'),
  htag_mergeAnnuity: plain('proposal/mergeAnnuity'),
  htag_reCalAndCheckRule: plain('proposal/reCalAndCheckRule'),
  htag_getProductRiderList: plain('proposal/getProductRiderList'),
  htag_getInterestItems: plain('proposal/getInterestItems'),
  htag_getClockin: plain('attendance/signIn'),
  htag_getClockList: plain('attendance/clockDetail'),
  htag_getCalcPoints: plain('attendance/calcPoints'),
  htag_getClockMsg: plain('attendance/clockMsg'),

  // First-generation application services
  htag_insureOnlineInterface: call('30012'),
  htag_getPolicyNo: call('30003'),
  htag_trialPremium: call('30004'),
  htag_insure: call('30005'),
  htag_getCustomerList: call('5555'),
  htag_getPolicyListData: call('6666'),
  htag_queryPolicyDetail: call('30100'),
  htag_getPolicySignInfo: call('30402'),
  htag_getSysDate: call('30401'),
  htag_receipt: call('30007'),
  htag_queryReceiptList: call('30006'),
  htag_caReceipt: call('30008'),
  htag_signReceipt: call('30010'),
  htag_checkRule: call('640'),
  htag_checkBeforeRule: call('623'),
  htag_saveImage: call('30405'),
  htag_payment: call('30015'),
  htag_saveAsPdf: call('30403'),
  htag_linkage: call('625'),
  htag_saveCa: call('30009'),
  htag_saveCaByh5: call('30404'),
  htag_getProList: call('644'),
  htag_isSale: call('645'),

  // Activities, clock-in, gifts and upload
  htag_kqRecord: call('30011'),
  htag_getKqRecordList: call('30012'),
  htag_getKqSign: call('30013'),
  htag_getKqSignList: call('30014'),
  htag_addActivity: call('10060'),
  htag_activityList: call('10061'),
  htag_signActivity: call('10062'),
  htag_addAttendanceNodes: call('1609006'),
  htag_queryAttendanceNodesList: call('1609007'),
  htag_addActivityGift: call('10064'),
  htag_activityListGift: call('10065'),
  htag_saveReceipt: call('10066'),
  htag_getGiftList: call('10067'),
  htag_jv_getPresent: call('10068'),
  htag_jv_getCustomerState: call('10069'),
  htag_jv_getActivityPlan: call('10086'),
  htag_jv_uploadFile: own('uploadNew.do'),

  // Login and registration
  htag_jv_login: call('101'),
  htag_jv_getValidateImg: call('197'),
  htag_jv_chkUser: call('11502'),
  htag_jv_registerUser: call('11503'),

  // Proposals, prospects and product centre
  htag_jv_proposal_getMobileProductionList: call('632'),
  htag_jv_proposal_loadMobileAllProductDef: call('630'),
  htag_jv_proposal_copyMobileProposal: call('642'),
  htag_jv_proposal_loadMobileProposal: call('631'),
  htag_jv_proposal_getAttByProduct: call('615'),
  htag_jv_proposal_trialPremiumMobile: call('640'),
  htag_jv_proposal_getMobileBenifitTable: call('649'),
  htag_jv_proposal_getMobileBenifitChart: call('648'),
  htag_jv_proposal_getProductAddStatus: call('617'),
  htag_jv_proposal_saveProposal: call('603'),
  htag_jv_proposal_getMobileBenifitOutLine: call('636'),
  htag_jv_proposal_getCustomerList: call('5555'),
  htag_jv_proposal_saveCustomer: call('6100004'),
  htag_jv_proposal_getFamliyList: call('5555'),
  htag_jv_proposal_delectCustomer: call('61000017'),
  htag_jv_proposal_getProposalList: call('5555'),
  htag_jv_proposal_deleteProposal: call('609'),
  htag_jv_proposal_getMobileProductionRuleByCode: call('641'),
  htag_jv_proposal_makeMobileProposalPDF: call('610'),
  htag_jv_proposal_isExistNoSale: call('651'),
  htag_jv_proposal_makePcProposalPDF: call('637'),
  htag_jv_proposal_updateProposalStatus: call('650'),
  htag_jv_product_getProductionClause: call('652'),
  htag_jv_product_getProductDisplayInfo: call('1995'),
  htag_jv_product_getProductDisplayByProductCode: call('1996'),

  // Online application, receipts and payment
  htag_jv_savePolicy: call('81001'),
  htag_jv_getPolicyByPolicyId: call('81002'),
  htag_jv_getPolicyPdf: call('80011'),
  htag_jv_getPolicyList: call('80015'),
  htag_jv_getPolicyListDone: call('06111'),
  htag_jv_translatePlan: call('80024'),
  htag_jv_checkSurvery: call('80025'),
  htag_jv_createPolicyCode: call('80026'),
  htag_jv_createPortraitPDF: call('80027'),
  htag_jv_handleSelfCheckApply: call('80013'),
  htag_jv_getInsurePdf: call('80021'),
  htag_jv_validIdNoIsSame: call('80044'),
  htag_jv_benefitIdNoIsSame: call('80046'),
  htag_jv_loadTakeBack: call('090002'),
  htag_jv_saveOrUpdateSteps: call('80028'),
  htag_jv_caTest: own('getCa.do'),
  htag_jv_testFilePath: own('testFilePath.do'),
  htag_jv_getVerifiCode: call('80030'),
  htag_jv_checkVerifiCode: call('80031'),
  htag_jv_handlePolicyPay: call('0618'),
  htag_jv_receiptList: call('090001'),
  htag_jv_deleteUndonePolicy: call('80032'),
  htag_jv_getPolicyPdfPath: call('829999'),
  htag_jv_toContinueButton: call('829998'),
  htag_jv_savePolicyCustomer: call('80033'),
  htag_jv_getACustomer: call('00318'),
  // the two core look-ups have no service id of the server's own; these two are ours,
  // and a deployment must supply the real ones
  htag_jv_queryCoreCustomer: call('00319'),
  htag_jv_customerCompare: call('00320'),
  htag_jv_testUploadImage: call('00129'),
  htag_jv_savePolicyTemp: call('829910'),
  htag_jv_getProposalPdf: call('dl001'),
  htag_jv_org: call('151'),
  htag_jv_checkedphoneno: call('80047'),

  // After-sale queries
  htag_jv_getOperationList: call('80045'),
  htag_jv_getPreservationList: call('80097'),
  htag_jv_getclaimList: call('80097'),
  htag_jv_getTransferProgressList: call('80099'),
  getPaymentReminderList: call('80035'),
  htag_jv_getPaymentReminderList: call('80099'),

  // Underwriting notices and the core policy query (service ids of this client)
  htag_jv_noteList: call('80201'),
  htag_jv_replyNote: call('80202'),
  htag_qomx_zhaoUpload: call('80203'),
  htag_qomx_zhaozhifu: call('80204'),
  htag_jv_queryPolicy: call('80205'),
  // test product list of the developer screens (service id of this client)
  htag_getTestList: call('80206'),
  // the older underwriting result screens (service ids of this client)
  htag_jv_policyPayment: call('80207'),
  htag_jv_uploadInsureFile: call('80208'),
  htag_jv_inforceInsure: call('80209'),

  // Personal centre, team and account
  htag_jv_personHonorInfo: call('178001'),
  htag_jv_getTeamInfo: call('178002'),
  htag_jv_updateUserPhoto: call('11557'),
  htag_jv_personHonor: call('168001'),
  htag_jv_editHonorInfo: call('168002'),
  htag_jv_addHonor: call('168003'),
  htag_jv_deleteHonor: call('168004'),
  htag_jv_getHonorPhotoList: call('168005'),
  htag_jv_querySalaryInfo: call('60018'),
  htag_jv_querySalaryDetail: call('60019'),
  htag_jv_queryAchievementInfo: call('199346'),
  htag_jv_queryAchievementDetail: call('199344'),
  htag_jv_queryWarningDetail: call('199345'),
  htag_jv_queryGrowthInfo: call('5555'),
  htag_jv_universalRate: call('89001'),
  htag_jv_getAppVersion: call('61000023'),
  htag_jv_updatePassword: call('116'),
  htag_jv_updateBackPassword: call('11556'),
  // review and message screens outside the route table; service ids of this client's own choosing
  htag_jv_adjustCheckList: call('169101'),
  htag_jv_adjustCheckSave: call('169102'),
  htag_jv_myMessageDate: call('169103'),
  htag_jv_myMessageUpdate: call('169104'),
  htag_jv_takeBackPassword: call('11555'),

  // Onboarding of new agents
  htag_jv_getSelfEntryInfo: call('19901'),
  htag_jv_saveSelfEntryInfo: call('19902'),
  htag_jv_queryEnlisterIfo: call('19903'),
  htag_jv_upLoadSelfEntryImg: call('19904'),
  htag_jv_getSelfEntryPdf: call('19905'),
  htag_jv_getOrgCode: call('11061'),
  htag_jv_getOrgInfo: call('11062'),
  htag_jv_loadBranceOrgInfo: call('11064'),

  // Bancassurance attendance
  htag_queryAttendanceSign: call('1709001'),
  htag_querymyAttendance: call('1709002'),
  htag_queryTeamList: call('1709004'),
  htag_queryStaffList: call('1709005'),
  htag_queryDetail: call('1709003'),

  // Needs analysis (service ids of this client's own choosing, README)
  htag_qomx_reqCusSave: call('1801001'),
  htag_qomx_getCusDetail: call('1801002'),
  htag_qomx_removeRequriment: call('1801003'),
  htag_qomx_queryRequirementData: call('1801004'),
  htag_qomx_getRequirementChart: call('1801005'),
  htag_qomx_uploadFile: call('1801006'),
  htag_qomx_buildReport: call('1801007'),
} satisfies Record<string, EntryDef>

type HtagKey = keyof typeof catalogue

/** The table: known keys give their entry, any other key gives nothing. */
type Htag = { readonly [K in HtagKey]: HtagEntry } & { readonly [key: string]: HtagEntry | undefined }

// null: follow globalConfig.rootUrl
let baseOverride: string | null = null

/** The base address every entry's url starts with. */
export function htagBase(): string {
  return baseOverride ?? globalConfig.rootUrl
}

/**
 * Replaces, in the url of every entry, the first occurrence of `from` by `to`
 * (the host-supplied server address). An empty `to`, or one equal to `from`,
 * changes nothing.
 */
export function rewriteHtagBase(from: string, to: string): void {
  if (!to || to === from) return
  const current = htagBase()
  baseOverride = current.includes(from) ? current.replace(from, to) : current
}

/** Back to following globalConfig.rootUrl (tests). */
export function resetHtagBase(): void {
  baseOverride = null
}

function makeEntry(def: EntryDef): HtagEntry {
  const entry = Object.defineProperty({} as { url: string; smid?: string }, 'url', {
    enumerable: true,
    get: () => htagBase() + def.path,
  })
  if (def.smid !== undefined) entry.smid = def.smid
  return Object.freeze(entry)
}

function build(): Htag {
  const table: Record<string, HtagEntry> = Object.create(null) as Record<string, HtagEntry>
  for (const [key, def] of Object.entries(catalogue)) table[key] = makeEntry(def)
  return Object.freeze(table) as Htag
}

export const htag: Htag = build()
