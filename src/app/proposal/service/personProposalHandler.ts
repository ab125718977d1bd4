// Server calls of the proposal builder and the proposal list.
import { utils } from '@/lib/base/utils'
import { queryRequest } from '@/app/base/service/pagedQuery'
import type { CodeResult } from '@/app/base/service/allHandler'
import type { ProposalBook } from '@/app/base/conf/boTypes'
import type { ProductDef } from './proposalTypes'

export type { ProductDef } from './proposalTypes'

export interface ProductDefPayload {
  productDefList?: ProductDef[] | null
}

/** The container of the proposal list query: JSON text holding `condition` as JSON text. */
interface ProposalListRequest {
  dataContainer: string
}

export interface ProposalListCondition {
  productionName: string
  holderName: string
  createTime1: string
  createTime2: string
  collectionButton: string
  agentCode: string
  channelCode: string
}

/** A row of the proposal list, keys as the query engine writes them. */
export interface ProposalRow {
  PROPOSAL_ID: string
  PROPOSAL_NAME?: string
  CUSTOMER_NAME?: string
  CREATE_TIME?: string
  STATUS?: string
  [column: string]: unknown
}

interface ProposalListPayload {
  modelModel?: { dataJson?: ProposalRow[] | null; mobileDataContainer?: { pageNum?: number | string } | null } | null
}

interface LoadProposalPayload {
  proposal?: { proposal?: ProposalBook | null } | null
}

interface NoSalePayload {
  status?: boolean | string
}

/** The customer record of the application-mode save. */
export interface PolicyCustomerSave {
  customerId: string | null
  potentialCustomerId: string | null
  name: string | null
  occupationCode: string | null
  occupationName: string | null
  birthday: string | null
  genderCode: string | null
  relationMap: Record<string, string | number | null>
}

export interface SavePolicyCustomerRequest {
  policyCustomer: PolicyCustomerSave
  userId: string
  isInsured: 'all' | 'no' | 'yes'
}

interface OccupationFileRow {
  name: string
  value: string
}

const OCCUPATION_FILE = 'app/proposal/service/json/occupation.json'

/** The list query's container, members in the order the server's engine reads them. */
export function proposalListRequest(condition: ProposalListCondition, pageNo: number): ProposalListRequest {
  return queryRequest('text', {
    condition: JSON.stringify({
      productionName: condition.productionName,
      holderName: condition.holderName,
      createTime1: condition.createTime1,
      createTime2: condition.createTime2,
      collectionButton: condition.collectionButton,
      agentCode: condition.agentCode,
      channelCode: condition.channelCode,
    }),
    queryId: 'queryProposalBook',
    rowNum: 10,
    pageNum: 10,
    pageNo,
    totalNum: 100,
  })
}

export const personProposalHandler = {
  /** The definitions of every product the agent may sell (service 630). */
  getMobileProductionList(): Promise<ProductDefPayload | null> {
    return utils.allHandler.handle<ProductDefPayload | null>(utils.htag.htag_jv_proposal_loadMobileAllProductDef, {})
  },

  /** One page of the agent's proposals (5555 "queryProposalBook"). */
  getProposalList(request: ProposalListRequest): Promise<ProposalListPayload | null> {
    return utils.allHandler.handle<ProposalListPayload | null>(utils.htag.htag_jv_proposal_getProposalList, request)
  },

  /** A stored proposal (631). */
  loadMobileProposal(request: { proposalId: string }): Promise<LoadProposalPayload | null> {
    return utils.allHandler.handle<LoadProposalPayload | null>(utils.htag.htag_jv_proposal_loadMobileProposal, request)
  },

  deleteProposal(request: { proposalId: string }): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_deleteProposal, request)
  },

  /** `status` true when no product of the proposal is off sale (651). */
  isExistNoSale(request: { proposalId: string }): Promise<NoSalePayload | null> {
    return utils.allHandler.handle<NoSalePayload | null>(utils.htag.htag_jv_proposal_isExistNoSale, request)
  },

  /** Saves a holder or insured into the agent's customers (80033); CODE true on any reply. */
  savePolicyCustomer(request: SavePolicyCustomerRequest, callback: (result: CodeResult) => void): void {
    utils.allHandler.postOld(utils.htag.htag_jv_savePolicyCustomer, utils.allHandler.withSignIn(request), callback)
  },

  /** The app's small occupation file, a list of `{name: code, value: name}`. */
  getOccList(_request: unknown, callback: (result: CodeResult<OccupationFileRow[] | unknown>) => void): void {
    utils.allHandler.postOld<OccupationFileRow[]>({ url: OCCUPATION_FILE, mode: 'GET' }, undefined, callback)
  },
}
