// Stand-in for the native host in a plain browser (tests and demos): the two plug-in objects,
// a record of every command, answers from a script, and a small CA module and card recogniser.
// Never part of a build for the host.
import type { EntryMainPluginApi, HostCallback, PluginName, VXEntryPluginApi } from './hostPlugins'
import * as pictures from './standInPictures'
import type { HostShell } from './shell'

type StandInAnswer =
  | { reply: 'success'; value?: unknown; ms?: number }
  | { reply: 'fail'; value?: unknown; ms?: number }
  | { reply: 'silent' }

/** One scripted answer. `match`: "*", "Module", "Module:code" or "Module:code/action"; "h5CallNativeView" for the native view. */
interface StandInRule {
  match: string
  answer: StandInAnswer
  /** the rule answers this many commands, then drops out; always when absent */
  times?: number
}

interface HostCommand {
  plugin: PluginName
  call: 'hybridCallAction' | 'h5CallNativeView'
  command: string
  module: string
  code: number
  action: string
  /** the parsed argument JSON; the raw text when it does not parse; undefined without arguments */
  args: unknown
  argsValid: boolean
  hasSuccess: boolean
  hasFail: boolean
}

/** `answering`: script, then the built-in host; `silent`: nothing unscripted is answered; `failing`: unscripted commands fail. */
type StandInMode = 'answering' | 'silent' | 'failing'

/** The person on the stand-in's sample ID card: what the card scans read, and what ID photos are checked against when `card` is "sample". */
interface StandInPerson {
  name: string
  idNo: string
  sex: '男' | '女'
  nation: string
  birthday: string
  address: string
  /** "yyyy-MM-dd", or "长期" for a card valid for life */
  idExpDate: string
  issuingDate: string
  issuingAgency: string
}

interface CaSignature {
  signerType: string
  templateType: string
  policyId: string
  image: string
}

export interface HostStandIn {
  readonly commands: HostCommand[]
  mode: StandInMode
  /** value handed to failure callbacks in `failing` mode */
  failValue: unknown
  /** delay of every built-in answer, in ms */
  delayMs: number
  person: StandInPerson
  /**
   * the ID card an ID photo shows: "holder" (default), the card of the person the command names,
   * so the photo matches; "sample", the card of `person`, to try the refusals
   */
  card: 'holder' | 'sample'
  /** side that `idCardRecognize` reads */
  idCardSide: 'front' | 'back'
  version: string
  /** server address the host reports; the page's `rootUrl` when empty */
  projectUrl: string
  bankCardNumber: string
  readonly ca: { signers: unknown[]; signatures: CaSignature[]; bankImage: string | null }
  readonly files: Set<string>
  readonly alarms: Map<string, { fireDate: string; title: string }>
  /** replaces the script */
  script(rules: StandInRule[]): void
  /** the next photo view is closed by the agent without a result */
  closeNextView(): void
  /** commands sent so far, as texts */
  texts(): string[]
  reset(): void
  uninstall(): void
}

declare global {
  interface Window {
    jvHostStandIn?: HostStandIn
  }
}

const SIGN_IMAGE = 'data:image/png;base64,' + pictures.signature

const DEFAULT_PERSON: StandInPerson = {
  name: '林小雨',
  idNo: '110101199003071225',
  sex: '女',
  nation: '汉',
  birthday: '1990-03-07',
  address: '示例省示例市样本路1号',
  idExpDate: '2036-05-20',
  issuingDate: '2016.05.20',
  issuingAgency: '示例市公安局',
}

/** The second sample card, of a person past 50: `person: 'senior'`, for the roads that depend on the card's age. */
const SENIOR_PERSON: StandInPerson = {
  name: '陈淑芬',
  idNo: '110101196809120045',
  sex: '女',
  nation: '汉',
  birthday: '1968-09-12',
  address: '示例省示例市样本路8号',
  idExpDate: '2038-09-12',
  issuingDate: '2018.09.12',
  issuingAgency: '示例市公安局',
}

/** The sample cards the stand-in can carry. */
const SAMPLE_PERSONS = { sample: DEFAULT_PERSON, senior: SENIOR_PERSON } as const
type SamplePerson = keyof typeof SAMPLE_PERSONS

type SamplePicture = 'photo.jpg' | 'id-front.jpg' | 'id-back.jpg' | 'id-front-senior.jpg' | 'id-back-senior.jpg'

/** Each sample card's pictures: the files of its two sides and their Base64 texts. */
const CARD_PICTURES: Record<SamplePerson, { front: SamplePicture; back: SamplePicture; frontBase64: string; backBase64: string }> = {
  sample: { front: 'id-front.jpg', back: 'id-back.jpg', frontBase64: pictures.idFront, backBase64: pictures.idBack },
  senior: { front: 'id-front-senior.jpg', back: 'id-back-senior.jpg', frontBase64: pictures.idFrontSenior, backBase64: pictures.idBackSenior },
}

/** The pictures of the sample card of this person; another person is shown on the first sample card. */
function cardPicturesOf(p: StandInPerson) {
  const own = (Object.keys(SAMPLE_PERSONS) as SamplePerson[]).find((k) => SAMPLE_PERSONS[k].idNo === p.idNo && SAMPLE_PERSONS[k].name === p.name)
  return CARD_PICTURES[own ?? 'sample']
}

const COMMAND = /^hybrid:\/\/([^:/?]+):(\d+)\/([^?]*)(?:\?([\s\S]*))?$/

function parseCommand(command: string): Pick<HostCommand, 'module' | 'code' | 'action' | 'args' | 'argsValid'> {
  const m = COMMAND.exec(command)
  if (!m) return { module: '', code: NaN, action: '', args: command, argsValid: false }
  const [, module, code, action, json] = m
  if (json === undefined) return { module, code: Number(code), action, args: undefined, argsValid: true }
  try {
    return { module, code: Number(code), action, args: JSON.parse(json) as unknown, argsValid: true }
  } catch {
    return { module, code: Number(code), action, args: json, argsValid: false }
  }
}

function matches(rule: string, c: HostCommand): boolean {
  if (rule === '*') return true
  if (c.call === 'h5CallNativeView') return rule === 'h5CallNativeView'
  return rule === c.module || rule === `${c.module}:${c.code}` || rule === `${c.module}:${c.code}/${c.action}`
}

type Answer = { reply: 'success' | 'fail'; value?: unknown } | { reply: 'silent' }

function field(args: unknown, name: string): string {
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[name] : undefined
  return v === undefined || v === null ? '' : String(v)
}

/** The day of a date text ("2036-05-20" or "2036-05-20 00:00:00"); other texts as they are. */
function dayOf(date: string): string {
  return /^\d{4}-\d{2}-\d{2}( |$)/.test(date) ? date.slice(0, 10) : date
}

function cipherOf(templateType: string, signatures: CaSignature[]): string {
  const body = JSON.stringify({ templateType, signs: signatures.map((s) => ({ signer: s.signerType, policyId: s.policyId })) })
  let bin = ''
  new TextEncoder().encode(body).forEach((b) => { bin += String.fromCharCode(b) })
  return btoa(bin)
}

type ShellDialogs = NonNullable<HostShell['dialogs']>

/** The host's own dialogs, drawn over the page as the host draws them: each new one over those still open. */
function drawnDialogs(): ShellDialogs {
  const show = (message: string, title: string, buttons: string[], answer: (buttonIndex: number) => void) => {
    const layer = document.createElement('div')
    layer.className = 'jv-host-dialog'
    layer.setAttribute('role', 'alertdialog')
    layer.setAttribute('aria-label', title)
    layer.style.cssText = 'position:fixed;inset:0;z-index:9000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.4)'
    const box = document.createElement('div')
    box.style.cssText = 'width:280px;padding:16px;border-radius:8px;background:#fff;font-size:15px;text-align:center'
    const head = document.createElement('h2')
    head.style.cssText = 'margin:0 0 8px;font-size:17px'
    head.textContent = title
    const text = document.createElement('p')
    text.className = 'jv-host-dialog__message'
    text.textContent = message
    box.append(head, text)
    buttons.forEach((label, i) => {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = label
      button.style.cssText = 'min-width:96px;min-height:40px;margin:8px 4px 0;font-size:15px'
      button.addEventListener('click', () => {
        layer.remove()
        // the host counts its buttons from 1
        answer(i + 1)
      })
      box.append(button)
    })
    layer.append(box)
    document.body.append(layer)
  }
  return {
    alert: (message, callback, title, button) => show(message, title, [button], () => callback()),
    confirm: (message, callback, title, buttons) => show(message, title, buttons, callback),
  }
}

/** `dialogs`: the host's own dialogs as well, drawn over the page (the page then runs with a native shell). */
export function installHostStandIn(init: Partial<Pick<HostStandIn, 'delayMs' | 'mode' | 'card'>> & { person?: SamplePerson; dialogs?: boolean } = {}): HostStandIn {
  let rules: StandInRule[] = []
  let closeNext = false
  let photoNo = 0
  const rows = new Map<string, unknown>()
  const jsonStore = new Map<string, unknown>()
  const shell: HostShell | null = init.dialogs ? { dialogs: drawnDialogs(), deviceReady: true } : null

  const standIn: HostStandIn = {
    commands: [],
    mode: init.mode ?? 'answering',
    failValue: 'host failure',
    delayMs: init.delayMs ?? 0,
    person: { ...SAMPLE_PERSONS[init.person ?? 'sample'] },
    card: init.card ?? 'holder',
    idCardSide: 'front',
    version: '2.1.0',
    projectUrl: '',
    bankCardNumber: '6222 0212 3456 7890 128',
    ca: { signers: [], signatures: [], bankImage: null },
    files: new Set<string>(),
    alarms: new Map(),
    script(next) {
      rules = next.map((r) => ({ ...r }))
    },
    closeNextView() {
      closeNext = true
    },
    texts() {
      return standIn.commands.map((c) => c.command)
    },
    reset() {
      standIn.commands.length = 0
      rules = []
      closeNext = false
      photoNo = 0
      standIn.mode = 'answering'
      standIn.ca.signers = []
      standIn.ca.signatures = []
      standIn.ca.bankImage = null
      standIn.files.clear()
      standIn.alarms.clear()
      rows.clear()
      jsonStore.clear()
    },
    uninstall() {
      if (window.EntryMainPlugin === entryMain) delete window.EntryMainPlugin
      if (window.VXEntryPlugin === vxEntry) delete window.VXEntryPlugin
      if (window.jvHostStandIn === standIn) delete window.jvHostStandIn
      if (shell && window.jvHostShell === shell) delete window.jvHostShell
    },
  }

  /** A new photo's path: a shipped sample picture the page can show, told apart by its fragment. */
  const newPhoto = (prefix: string, picture: SamplePicture): string => {
    photoNo += 1
    const path = `img/sample/${picture}#${prefix}_${photoNo}`
    standIn.files.add(path)
    return path
  }

  const takeClose = (): boolean => {
    const c = closeNext
    closeNext = false
    return c
  }

  /** Checks a photographed card against the person the command names; idCode "22" asks for no recognition. */
  const checkedPhoto = (args: unknown, prefix: string): Answer => {
    if (takeClose()) return { reply: 'fail', value: 'close' }
    const idCode = field(args, 'idCode')
    if (idCode === '22') return { reply: 'success', value: { imgPath: newPhoto(prefix, 'photo.jpg'), positiveOrNegative: 0 } }
    if (standIn.card === 'sample') {
      const p = standIn.person
      if (field(args, 'idNo') !== p.idNo || field(args, 'name') !== p.name) return { reply: 'fail', value: '证件号码或姓名与证件不一致' }
      if (dayOf(field(args, 'idExpDate')) !== dayOf(p.idExpDate)) return { reply: 'fail', value: 'negative' }
    }
    const side = Number(field(args, 'p_cid')) % 2 === 0 ? 2 : 1
    const card = cardPicturesOf(standIn.card === 'sample' ? standIn.person : { ...standIn.person, idNo: field(args, 'idNo'), name: field(args, 'name') })
    return { reply: 'success', value: { imgPath: newPhoto(prefix, side === 1 ? card.front : card.back), positiveOrNegative: side } }
  }

  const ocrReply = (args: unknown): Answer => {
    const p = standIn.person
    const card = cardPicturesOf(p)
    if (field(args, 'idCardType') === '2') return { reply: 'success', value: { photoBase64: card.backBase64, deadline: `${p.issuingDate}-${p.idExpDate.replace(/-/g, '.')}` } }
    return {
      reply: 'success',
      value: { photoBase64: card.frontBase64, name: p.name, sex: p.sex, nation: p.nation, idNo: p.idNo, address: p.address, birthday: p.birthday },
    }
  }

  /** The built-in host: CA module, recognisers, photos, version, reminders, local stores. */
  const builtIn = (c: HostCommand): Answer => {
    const ok = (value?: unknown): Answer => ({ reply: 'success', value })
    if (c.call === 'h5CallNativeView') return ok()
    const key = `${c.module}:${c.code}/${c.action}`
    const p = standIn.person
    switch (key) {
      case 'VXBjCaPlugin:205/initCA':
        standIn.ca.signers = Array.isArray(c.args) ? c.args : []
        return ok()
      case 'VXBjCaPlugin:204/clearBjCaEnCode':
        standIn.ca.signers = []
        standIn.ca.signatures = []
        standIn.ca.bankImage = null
        return ok()
      case 'VXBjCaPlugin:200/showSignViewWithInfo':
      case 'VXBjCaPlugin:202/showSignMutiViewWithInfo': {
        // a signature panel closed without signing answers nobody
        if (takeClose()) return { reply: 'silent' }
        const signerType = c.action === 'showSignMutiViewWithInfo' ? 'JV_SIGNERMUTIINFO' : field(c.args, 'VXSignerType')
        const templateType = field(c.args, 'VXTemplateType')
        const policyId = field(c.args, 'policyId')
        const sigs = standIn.ca.signatures.filter((s) => !(s.signerType === signerType && s.templateType === templateType && s.policyId === policyId))
        sigs.push({ signerType, templateType, policyId, image: SIGN_IMAGE })
        standIn.ca.signatures = sigs
        return ok(SIGN_IMAGE)
      }
      case 'VXBjCaPlugin:203/getBjCaEnCodeWithInfo': {
        const t = field(c.args, 'VXTemplateType')
        const sigs = standIn.ca.signatures.filter((s) => s.templateType === t || s.signerType === 'JV_SIGNERMUTIINFO')
        return ok(JSON.stringify([cipherOf(t, sigs)]))
      }
      case 'VXBjCaPlugin:201/showCamaraViewWithInfo':
        if (takeClose()) return { reply: 'fail', value: 'close' }
        return ok(newPhoto('camera', 'photo.jpg'))
      case 'VXBjCaPlugin:201/editPhoto': {
        const answer = checkedPhoto(c.args, 'edit')
        if (answer.reply === 'success') standIn.files.delete(field(c.args, 'filePath'))
        return answer
      }
      case 'VXRecognize:201/showViewWithOCROrPhoto':
        return checkedPhoto(c.args, 'cert')
      case 'VXBjCaPlugin:222/setCaForPhoto': {
        const img = field(c.args, 'ImgBase64')
        if (!img) return { reply: 'fail', value: 'no image' }
        standIn.ca.bankImage = img
        return ok()
      }
      case 'VXFilePlugin:301/deleteFileWithDic': {
        const path = field(c.args, 'filePath')
        if (!standIn.files.delete(path)) return ok('文件不存在')
        return ok('')
      }
      case 'VXRecognize:100/idCardRecognize':
        if (standIn.idCardSide === 'back') return ok({ issuingDate: p.issuingDate, issuingAgency: p.issuingAgency, validityDate: p.idExpDate })
        return ok({ idCardNo: p.idNo, sex: p.sex, national: p.nation, name: p.name, birthday: p.birthday, address: p.address })
      case 'VXRecognize:101/bankCardRecognize': {
        photoNo += 1
        const native = `/standin/photos/bank_${photoNo}.jpg`
        standIn.files.add(native)
        return ok({ cardNumber: standIn.bankCardNumber, imgPath: 'data:image/jpeg;base64,' + pictures.bankCard, NativeImgPath: native, imgBase64: pictures.bankCard })
      }
      case 'VXtakePhoto:401/selectPhotoOcr':
      case 'VXtakePhoto:401/takePhotoOcr':
      case 'VXRecognize:401/idCardRecognizeOCR':
        return ocrReply(c.args)
      case 'VXtakePhoto:401/takePhoto':
      case 'VXtakePhoto:401/selectPhoto':
        return ok({ takePhotoBase64: pictures.photo })
      case 'VXNativeApp:100/version':
        return ok(standIn.version)
      case 'VXNativeApp:401/addAlarmEvent':
        standIn.alarms.set(field(c.args, 'tid'), { fireDate: field(c.args, 'fireDate'), title: field(c.args, 'title') })
        return ok()
      case 'VXNativeApp:401/removeAlarmEvent':
        standIn.alarms.delete(field(c.args, 'tid'))
        return ok()
      case 'VXPreviewPdf:100/previewPdfViewWithPath':
        return ok()
      case 'QYCAView:200/getBjcaSignView':
        return ok(pictures.signature)
      case 'QYCAView:201/getBjcaEncode':
        // the older module answers an indented JSON text
        return ok(JSON.stringify({ templateId: field(c.args, 'templateId'), serial: field(c.args, 'templateSerial'), cipher: cipherOf(field(c.args, 'templateId'), standIn.ca.signatures) }, null, 2))
      case 'QYCAView:202/showSignMutiView':
        return ok(pictures.signature)
      case 'QYManageData:406/getProjectHttpUrl':
        return ok(standIn.projectUrl || (window as unknown as { globalConfig?: { rootUrl?: string } }).globalConfig?.rootUrl || '')
      case 'QYManageData:403/savePolicy': {
        const row = (c.args as { policyInfo?: { policyNo?: string } } | undefined)?.policyInfo
        if (row) rows.set(String(row.policyNo), row)
        return ok('')
      }
      case 'QYManageData:404/queryPolicy':
        return ok(JSON.stringify([...rows.values()]))
      case 'QYManageData:405/deletePolicy':
        rows.delete(field(c.args, 'policyNo'))
        return ok('')
      case 'QYManageData:409/saveJSONInfo':
        jsonStore.set(field(c.args, 'jsonId'), c.args)
        return ok('')
      case 'QYManageData:410/queryJSONInfo':
        return ok(JSON.stringify(jsonStore.get(field(c.args, 'JSONID')) ?? null))
      case 'QYManageData:411/deleteJSONInfo':
        jsonStore.delete(field(c.args, 'JSONID'))
        return ok('')
      case 'QYFilePlugin:600/getDocumentPath':
        return ok('/standin/Documents')
      case 'QYMsgView:101/updateTitle':
      case 'QYMsgView:103/showLoadingWithText':
      case 'QYMsgView:104/closeLoading':
      case 'QYConsole:500/log':
        return ok()
      default:
        // a module the stand-in does not know answers nobody
        return { reply: 'silent' }
    }
  }

  const answerOf = (c: HostCommand): { answer: Answer; ms: number } => {
    const i = rules.findIndex((r) => matches(r.match, c))
    if (i >= 0) {
      const rule = rules[i]
      if (rule.times !== undefined) {
        rule.times -= 1
        if (rule.times <= 0) rules.splice(i, 1)
      }
      const a = rule.answer
      return { answer: a, ms: a.reply === 'silent' ? 0 : a.ms ?? standIn.delayMs }
    }
    if (standIn.mode === 'silent') return { answer: { reply: 'silent' }, ms: 0 }
    if (standIn.mode === 'failing') return { answer: { reply: 'fail', value: standIn.failValue }, ms: standIn.delayMs }
    return { answer: builtIn(c), ms: standIn.delayMs }
  }

  const receive = (
    plugin: PluginName, call: HostCommand['call'], command: string,
    success: HostCallback | null | undefined, fail: HostCallback | null | undefined,
  ): void => {
    const parsed = call === 'h5CallNativeView'
      ? (() => {
          try {
            return { module: '', code: NaN, action: 'h5CallNativeView', args: JSON.parse(command) as unknown, argsValid: true }
          } catch {
            return { module: '', code: NaN, action: 'h5CallNativeView', args: command, argsValid: false }
          }
        })()
      : parseCommand(command)
    const c: HostCommand = {
      plugin, call, command, ...parsed,
      hasSuccess: typeof success === 'function',
      hasFail: typeof fail === 'function',
    }
    standIn.commands.push(c)
    const { answer, ms } = answerOf(c)
    if (answer.reply === 'silent') return
    const target = answer.reply === 'success' ? success : fail
    if (typeof target !== 'function') return
    setTimeout(() => target(answer.value), ms)
  }

  const entryMain: EntryMainPluginApi = {
    hybridCallAction(command, callback) {
      receive('EntryMainPlugin', 'hybridCallAction', command, callback, null)
    },
    h5CallNativeView(json, callback) {
      receive('EntryMainPlugin', 'h5CallNativeView', json, callback, null)
    },
  }
  const vxEntry: VXEntryPluginApi = {
    hybridCallAction(command, success, fail) {
      receive('VXEntryPlugin', 'hybridCallAction', command, success, fail)
    },
  }

  window.EntryMainPlugin = entryMain
  window.VXEntryPlugin = vxEntry
  window.jvHostStandIn = standIn
  if (shell) window.jvHostShell = shell
  return standIn
}
