// The native bridge as the facade holds it. Its commands live in ./iosBridge, fetched with the
// first command (the router fetches it before any page past the sign-in pages), so the
// login page's first load does not carry them. Each command answers through its callbacks.
import type { iosHandler as Bridge } from './iosBridge'
import { utils } from '@/lib/base/utils'
import { lazyModule } from '@/lib/base/utils/lazyModule'

export type * from './iosBridge'

/** The command text the host's plug-in reads: "module:code/action" and the arguments as JSON. */
export function hybridCommand(module: string, code: number, action: string, args?: unknown): string {
  const head = `hybrid://${module}:${code}/${action}`
  return args === undefined ? head : head + '?' + JSON.stringify(args)
}

/** Business serial of a sign item, index 0. */
export function templateSerial(policyNo: string, signItem: string): string {
  return policyNo + '_' + signItem + '_' + 0
}

type BridgeApi = typeof Bridge

const COMMANDS = [
  'getUserMes',
  'getProductionList',
  'openCamera',
  'getProductionDetail',
  'getCaMsg',
  'savePolicyJson',
  'deleteLocalPolicy',
  'searchPolicyList',
  'changeTitleAndHideHome',
  'showBenefit',
  'getEnvirMentUrl',
  'getProposalBookInfo',
  'getPdfImg',
  'showLoadingWithText',
  'closeLoading',
  'saveJSONInfo',
  'queryJSONInfo',
  'deleteJSONInfo',
  'consoleLog',
  'getDocumentPath',
  'pdfPreview',
  'getAlarmClock',
  'removeAlarmEvent',
  'getVersion',
  'takePhoto',
  'selectPhoto',
  'getBjSignView',
  'getBjcaEncode',
  'capturePhoto',
  'editPhoto',
  'showCommentViewController',
  'deleteIosPhoto',
  'clearBjCaEnCode',
  'initCAforAndroid',
  'setCaForPhoto',
  'idCardRecognize',
  'bankCardRecognize',
  'selectPhotoOcr',
  'takePhotoOcr',
  'idCardRecognizeOCR',
  'showViewWithOCROrPhoto',
  'getBjCaSignerView',
  'getBjCaSignerEncode',
  'getBjCaSignerMutiView',
] as const

type Command = (typeof COMMANDS)[number]
// every command of the bridge has its entry here
type Unlisted = Exclude<keyof BridgeApi, Command | 'getGpsPoint' | 'getTemplateSerial'>
const allListed: [Unlisted] extends [never] ? true : Unlisted = true
void allListed

const bridge = lazyModule(() => import('./iosBridge').then((m) => m.iosHandler))

/** Fetches the commands once; a failed fetch may be tried again. */
export function loadBridge(): Promise<BridgeApi> {
  return bridge.load()
}

function forward(name: Command): (...args: unknown[]) => void {
  return (...args) => {
    const run = (b: BridgeApi) => (b[name] as (...a: unknown[]) => void)(...args)
    const loaded = bridge.loaded()
    if (loaded) return run(loaded)
    loadBridge().then(run, (e: unknown) => utils.log('iosHandler: ' + String((e as Error)?.message ?? e)))
  }
}

function buildFront(): BridgeApi {
  const front: Record<string, unknown> = {
    getGpsPoint: (options?: Parameters<BridgeApi['getGpsPoint']>[0]) => loadBridge().then((b) => b.getGpsPoint(options)),
    getTemplateSerial: templateSerial,
  }
  for (const name of COMMANDS) front[name] = forward(name)
  return front as BridgeApi
}

export const iosHandler: BridgeApi = buildFront()
