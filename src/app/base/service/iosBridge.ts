// Native bridge: every device service becomes one `hybrid://` command handed to the host's plug-in.
import { globalConfig, settings } from '@/app/base/main/config'
import { rewriteHtagBase } from '@/app/base/conf/interface'
import type { LocalPolicySave, NumText } from '@/app/base/conf/boTypes'
import { utils, deepCopy } from '@/lib/base/utils'
import { entryMainPlugin, HostMissingError, vxEntryPlugin, type HostCallback } from '@/platform/hostPlugins'
import { hostMissing } from './hostCommand'
import { hybridCommand, templateSerial } from './iosHandler'

export interface GpsPosition {
  coords: { longitude: number; latitude: number }
}

/** Options of one position request; `coorType` is read by the host's geolocation service. */
export interface GpsOptions extends PositionOptions {
  coorType?: string
}

// ---- records of the commands and replies ----

/** The application record as far as the local policy row reads it (older and current forms). */
export interface LocalPolicySource {
  code?: string | null
  policyDate?: string | null
  /** the older form carries `empno` and may carry `password` */
  agent?: object | null
  applicant?: { name?: string | null } | null
  insured?: { name?: string | null } | null
  policyPlanObj?: {
    plan?: { productList?: { productName?: string | null }[] | null } | null
    firPrim?: string | number | null
    proposalState?: string | number | null
  } | null
}

/** One row of the host's local application store; `planState` is 0 when the plan can't be read. */
export type LocalPolicyRow = Omit<LocalPolicySave, 'planState' | 'callablePremium'> & {
  planState: NumText
  callablePremium: NumText
}

export interface ProductionAttribute {
  attCode?: string | null
  attValue?: string | null
  [k: string]: unknown
}

export interface ProductionCore {
  productCode?: string | null
  coreCode?: string | null
  productTypeCode?: string | null
  attList?: ProductionAttribute[] | null
  [k: string]: unknown
}

/** A main product with its riders, as the product-detail command returns it. */
export interface ProductionRecord extends ProductionCore {
  extraList?: ProductionCore[] | null
}

export type CoreMap = Record<string, { coreCode: string | null | undefined; productTypeCode: string | null | undefined }>

/** The browser-mode data set: answers in place of the host's local data and photo modules. */
export interface IosMockSet {
  agentData: unknown
  productionList: unknown[]
  productionDetail: ProductionRecord
  policyList: unknown[]
  imgStr: { imgUrl: string }
}

export interface TitleRecord {
  WithTitle: string
  homeHiden: '0' | '1' | string
}

export interface JsonInfoRecord {
  jsonId: string
  jsonString: string
  jsonType: string
}

/** A photo of the camera or album; a falsy reply means nothing was taken. */
export interface TakePhotoReply {
  takePhotoBase64: string
}

/** The signature-panel record. */
export interface SignPanelRecord {
  VXSignerType: string
  VXTemplateType: string
  VXSignerName: string
  VXSignerIdNo: string
  policyId: string
}

/** A signer of `initCA`; an image field without a value may be left out. */
export interface CaSignerEntry extends SignPanelRecord {
  AuxiliaryImgPath?: string | null
  ImgBase64?: string | null
}

/** The person to check the card against; a field left out is not sent. */
export interface PhotoCheckRecord {
  VXTemplateType: string
  s_cid: string
  p_cid: string
  idCode?: string
  idNo?: string
  name?: string
  idExpDate?: string
  policyId: string
}

export interface EditPhotoRecord extends Omit<PhotoCheckRecord, 's_cid' | 'p_cid'> {
  filePath: string
}

/** Reply of the photo views: 0 no side check, 1 front, 2 back. */
export interface PhotoReply {
  imgPath: string
  positiveOrNegative: 0 | 1 | 2 | number
}

export interface IdCardFront {
  idCardNo: string
  sex: string
  national: string
  name: string
  birthday: string
  address: string
}

export interface IdCardBack {
  issuingDate: string
  issuingAgency: string
  validityDate: string
}

export type IdCardReply = Partial<IdCardFront & IdCardBack>

export interface OcrFront {
  photoBase64: string
  name: string
  sex: '男' | '女' | string
  nation: string
  idNo: string
  address: string
  birthday: string
}

export interface OcrBack {
  photoBase64: string
  deadline: string
}

export type OcrReply = Partial<OcrFront & OcrBack>

export interface BankCardReply {
  cardNumber: string
  imgPath: string
  NativeImgPath: string
  imgBase64: string
}

export type CardSide = '1' | '2' | '3' | 1 | 2 | 3

export interface OldSignViewRecord {
  signer: string
  templateId: string
  signerName: string
  signerIdNo: string
}

export interface OldEncodeRecord {
  templateId: string
  templateSerial: string
  infoData: string
}

// ---- sending ----

const web = (): boolean => globalConfig.plat === 'WEB'


/** A fixed text field: the value's text, so numbers go as strings; absent stays absent. */
function asText(value: unknown): string | null | undefined {
  if (value === undefined) return undefined
  if (value === null) return null
  return String(value)
}

function stripFileScheme(path: unknown): string | null | undefined {
  const p = asText(path)
  return typeof p === 'string' && p.startsWith('file://') ? p.slice('file://'.length) : p
}

interface SendOptions {
  /** writes the command text to the log first */
  log?: boolean
  /** without a host only the log hears of it: a command the agent never asked for */
  quiet?: boolean
}

/** The plug-in, or null once the missing host has been reported. */
function pluginFor<T>(find: () => T, command: string, opts: SendOptions): T | null {
  try {
    return find()
  } catch (e) {
    if (!(e instanceof HostMissingError)) throw e
    hostMissing(command, { quiet: opts.quiet })
    return null
  }
}

/** Older modules: EntryMainPlugin with one callback. */
function sendMain(command: string, callback: HostCallback | null | undefined, opts: SendOptions = {}): void {
  const plugin = pluginFor(entryMainPlugin, command, opts)
  if (!plugin) return
  if (opts.log) utils.log(command)
  plugin.hybridCallAction(command, callback)
}

/** Newer modules: VXEntryPlugin with a success and, where handed over, a failure callback. */
function sendVx(command: string, success: HostCallback | null | undefined, opts: SendOptions = {}): void {
  const plugin = pluginFor(vxEntryPlugin, command, opts)
  if (!plugin) return
  if (opts.log) utils.log(command)
  plugin.hybridCallAction(command, success)
}

function sendVxWithFail(command: string, success: HostCallback | null | undefined, fail: HostCallback | null | undefined, opts: SendOptions = {}): void {
  const plugin = pluginFor(vxEntryPlugin, command, opts)
  if (!plugin) return
  if (opts.log) utils.log(command)
  plugin.hybridCallAction(command, success, fail)
}

// ---- browser mode data ----

const mockSources: Record<string, () => Promise<IosMockSet>> = import.meta.env.VITE_PLAT !== 'NATIVE'
  ? import.meta.glob<IosMockSet>('./iosData.ts', { import: 'iosData' })
  : {}

let mockSet: IosMockSet | null = null

/** The browser-mode data set (`iosData`), loaded on first use and shared afterwards. */
export const webMock = {
  async load(): Promise<IosMockSet> {
    if (mockSet) return mockSet
    const source = mockSources['./iosData.ts']
    if (!source) throw new Error('browser-mode data set is not available')
    mockSet = await source()
    return mockSet
  },
}

function withMock(use: (set: IosMockSet) => void): void {
  webMock.load().then(use, (e: unknown) => utils.log('iosHandler: ' + String((e as Error)?.message ?? e)))
}

// ---- reshaping of replies ----

/** Blanks the main product's "amount" and builds the product-code map. */
export function shapeProductionDetail(production: ProductionRecord): string {
  for (const att of production.attList ?? []) {
    if (att.attCode === 'amount') att.attValue = ''
  }
  const coreMap: CoreMap = {}
  const put = (p: ProductionCore) => {
    coreMap[String(p.productCode)] = { coreCode: p.coreCode, productTypeCode: p.productTypeCode }
  }
  put(production)
  for (const rider of production.extraList ?? []) put(rider)
  return JSON.stringify({ production, coreMap })
}

function parseJson(reply: unknown, operation: string): { ok: true; value: unknown } | { ok: false } {
  if (typeof reply !== 'string') return { ok: true, value: reply }
  try {
    return { ok: true, value: JSON.parse(reply) as unknown }
  } catch {
    utils.log(`iosHandler:${operation} reply is not JSON`)
    return { ok: false }
  }
}

/** The local policy row of an application record and the step reached. */
export function localPolicyRow(policy: LocalPolicySource, stepUrl: string): LocalPolicyRow {
  const row = copyLocalPolicyTemplate()
  row.policyNo = policy.code ?? null
  row.agentCode = (policy.agent as { empno?: string | null } | null | undefined)?.empno ?? null
  row.applicantName = policy.applicant?.name ?? null
  row.insurantName = policy.insured?.name ?? null
  row.insureDate = policy.policyDate ?? null
  const planObj = policy.policyPlanObj
  const first = planObj?.plan?.productList?.[0]
  if (planObj && first) {
    row.maininsuranceName = first.productName ?? null
    row.callablePremium = planObj.firPrim ?? null
    row.planState = planObj.proposalState ?? null
  } else {
    row.planState = 0
  }
  row.insureState = '1000'
  row.policyStep = stepUrl
  const whole = deepCopy(policy)
  if (whole.agent && typeof whole.agent === 'object') delete (whole.agent as { password?: unknown }).password
  row.jsonString = JSON.stringify(whole)
  return row
}

function copyLocalPolicyTemplate(): LocalPolicyRow {
  return utils.bo.localPolicySave
}

// ---- server address reported by the host ----

function allowedOrigin(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  const origins = settings.envUrlAllowList.map((entry) => {
    try {
      return new URL(entry).origin
    } catch {
      return entry
    }
  })
  return origins.includes(url.origin)
}

function onProjectUrl(reply: unknown): void {
  globalConfig.iosUrl = reply as string
  if (typeof reply !== 'string' || reply === '' || reply === globalConfig.rootUrl) return
  if (!allowedOrigin(reply)) {
    utils.log('iosHandler:getEnvirMentUrl refused ' + reply)
    return
  }
  rewriteHtagBase(globalConfig.rootUrl, reply)
}

// ---- the bridge ----

export const iosHandler = {
  /** JSON text of the signed-in agent's record. */
  getUserMes(_ignored: unknown, callback: HostCallback<string>): void {
    if (web()) return withMock((m) => callback(JSON.stringify(m.agentData)))
    sendMain(hybridCommand('QYManageData', 400, 'callNativeManageData'), callback as HostCallback)
  },

  /** JSON text of the main-product list. */
  getProductionList(_ignored: unknown, callback: HostCallback<string>): void {
    if (web()) return withMock((m) => callback(JSON.stringify(m.productionList)))
    sendMain(hybridCommand('QYManageData', 401, 'queryMainInsuranceList'), callback as HostCallback)
  },

  /** Path of a photo taken for the policy. */
  openCamera(policyNo: string, callback: HostCallback<string>): void {
    if (web()) return withMock((m) => callback(m.imgStr.imgUrl))
    const args = { policyNO: policyNo, imageName: Date.now() + '.jpg' }
    sendMain(hybridCommand('QYTakePhotoView', 300, 'callNativeTakePhotoView', args), callback as HostCallback)
  },

  /** JSON text of {production, coreMap}; an unreadable reply ends the operation. */
  getProductionDetail(product: unknown, planId: string, callback: HostCallback<string>): void {
    if (web()) return withMock((m) => callback(shapeProductionDetail(m.productionDetail)))
    sendMain(hybridCommand('QYManageData', 402, 'addMainProduct', { WithShowModel: product, planId }), (reply) => {
      const parsed = parseJson(reply, 'getProductionDetail')
      if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object') return
      callback(shapeProductionDetail(parsed.value as ProductionRecord))
    })
  },

  getCaMsg(_ignored: unknown, callback: HostCallback<string>): void {
    if (web()) {
      callback('data:')
      return
    }
    sendMain(hybridCommand('QYManageData', 401, 'queryMainInsuranceList'), callback as HostCallback)
  },

  /** Saves the local policy row of an application in the host's store. */
  savePolicyJson(request: { policy: LocalPolicySource; stepUrl: string }, callback?: HostCallback): void {
    const row = localPolicyRow(request.policy, request.stepUrl)
    utils.log('localPolicySave policyNo:' + String(row.policyNo))
    sendMain(hybridCommand('QYManageData', 403, 'savePolicy', { policyInfo: row }), callback)
  },

  deleteLocalPolicy(policyNo: string, callback?: HostCallback): void {
    sendMain(hybridCommand('QYManageData', 405, 'deletePolicy', { policyNo }), callback)
  },

  /** The stored rows as a list; an unreadable reply ends the operation. */
  searchPolicyList(query: unknown, callback: HostCallback<unknown[]>): void {
    if (web()) return withMock((m) => callback(m.policyList))
    sendMain(hybridCommand('QYManageData', 404, 'queryPolicy', { queryParams: query }), (reply) => {
      const parsed = parseJson(reply, 'searchPolicyList')
      if (parsed.ok) callback(parsed.value as unknown[])
    })
  },

  changeTitleAndHideHome(record: TitleRecord, callback?: HostCallback): void {
    if (web()) return
    sendMain(hybridCommand('QYMsgView', 101, 'updateTitle', record), callback)
  },

  /** Opens the host's benefit view from the caller's record. */
  showBenefit(record: unknown, callback?: HostCallback): void {
    pluginFor(entryMainPlugin, 'h5CallNativeView', {})?.h5CallNativeView(JSON.stringify(record), callback)
  },

  /** Asks the host once for the server address and moves the endpoints to an allowed one. */
  getEnvirMentUrl(): void {
    if (web() || globalConfig.iosUrl !== '') return
    const plugin = pluginFor(entryMainPlugin, 'getProjectHttpUrl', { quiet: true })
    if (!plugin) return
    globalConfig.plat = 'IOS'
    plugin.hybridCallAction(hybridCommand('QYManageData', 406, 'getProjectHttpUrl'), onProjectUrl)
  },

  /** The reply is shown as an alert; the callback is not called. */
  getProposalBookInfo(jsonId: string, _callback?: HostCallback): void {
    sendMain(hybridCommand('QYManageData', 408, 'getProposalBookInfo', { jsonId }), (reply) => {
      void utils.JAlert.alertOnce(String(reply))
    })
  },

  getPdfImg(jsonId: string, callback?: HostCallback): void {
    sendMain(hybridCommand('QYManageData', 407, 'convertImageAtPdf', { jsonId }), callback)
  },

  showLoadingWithText(text?: string, callback?: HostCallback): void {
    sendMain(hybridCommand('QYMsgView', 103, 'showLoadingWithText', { text: text || '' }), callback)
  },

  closeLoading(): void {
    sendMain(hybridCommand('QYMsgView', 104, 'closeLoading'), null)
  },

  saveJSONInfo(record: JsonInfoRecord, callback?: HostCallback): void {
    sendMain(hybridCommand('QYManageData', 409, 'saveJSONInfo', record), callback)
  },

  queryJSONInfo(jsonId: string, callback?: HostCallback): void {
    sendMain(hybridCommand('QYManageData', 410, 'queryJSONInfo', { JSONID: jsonId }), callback)
  },

  deleteJSONInfo(jsonId: string, callback?: HostCallback): void {
    sendMain(hybridCommand('QYManageData', 411, 'deleteJSONInfo', { JSONID: jsonId }), callback)
  },

  consoleLog(text: string): void {
    sendMain(hybridCommand('QYConsole', 500, 'log', { logStr: text }), null, { quiet: true })
  },

  getDocumentPath(_ignored: unknown, callback: HostCallback<string>): void {
    sendMain(hybridCommand('QYFilePlugin', 600, 'getDocumentPath'), callback as HostCallback)
  },

  /** Opens the host's PDF viewer on a full address or a stored file. */
  pdfPreview(args: { path: string }, callback?: HostCallback): void {
    sendVx(hybridCommand('VXPreviewPdf', 100, 'previewPdfViewWithPath', { pdfFilePath: asText(args.path) }), callback, { log: true })
  },

  /** One current-position request with the caller's options, handed on unchanged. */
  getGpsPoint(options?: GpsOptions): Promise<GpsPosition> {
    return new Promise<GpsPosition>((resolve, reject) => {
      const opts = options ?? {}
      utils.log('iosHandler:before get GPSPoint by native')
      try {
        navigator.geolocation.getCurrentPosition(
          (position) => {
            utils.log('iosHandler:before get GPSPoint by native succ!!')
            resolve(position)
          },
          () => {
            utils.log('iosHandler:before get GPSPoint by native fail!!')
            reject()
          },
          opts,
        )
      } catch (e) {
        utils.log(String((e as Error)?.message ?? e))
        reject()
      }
    })
  },

  /** Sets a host reminder at a local "yyyy-MM-dd hh:mm:ss" time, named by `tid`. */
  getAlarmClock(args: { fireDate: string; title: string; tid: string | number }, callback?: HostCallback): void {
    const fields = { fireDate: asText(args.fireDate), title: asText(args.title), tid: asText(args.tid) }
    sendVx(hybridCommand('VXNativeApp', 401, 'addAlarmEvent', fields), callback, { log: true })
  },

  removeAlarmEvent(args: { tid: string | number }, callback?: HostCallback): void {
    sendVx(hybridCommand('VXNativeApp', 401, 'removeAlarmEvent', { tid: asText(args.tid) }), callback, { log: true })
  },

  /** The host's version text. */
  getVersion(callback: HostCallback<string>): void {
    sendVx(hybridCommand('VXNativeApp', 100, 'version'), callback as HostCallback)
  },

  takePhoto(_ignored: unknown, callback: HostCallback<TakePhotoReply | null | undefined | ''>): void {
    sendVx(hybridCommand('VXtakePhoto', 401, 'takePhoto'), callback as HostCallback, { log: true })
  },

  selectPhoto(_ignored: unknown, callback: HostCallback<TakePhotoReply | null | undefined | ''>): void {
    sendVx(hybridCommand('VXtakePhoto', 401, 'selectPhoto'), callback as HostCallback, { log: true })
  },

  // ---- CA e-signature and recognition ----

  /** Opens a signature panel; answers the path of the signature image. */
  getBjSignView(record: SignPanelRecord, callback: HostCallback<string>): void {
    sendVx(hybridCommand('VXBjCaPlugin', 200, 'showSignViewWithInfo', record), callback as HostCallback)
  },

  /** Answers the JSON text of an array whose element 0 is the template's cipher text. */
  getBjcaEncode(record: { VXTemplateType: string }, callback: HostCallback<string>): void {
    sendVx(hybridCommand('VXBjCaPlugin', 203, 'getBjCaEnCodeWithInfo', { VXTemplateType: record.VXTemplateType }), callback as HostCallback)
  },

  capturePhoto(record: Partial<PhotoCheckRecord>, callback: HostCallback<string>, fail?: HostCallback): void {
    sendVxWithFail(hybridCommand('VXBjCaPlugin', 201, 'showCamaraViewWithInfo', record), callback as HostCallback, fail)
  },

  /** Replaces a stored ID photo; the failure text is "close", "negative" or another mismatch text. */
  editPhoto(record: EditPhotoRecord, callback: HostCallback<PhotoReply>, fail?: HostCallback<string>): void {
    const args = {
      filePath: stripFileScheme(record.filePath),
      VXTemplateType: record.VXTemplateType,
      policyId: record.policyId,
      idCode: record.idCode,
      name: record.name,
      idNo: record.idNo,
      idExpDate: record.idExpDate,
    }
    sendVxWithFail(hybridCommand('VXBjCaPlugin', 201, 'editPhoto', args), callback as HostCallback, fail as HostCallback)
  },

  /** The hand-copied risk statement; answers the path of its image. */
  showCommentViewController(record: { VXSignerIdNo: string; policyId: string }, callback: HostCallback<string>): void {
    const args = { VXSignerIdNo: record.VXSignerIdNo, VXTemplateType: 'JV_SIGNERMUTIINFO', policyId: record.policyId }
    sendVx(hybridCommand('VXBjCaPlugin', 202, 'showSignMutiViewWithInfo', args), callback as HostCallback)
  },

  /** Falsy reply: deleted; a text: the host's refusal. */
  deleteIosPhoto(record: { filePath: string }, callback: HostCallback<string | null | undefined>): void {
    sendVx(hybridCommand('VXFilePlugin', 301, 'deleteFileWithDic', { filePath: stripFileScheme(record.filePath) }), callback as HostCallback, { log: true })
  },

  clearBjCaEnCode(_ignored: unknown, callback?: HostCallback, fail?: HostCallback): void {
    const command = hybridCommand('VXBjCaPlugin', 204, 'clearBjCaEnCode')
    if (fail) sendVxWithFail(command, callback, fail, { log: true })
    else sendVx(command, callback, { log: true })
  },

  /** Gives the CA module every signer of the document. */
  initCAforAndroid(list: (CaSignerEntry | SignPanelRecord)[], callback?: HostCallback): void {
    utils.log('CA init for 原生')
    sendVx(hybridCommand('VXBjCaPlugin', 205, 'initCA', list), callback)
  },

  /** Without an image the field is left out. */
  setCaForPhoto(record: { ImgBase64?: string | null }, callback: HostCallback, fail?: HostCallback): void {
    sendVxWithFail(hybridCommand('VXBjCaPlugin', 222, 'setCaForPhoto', { ImgBase64: record.ImgBase64 ?? undefined }), callback, fail)
  },

  /** Recognises a second-generation ID card; the argument is always the same. */
  idCardRecognize(_ignored: unknown, callback: HostCallback<IdCardReply>): void {
    const args = { cardType: '2', typeName: '二代身份证' }
    sendVx(hybridCommand('VXRecognize', 100, 'idCardRecognize', args), callback as HostCallback, { log: true })
  },

  bankCardRecognize(_ignored: unknown, callback: HostCallback<BankCardReply>, fail?: HostCallback): void {
    sendVxWithFail(hybridCommand('VXRecognize', 101, 'bankCardRecognize'), callback as HostCallback, fail, { log: true })
  },

  /** ID card recognised from a picture of the album. */
  selectPhotoOcr(record: { idCardType: CardSide }, callback: HostCallback<OcrReply>, fail?: HostCallback): void {
    const args = { idCardType: asText(record.idCardType) }
    sendVxWithFail(hybridCommand('VXtakePhoto', 401, 'selectPhotoOcr', args), callback as HostCallback, fail, { log: true })
  },

  /** ID card recognised from a new photo. */
  takePhotoOcr(record: { idCardType: CardSide }, callback: HostCallback<OcrReply>, fail?: HostCallback): void {
    const args = { idCardType: asText(record.idCardType) }
    sendVxWithFail(hybridCommand('VXtakePhoto', 401, 'takePhotoOcr', args), callback as HostCallback, fail, { log: true })
  },

  idCardRecognizeOCR(record: { idCardType: CardSide }, callback: HostCallback<OcrReply>, fail?: HostCallback): void {
    const args = { idCardType: asText(record.idCardType) }
    sendVxWithFail(hybridCommand('VXRecognize', 401, 'idCardRecognizeOCR', args), callback as HostCallback, fail, { log: true })
  },

  /** Takes an ID photo and checks it against the person; failure text as for `editPhoto`. */
  showViewWithOCROrPhoto(record: PhotoCheckRecord, callback: HostCallback<PhotoReply>, fail?: HostCallback<string>): void {
    const args = {
      VXTemplateType: record.VXTemplateType,
      s_cid: record.s_cid,
      p_cid: record.p_cid,
      idCode: record.idCode,
      idNo: record.idNo,
      name: record.name,
      idExpDate: record.idExpDate,
      policyId: record.policyId,
    }
    sendVxWithFail(hybridCommand('VXRecognize', 201, 'showViewWithOCROrPhoto', args), callback as HostCallback, fail as HostCallback, { log: true })
  },

  getTemplateSerial: templateSerial,

  /** Older signature panel; answers the signature as Base64 JPEG data. */
  getBjCaSignerView(record: OldSignViewRecord, callback: HostCallback<string>): void {
    sendMain(hybridCommand('QYCAView', 200, 'getBjcaSignView', record), callback as HostCallback)
  },

  /** Older cipher package; answers the cipher text (a JSON text). */
  getBjCaSignerEncode(record: OldEncodeRecord, callback: HostCallback<string>): void {
    const args = { templateId: record.templateId, templateSerial: record.templateSerial, infoData: record.infoData }
    sendMain(hybridCommand('QYCAView', 201, 'getBjcaEncode', args), callback as HostCallback)
  },

  /** Older hand-copied statement; answers Base64 image data. */
  getBjCaSignerMutiView(record: { idNo: string }, callback: HostCallback<string>): void {
    sendMain(hybridCommand('QYCAView', 202, 'showSignMutiView', { idNo: record.idNo }), callback as HostCallback)
  },
}
