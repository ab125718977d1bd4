// Server calls of the onboarding module, and the save that every step page makes.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { wholeReplyOutcome } from '@/app/base/service/replyKinds'
import { writeSelfEntryInfo } from './selfEntryRecord'

export interface GetSelfEntryInfoReply { isNew?: boolean; selfEntryInfo?: SelfEntryInfo | null }
interface SaveSelfEntryInfoReply { isSaveOrUpdateOk?: boolean; isApprivaling?: boolean }
export interface QueryEnlisterReply { isQueryOk?: boolean; nameStr?: string; orgcodeStr?: string; orgnameStr?: string; idnoStr?: string }
interface UploadImgReply { imgNameStr?: string | null }
interface SelfEntryPdfReply { imgNameStr?: string | null }
export interface OrgRow { ORG_ID: string; ORG_NAME: string }
interface OrgCodeReply { orgList?: OrgRow[] | null }
export interface OrgInfoReply { fgsCode?: string; fgsName?: string; orgCode?: string; orgName?: string; name?: string }
export interface BranceOrgReply { teamName?: string; orgName?: string; orgCode?: string; fgsName?: string; fgsCode?: string }

/** a save the server did not confirm */
export const TEXT_SAVE_FAILED = '保存失败，请重试'

interface SaveRequest { model: SelfEntryInfo; stepStr?: string }

/** A reply of a status other than the three known ones resolves with the whole envelope. */
type Outcome<T> = T | Record<string, unknown> | null

function call<T>(entry: HtagEntry, request: object): Promise<Outcome<T>> {
  return utils.allHandler.handle<Outcome<T>>(entry, request, () => undefined, () => undefined)
}

export const selfEntryHandler = {
  getSelfEntryInfo: (request: { agentCode: string | null }) => call<GetSelfEntryInfoReply>(utils.htag.htag_jv_getSelfEntryInfo, request),
  saveSelfEntryInfo: (request: SaveRequest) => call<SaveSelfEntryInfoReply>(utils.htag.htag_jv_saveSelfEntryInfo, request),
  queryEnlisterIfo: (request: { agentCode: string | null }) => call<QueryEnlisterReply>(utils.htag.htag_jv_queryEnlisterIfo, request),
  upLoadSelfEntryImg: (request: { imgCode: string; imgType: string; agentCode: string | null }) =>
    call<UploadImgReply>(utils.htag.htag_jv_upLoadSelfEntryImg, request),
  getSelfEntryPdf: (request: { idno: string | null }) => call<SelfEntryPdfReply>(utils.htag.htag_jv_getSelfEntryPdf, request),
  getOrgCode: (request: { branchId: string | null }) => call<OrgCodeReply>(utils.htag.htag_jv_getOrgCode, request),
  getOrgInfo: (request: { userId: string | null }) => call<OrgInfoReply>(utils.htag.htag_jv_getOrgInfo, request),
  loadBranceOrgInfo: (request: { teamCode: string | null }) => call<BranceOrgReply>(utils.htag.htag_jv_loadBranceOrgInfo, request),
}

export type SelfEntryHandler = typeof selfEntryHandler

/** A reply field, read only from a record. */
export function replyField<T>(reply: unknown, key: string): T | undefined {
  return reply && typeof reply === 'object' ? (reply as Record<string, T>)[key] : undefined
}

interface SaveResult {
  /** the server stored the record */
  saved: boolean
  /** the file went to review (read after the last step only) */
  approving: boolean
}

/**
 * Stores the whole record, then sends it with the step marker; `stepStr` undefined sends
 * no marker at all. A save that did not take is told to the recruit in one alert (the
 * record as typed stays in the store, so the page can be saved again).
 */
export async function saveRecord(
  record: SelfEntryInfo,
  stepStr: string | undefined,
  handler: Pick<SelfEntryHandler, 'saveSelfEntryInfo'> = selfEntryHandler,
): Promise<SaveResult> {
  writeSelfEntryInfo(record)
  const request: SaveRequest = { model: record }
  if (stepStr !== undefined) request.stepStr = stepStr
  let reply: Outcome<SaveSelfEntryInfoReply>
  try {
    reply = await handler.saveSelfEntryInfo(request)
  } catch (e) {
    utils.log('onboarding save failed: ' + String(e))
    utils.JAlert.alertOnce(typeof e === 'string' && e ? e : TEXT_SAVE_FAILED)
    return { saved: false, approving: false }
  }
  // a reply of another status is no save; its alert stays the page's own text
  const result = wholeReplyOutcome(reply, TEXT_SAVE_FAILED) ? { saved: false, approving: false } : {
    saved: replyField<boolean>(reply, 'isSaveOrUpdateOk') === true,
    approving: replyField<boolean>(reply, 'isApprivaling') === true,
  }
  if (!result.saved && !result.approving) utils.JAlert.alertOnce(TEXT_SAVE_FAILED)
  return result
}
