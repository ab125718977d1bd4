// The e-signature exchange of the application with the native CA module: who signs,
// which photos are taken in which id blocks, what must be complete, the page list.
import type { Policy } from '@/app/base/conf/boTypes'
import type { CaSignerEntry, PhotoCheckRecord } from '@/app/base/service/iosBridge'
import { textOrEmpty } from '@/lib/base/utils/text'
import { isNull } from '@/lib/base/utils'

export const CA_TEMPLATE = '4942365616482'

/**
 * Fixed signer numbers the CA module and the server match on (the application, the
 * receipt and onboarding share them). They bind a signature to no person.
 */
export const CA_SIGNER_NUMBERS = { signer: '3213', statement: '12312' } as const

export type SignerKey = 'VXSignerApplicationSign' | 'VXSignerInsurentSign' | 'VXSignerSalesmanSign' | 'JV_SIGNERMUTIINFOSign'

export interface SignerRow {
  key: SignerKey
  type: string
  button: string
  name: (p: Policy) => string
}

export const SIGNERS: SignerRow[] = [
  { key: 'VXSignerApplicationSign', type: 'VXSignerApplication', button: '投保人签名', name: (p) => textOrEmpty(p.applicant?.name) },
  { key: 'VXSignerInsurentSign', type: 'VXSignerInsurent', button: '被保险人/法定监护人签字', name: (p) => textOrEmpty(p.insured?.name) },
  { key: 'VXSignerSalesmanSign', type: 'VXSignerSalesman', button: '销售人员签名', name: (p) => textOrEmpty(p.agent?.agentName) },
  { key: 'JV_SIGNERMUTIINFOSign', type: 'JV_SIGNERMUTIINFO', button: '签字', name: () => '' },
]

export interface SignRecord {
  type?: string
  imgPath?: string
}

export type PhotoCode = 12 | 13 | 14 | 15

interface PhotoKind {
  code: PhotoCode
  first: number
  last: number
  s_cid: string
  word: string
  button: string
  /** the person whose document the photo must show */
  person?: 'applicant' | 'insured'
}

export const PHOTO_KINDS: PhotoKind[] = [
  { code: 12, first: 500, last: 505, s_cid: '20', word: '投保人', button: '投保人证件拍照', person: 'applicant' },
  { code: 13, first: 506, last: 510, s_cid: '21', word: '被保人', button: '被保人证件拍照', person: 'insured' },
  { code: 14, first: 511, last: 515, s_cid: '22', word: '受益人', button: '受益人证件拍照' },
  { code: 15, first: 517, last: 525, s_cid: '20', word: '辅助资料', button: '辅助资料' },
]

export interface PhotoModel {
  id: number
  photo: string
  positiveOrNegative: number
}

export function kindOf(code: PhotoCode): PhotoKind {
  return PHOTO_KINDS.find((k) => k.code === code) as PhotoKind
}

/** The insured is the applicant. */
export function isSelfOf(policy: Policy): boolean {
  return Number(policy.addtional?.relation) === 5
}

/** Universal-life, participating or LA062 products need the hand-copied statement. */
export function hasSpecialProductOf(policy: Policy): boolean {
  return (policy.policyPlan?.productList ?? []).some((p) => ['WN', 'dividend'].includes(textOrEmpty(p.productType)) || textOrEmpty(p.code) === 'LA062')
}

/** A field with a value; one without is left out of the host's commands. */
function valued(v: unknown): boolean {
  return !isNull(v)
}

/** The person fields of the ID-checking photo commands, without those that have no value. */
export function photoPersonFields(code: PhotoCode, person: { idType?: { code?: unknown } | null; idNo?: unknown; name?: unknown; idExpDate?: unknown } | null | undefined): Pick<PhotoCheckRecord, 'idCode' | 'idNo' | 'name' | 'idExpDate'> {
  if (code === 15) return { idCode: '22' }
  const fields: Pick<PhotoCheckRecord, 'idCode' | 'idNo' | 'name' | 'idExpDate'> = {}
  if (!kindOf(code).person || !person) return fields
  const values = { idCode: person.idType?.code, idNo: person.idNo, name: person.name, idExpDate: person.idExpDate }
  for (const [key, v] of Object.entries(values) as [keyof typeof values, unknown][]) if (valued(v)) fields[key] = textOrEmpty(v)
  return fields
}

/** The signer list of command 205: the insured always, the statement last when needed. */
export function signerEntries(policy: Policy, special: boolean): CaSignerEntry[] {
  const a = policy.addtional ?? {}
  return SIGNERS.filter((s) => s.key !== 'JV_SIGNERMUTIINFOSign' || special).map((s) => ({
    VXSignerType: s.type,
    VXTemplateType: CA_TEMPLATE,
    VXSignerName: s.name(policy),
    VXSignerIdNo: CA_SIGNER_NUMBERS.signer,
    ...(valued(a.NativeOcrImgPath) ? { AuxiliaryImgPath: textOrEmpty(a.NativeOcrImgPath) } : {}),
    ...(valued(a.imgBase64) ? { ImgBase64: textOrEmpty(a.imgBase64) } : {}),
    policyId: textOrEmpty(policy.policyId),
  }))
}

/** The lowest free id of the kind's block, or null when the list is full. */
export function newPhotoId(kind: PhotoKind, list: readonly PhotoModel[]): number | null {
  if (kind.first + list.length > kind.last) return null
  for (let id = kind.first; id <= kind.last; id++) if (!list.some((p) => p.id === id)) return id
  return null
}

/** A side-0 photo, or a front and a back. */
function bothSides(list: readonly PhotoModel[]): boolean {
  const sides = list.map((p) => Number(p.positiveOrNegative))
  return sides.includes(0) || (sides.includes(1) && sides.includes(2))
}

export function hasDesignatedBeneficiaries(policy: Policy): boolean {
  const b = policy.benefit
  return b?.byLaw === false && Array.isArray(b.beneficiaryList) && b.beneficiaryList.length > 0
}

export interface SignState {
  isSelf: boolean
  hasSpecialProduct: boolean
  signs: Record<SignerKey, SignRecord>
  photos: Record<PhotoCode, PhotoModel[]>
  bankCardShow: boolean | undefined
}

/** The first missing item: its message and the menu that holds it. */
export function completenessFault(state: SignState, policy: Policy): { message: string; menu: 'sign' | 'photo' | null } | null {
  const required = SIGNERS.filter((s) => (s.key !== 'VXSignerInsurentSign' || !state.isSelf) && (s.key !== 'JV_SIGNERMUTIINFOSign' || state.hasSpecialProduct))
  if (required.some((s) => !state.signs[s.key]?.imgPath)) return { message: '请完成所有签字', menu: 'sign' }
  if (state.photos[12].length === 0) return { message: '请完成所有拍照', menu: 'photo' }
  if (!bothSides(state.photos[12])) return { message: '请完成投保人证件正反面拍照', menu: 'photo' }
  if (!state.isSelf) {
    if (state.photos[13].length === 0) return { message: '请完成所有拍照', menu: 'photo' }
    if (!bothSides(state.photos[13])) return { message: '请完成被保人证件正反面拍照', menu: 'photo' }
  }
  if (hasDesignatedBeneficiaries(policy) && state.photos[14].length === 0) return { message: '请完成所有拍照', menu: 'photo' }
  if (state.bankCardShow === false) return { message: '请完成银行卡拍照', menu: null }
  return null
}

/** Photos in the package: the four lists and the bank-card image when it went in. */
export function totalPhontOf(state: SignState, assistPhotoType: number): number {
  return state.photos[12].length + state.photos[13].length + state.photos[14].length + state.photos[15].length + assistPhotoType
}

/** Pages ordered 1..n by the number after the last "_"; a number outside keeps the total. */
export function pageListOf(paths: string, rootUrl: string): { list: { url: string }[]; total: number } {
  const parts = paths.split(',').filter((p) => p !== '')
  const numberOf = (p: string): number => {
    const tail = p.slice(p.lastIndexOf('_') + 1)
    const dot = tail.indexOf('.')
    return Number(dot >= 0 ? tail.slice(0, dot) : tail)
  }
  const list: { url: string }[] = []
  for (let k = 1; k <= parts.length; k++) {
    for (const p of parts) if (numberOf(p) === k) list.push({ url: pageUrl(p, rootUrl) })
  }
  return { list: list.filter((e) => e.url !== ''), total: parts.length }
}

/** A server path below the base address; an address of its own (another host) gives "". */
function pageUrl(path: string, rootUrl: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') ? '' : rootUrl + path.replace(/^\/+/, '')
}

/** Pages in the order given, not sorted; the total counts every path given. */
export function pagesInOrder(paths: readonly unknown[], rootUrl: string): { list: { url: string }[]; total: number } {
  const given = paths.map((p) => textOrEmpty(p)).filter((p) => p !== '')
  return { list: given.map((p) => ({ url: pageUrl(p, rootUrl) })).filter((e) => e.url !== ''), total: given.length }
}
