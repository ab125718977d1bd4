// Hand signatures of the onboarding documents: the signer table, the panel and cipher steps,
// the preview, and the dates printed beside a signature.
import { markRaw, reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { CaSignerEntry, SignPanelRecord } from '@/app/base/service/iosHandler'
import type { ModalHandle } from '@/lib/base/utils/ui'
import SignView from '@/app/base/directive/signView/SignView.vue'
import type { SectionKey } from './selfEntryRecord'

const SIGN_TEMPLATE = '4942365616482'
/** the signer number the CA module and the server match on; no identity number */
const SIGNER_ID_NO = '1988'

export type SignerKey =
  | 'VXSignerSelfmanSign' | 'VXSignerRecruitmanSign' | 'VXSignerStatementmanSign'
  | 'VXSignerGuarantormanSign' | 'VXByGuarantorSign' | 'VXSignerPartymanSign'

export interface SignerRow {
  section: SectionKey
  /** the business number sent with the initialisation and the panel */
  policyId: string
  cipherField: string
  /** where the image path is kept; the guarantee letters keep none */
  pathField: string | null
  /** the cipher comes right after the panel, or at the page's save */
  cipherAt: 'panel' | 'save'
  initName: (r: SelfEntryInfo) => string | null
  panelName: (r: SelfEntryInfo) => string | null
  /** the save's message when no cipher is there */
  missing: string
}

const recruitName = (r: SelfEntryInfo) => r.cert_info?.cert_name ?? null
const guaranteedName = (r: SelfEntryInfo) => r.guarantee?.nameStr ?? null

/** Every signer of the onboarding pages; a change of numbers touches only this table. */
export const SIGNERS: Record<SignerKey, SignerRow> = {
  VXSignerSelfmanSign: {
    section: 'health_inform', policyId: '1111', cipherField: 'health_signname', pathField: 'health_signnamepath', cipherAt: 'panel',
    initName: recruitName, panelName: recruitName, missing: '签名不能为空!',
  },
  VXSignerRecruitmanSign: {
    section: 'enlist_confirm', policyId: '222', cipherField: 'enlistered_signname', pathField: 'enlistered_signnamepath', cipherAt: 'panel',
    initName: recruitName, panelName: recruitName, missing: '招募人签字不能为空！',
  },
  VXSignerStatementmanSign: {
    section: 'forgosales_protocol', policyId: '333', cipherField: 'declarer_signname', pathField: 'declarer_signnamepath', cipherAt: 'panel',
    initName: recruitName, panelName: recruitName, missing: '申明人签名不能为空',
  },
  VXSignerGuarantormanSign: {
    section: 'guarantee', policyId: '4444', cipherField: 'guarantored_signname', pathField: null, cipherAt: 'save',
    initName: () => '请被担保人签名', panelName: guaranteedName, missing: '司外担保人签名不能为空！',
  },
  VXByGuarantorSign: {
    section: 'guarantee', policyId: '4444', cipherField: 'guarantor_outsignname', pathField: null, cipherAt: 'save',
    initName: () => '请被担保人签名', panelName: guaranteedName, missing: '司内被担保人签名不能为空！',
  },
  VXSignerPartymanSign: {
    section: 'ele_contract', policyId: '555', cipherField: 'b_signname', pathField: 'b_signnamepath', cipherAt: 'panel',
    initName: (r) => r.ele_contract?.b_agentname ?? null, panelName: (r) => r.ele_contract?.b_agentname ?? null, missing: '乙方签名不能为空！',
  },
}

/** The signer type: the key without its closing "Sign". */
export const signerType = (key: SignerKey): string => key.slice(0, -4)

function signerEntry(key: SignerKey, record: SelfEntryInfo): CaSignerEntry {
  const row = SIGNERS[key]
  return {
    VXSignerType: signerType(key),
    VXTemplateType: SIGN_TEMPLATE,
    VXSignerName: row.initName(record) ?? '',
    VXSignerIdNo: SIGNER_ID_NO,
    AuxiliaryImgPath: null,
    ImgBase64: null,
    policyId: row.policyId,
  }
}

function panelRequest(key: SignerKey, record: SelfEntryInfo): SignPanelRecord {
  const row = SIGNERS[key]
  return { VXSignerType: signerType(key), VXTemplateType: SIGN_TEMPLATE, VXSignerName: row.panelName(record) ?? '', VXSignerIdNo: SIGNER_ID_NO, policyId: row.policyId }
}

/** Element 0 of the cipher reply's JSON array; null when the text is no such array. */
export function cipherOf(reply: unknown): string | null {
  if (typeof reply !== 'string') return null
  try {
    const list = JSON.parse(reply) as unknown
    return Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : null
  } catch {
    return null
  }
}

export interface SignHost {
  initCAforAndroid(list: CaSignerEntry[], callback?: (reply: unknown) => void): void
  getBjSignView(record: SignPanelRecord, callback: (path: string) => void): void
  getBjcaEncode(record: { VXTemplateType: string }, callback: (text: string) => void): void
}

export interface PreviewOpener {
  show(props: { signImgPath: string | null; reSign: () => void }): ModalHandle
}

const defaultPreview: PreviewOpener = {
  show: (props) => utils.modal.show(markRaw(SignView), props),
}

export interface SigningDeps {
  host: SignHost
  preview: PreviewOpener
}

const sectionOf = (record: SelfEntryInfo, key: SignerKey) => record[SIGNERS[key].section] as unknown as Record<string, unknown>

/**
 * The signing flow of one page for one signer key. `record` is the page's reactive record;
 * `boxText` is "已签名" when a cipher was stored on entry.
 */
export function signingFlow(record: () => SelfEntryInfo, key: SignerKey, deps: Partial<SigningDeps> = {}) {
  const host: SignHost = deps.host ?? utils.iosHandler
  const preview = deps.preview ?? defaultPreview
  const row = SIGNERS[key]
  const stored = sectionOf(record(), key)
  const hadCipher = !!stored[row.cipherField]

  const state = reactive({
    boxText: hadCipher ? '已签名' : '点击进行签名',
    /** this visit's signature */
    visitPath: null as string | null,
    previewPath: (hadCipher && row.pathField ? (stored[row.pathField] as string | null) : null) ?? null,
    /** 1 once the key was signed during this visit */
    signed: 0 as 0 | 1,
  })
  let modalCustomer: ModalHandle | null = null

  function fetchCipher(): Promise<string | null> {
    return new Promise((resolve) => {
      try {
        host.getBjcaEncode({ VXTemplateType: SIGN_TEMPLATE }, (text) => resolve(cipherOf(text)))
      } catch (e) {
        utils.log('cipher unavailable: ' + String(e))
        resolve(null)
      }
    })
  }

  function openPanel(): void {
    try {
      host.getBjSignView(panelRequest(key, record()), (path) => {
        if (typeof path !== 'string' || path === '') return
        state.visitPath = path
        state.previewPath = path
        if (row.cipherAt === 'save') {
          state.signed = 1
          return
        }
        const section = sectionOf(record(), key)
        section[row.pathField!] = path
        void fetchCipher().then((cipher) => {
          if (cipher === null) return
          section[row.cipherField] = cipher
          flow.onCipher?.()
        })
      })
    } catch (e) {
      utils.log('signature panel unavailable: ' + String(e))
    }
  }

  const flow = {
    state,
    /** called when a new cipher has been written (the contract shows today's date then) */
    onCipher: null as (() => void) | null,

    androidSignInit(): void {
      try {
        host.initCAforAndroid([signerEntry(key, record())], () => undefined)
      } catch (e) {
        utils.log('CA init unavailable: ' + String(e))
      }
    },

    /** A tap on the box: the first of a visit opens the panel; later ones preview this visit's signature. */
    isSign(): void {
      if (state.visitPath) {
        modalCustomer = preview.show({ signImgPath: state.previewPath, reSign: () => flow.reSign() })
        return
      }
      openPanel()
    },

    getBjSignView: openPanel,

    reSign(): void {
      modalCustomer?.hide()
      modalCustomer = null
      openPanel()
    },

    /**
     * The save's signature step. `message` when no signature is there; `stop` alone when a cipher
     * fetched now cannot be read (nothing is saved then).
     */
    async beforeSave(): Promise<{ stop: boolean; message?: string }> {
      const section = sectionOf(record(), key)
      if (row.cipherAt === 'panel') {
        if (!section[row.cipherField]) return { stop: true, message: row.missing }
        section[row.pathField!] = state.previewPath
        return { stop: false }
      }
      if (state.signed === 1) {
        const cipher = await fetchCipher()
        if (cipher === null) return { stop: true }
        section[row.cipherField] = cipher
        return { stop: false }
      }
      return section[row.cipherField] ? { stop: false } : { stop: true, message: row.missing }
    },
  }
  return flow
}


// ---------------------------------------------------------------- dates beside a signature

export interface DateParts { year: string; month: string; day: string }

/** A stored "y-M-d" (a time after a blank ignored) as its parts; today's, without zeros, when none. */
export function dateParts(stored: string | null | undefined, today: Date = new Date()): DateParts {
  if (!stored) return { year: String(today.getFullYear()), month: String(today.getMonth() + 1), day: String(today.getDate()) }
  const first = stored.indexOf('-')
  const last = stored.lastIndexOf('-')
  const afterLast = stored.slice(last + 1)
  const blank = afterLast.indexOf(' ')
  return {
    year: stored.slice(0, 4),
    month: stored.slice(first + 1, last),
    day: blank >= 0 ? afterLast.slice(0, blank) : afterLast,
  }
}

/** A section that keeps the shown parts in its own fields. */
interface DatePartFields { yearStr: string | null; monthStr: string | null; dayStr: string | null }

/** Writes the parts into the section's own fields. */
export function keepParts(section: DatePartFields, parts: DateParts): void {
  section.yearStr = parts.year
  section.monthStr = parts.month
  section.dayStr = parts.day
}

/** The section's own parts joined as `joinDate` does. */
export function joinKeptParts(section: DatePartFields): string {
  return joinDate({ year: section.yearStr ?? '', month: section.monthStr ?? '', day: section.dayStr ?? '' })
}

/**
 * The parts joined by "-" as shown: today's parts carry no leading zeros, and a stored date's
 * parts come back as they were stored.
 */
export function joinDate(parts: DateParts): string {
  return parts.year + '-' + parts.month + '-' + parts.day
}
