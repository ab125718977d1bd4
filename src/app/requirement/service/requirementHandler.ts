// Server operations of the needs analysis. The list goes through `http` and calls back once with
// {CODE, data}; the others go through the request layer and resolve with the reply's payload.
import { utils } from '@/lib/base/utils'
import type { TransportFailure } from '@/lib/base/utils/http'
import type { ReplyEnvelope } from '@/app/base/service/allHandler'
import type { ObjectQueryRequest } from '@/app/base/service/pagedQuery'
import type { RequirementAnalysis } from '../data/requirementBo'

export const LIST_QUERY = 'queryRequirementAnalysisList'
export const ROW_NUM = '20'

/** A row of the analysis list, as the generic query writes it. */
export interface RequirementListRow {
  ANALYSIS_ID: string
  NAME?: string
  AGE?: string | number
  UPDATE_DATE_STR?: string
}

export interface ListFilter {
  userAccountId: string
  name: string
  age: string
  startDateStr: string
  endDateStr: string
}

type ListRequest = ObjectQueryRequest

interface ListPayload {
  /**
   * Both `modelModel` and `dataJson` may be null or absent in a successful reply, so a reader has
   * to guard each level before it takes the rows.
   */
  modelModel?: { dataJson?: RequirementListRow[] | null } | null
}

/**
 * `CODE` is the discriminant: testing it narrows `data` to the reply or to the transport failure.
 * True means only that the success callback ran; the envelope inside is handed on unexamined.
 */
export type ListResult =
  | { CODE: true; data: ReplyEnvelope<ListPayload | null> }
  | { CODE: false; data: TransportFailure }

interface SavedAnalysis {
  requirementAnalysis?: RequirementAnalysis | null
}

export type TableType = 'C' | 'D' | 'E' | 'F' | 'G'

export interface UploadRequest {
  type: 'jpg'
  cate: string
  url: string
  isSharePath: 'N'
}

interface BuildReportRequest {
  analysisId: string | undefined
  isChange: 'N' | 'Y'
  printItems: string
  fileNames: string
}

/**
 * `T` is the caller's claim about the payload and is not checked at run time. `key` is a plain
 * string, so a mistyped name compiles and shows up only when the lookup in `utils.htag` runs.
 */
function handle<T>(key: string, request: object): Promise<T> {
  return utils.allHandler.handle<T>(utils.htag[key], request)
}

export const requirementHandler = {
  /** One page of the agent's analyses. The request also carries the sign-in fields. */
  queryRequirementList(request: ListRequest, callback: (result: ListResult) => void): void {
    // The spread gives `withSignIn` an object of its own, so fields added at the top level cannot
    // end up in the caller's request.
    utils.http<ReplyEnvelope<ListPayload | null>>(utils.htag.htag_jv_proposal_getCustomerList, utils.allHandler.withSignIn({ ...request }))
      .success((data) => callback({ CODE: true, data }))
      .error((failure) => callback({ CODE: false, data: failure }))
  },
  // Only the record is taken from the request; `type` goes out as the empty text on every save.
  reqCusSave(request: { requirementAnalysis: RequirementAnalysis }): Promise<SavedAnalysis | null> {
    return handle('htag_qomx_reqCusSave', { requirementAnalysis: request.requirementAnalysis, type: '' })
  },
  getCusDetail(request: { analysisId: string }): Promise<SavedAnalysis | null> {
    return handle('htag_qomx_getCusDetail', { analysisId: request.analysisId })
  },
  // The ids travel as one string, passed on as given, so a caller removing several analyses has to
  // join them first.
  removeRequriment(request: { analysisIds: string }): Promise<unknown> {
    return handle('htag_qomx_removeRequriment', { analysisIds: request.analysisIds })
  },
  /** A missing stored id goes out as a missing `analysisId`. */
  queryRequirementData<T = unknown>(request: { analysisId: string | undefined; type: TableType }): Promise<T | null> {
    return handle('htag_qomx_queryRequirementData', { analysisId: request.analysisId, type: request.type })
  },
  getRequirementChart<T = unknown>(request: { analysisId: string | undefined; isChange: 'N' | 'Y' }): Promise<T | null> {
    return handle('htag_qomx_getRequirementChart', { analysisId: request.analysisId, isChange: request.isChange })
  },
  uploadFile(request: UploadRequest): Promise<{ params?: { fileUrl?: string } } | null> {
    return handle('htag_qomx_uploadFile', { type: request.type, cate: request.cate, url: request.url, isSharePath: request.isSharePath })
  },
  // The whole request is spread here, whereas the neighbouring operations pick their fields by
  // name; an extra property on the object would therefore be sent too.
  buildReport(request: BuildReportRequest): Promise<{ imageList?: string[] } | null> {
    return handle('htag_qomx_buildReport', { ...request })
  },
}

export type RequirementHandler = typeof requirementHandler
