// Not routed: no route of the app loads this file.
// Client of the older proposal engine on its plain "proposal/" paths: product list,
// options and riders of a product, the premium trial with its rules, annuity merge and
// the benefit (interest) items. Replies are the engine's bodies, handed on as `{CODE, data}`.
import { utils, deepCopy } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { CodeResult } from '@/app/base/service/allHandler'
import { productConfigHandler } from './productConfigHandler'

/** A person of the engine's request. */
export interface EngineCustomer {
  tid: string
  /** 1 holder, 2 insured */
  type: number
  relation: number
  name: string
  /** "1" male, "2" female */
  sex: string
  /** "yyyy-MM-dd" */
  birthday: string
  age: number
  job: number
}

export interface EngineAttribute {
  tid: string | null
  attCode: string
  attText: string
  attValue: string
  attType: string
}

/** One option of a product: the attribute code and its allowed attributes. */
export interface EngineOption {
  name: string
  values: Partial<EngineAttribute>[]
}

/** A product of the engine's product list. */
export interface EngineListProduct {
  id: string
  code: string
  name: string
  /** 1 main product, 2 rider */
  isMain: number | string
  [field: string]: unknown
}

/** A rider as the engine lists it; the screen adds its choice and its own attributes. */
export interface EngineRider {
  pid: string
  abbName: string
  choose?: boolean
  prodcuctExtend?: EngineAttribute[]
  [field: string]: unknown
}

/** A product record of the request; the trial reply fills the nulls. */
export interface EngineProductRecord {
  tid: string | null
  name: string
  code: string
  insuranceType: number | string
  payPeriod: string | null
  insurePeriod: string | null
  premium: number | string | null
  amount: number | string | null
  insuredId: string | null
  insuredType: string | null
  parentCodeId: string | null
  cid: string | null
  insurerName: string | null
  pid: string
  productExtend: EngineAttribute[]
  [field: string]: unknown
}

export interface EngineAgent {
  name: string
  tel: string
}

export interface EngineRequest {
  proposalProductVos: (EngineProductRecord | EngineRider)[]
  proposalCustomers: EngineCustomer[]
  agent?: EngineAgent
}

/** What the two building operations take. */
export interface EngineInput {
  productList: EngineListProduct[] | null | undefined
  riderList: EngineRider[]
  mainId: string
  proposalCustomers: EngineCustomer[]
  productExtends: EngineAttribute[]
  agent?: EngineAgent
}

/** An engine reply: the payload and a rule message, empty when the rules pass. */
export interface EngineBody<D = unknown> {
  data?: D
  message?: string
}

export type EngineResult = CodeResult<unknown>
type Callback<R = EngineResult> = (result: R) => void

/** The request of a product's options (the record templates hold none). */
interface BoPid {
  productId: string
}

const boPid: BoPid = { productId: '' }

function post(entry: HtagEntry | undefined, request: object | undefined, done: Callback): void {
  utils.allHandler.postOld<unknown>(entry, request, done)
}

/** The `data` list of a body, or nothing. */
export function bodyList<T>(body: unknown): T[] | null {
  const data = body && typeof body === 'object' ? (body as EngineBody).data : undefined
  return Array.isArray(data) ? (data as T[]) : null
}

/** Default attributes, one per option in order: yearly payment, else the option's first value. */
export function createOption(options: EngineOption[] | null | undefined): EngineAttribute[] {
  return (options ?? []).map((option) => {
    if (option.name === 'pay_freq') return { tid: null, attCode: 'pay_freq', attText: '', attValue: 'year', attType: '1' }
    const first = option.values?.[0]
    // an option without values keeps its place, so options and attributes pair by position
    return {
      tid: null, attCode: option.name, attText: '', attValue: '', attType: '1',
      ...(first ? deepCopy(first) : {}),
    } as EngineAttribute
  })
}

/** The engine's request object: the main product's record, then the chosen riders as received. */
export function getProductVosAndCustomers(input: EngineInput): EngineRequest | undefined {
  const main = input.productList?.find((p) => p.code === input.mainId)
  // without the main product in the list nothing is built
  if (!main) return undefined
  const record: EngineProductRecord = {
    tid: null,
    name: main.name,
    code: main.code,
    insuranceType: main.isMain,
    payPeriod: null,
    insurePeriod: null,
    premium: null,
    amount: null,
    insuredId: null,
    insuredType: null,
    parentCodeId: null,
    cid: null,
    insurerName: null,
    pid: main.id,
    productExtend: input.productExtends,
  }
  return {
    proposalProductVos: [record, ...input.riderList.filter((r) => r.choose)],
    proposalCustomers: input.proposalCustomers,
  }
}

export const productAddHandler = {
  getAllProductList(_request: unknown, callback: Callback): void {
    post(utils.htag.htag_getAllProductList, undefined, callback)
  },

  getProductOption(caller: { pid: string }, callback: Callback<EngineResult & { productExtends: EngineAttribute[] | null }>): void {
    const request: BoPid = { ...deepCopy(boPid), productId: caller.pid }
    post(utils.htag.htag_getProductOption, request, (r) => {
      callback(r.CODE
        ? { CODE: true, data: r.data, productExtends: createOption(bodyList<EngineOption>(r.data)) }
        : { CODE: false, data: r.data, productExtends: null })
    })
  },

  mergeAnnuity: productConfigHandler.mergeAnnuity,

  /** Premium trial with the product rules; a lost connection is CODE false. */
  reCalAndCheckRule(input: EngineInput, callback: Callback): void {
    post(utils.htag.htag_reCalAndCheckRule, getProductVosAndCustomers(input), callback)
  },

  getProductRiderList(request: { mainId: string }, callback: Callback): void {
    post(utils.htag.htag_getProductRiderList, request, callback)
  },

  getInterestItems(input: EngineInput, callback: Callback<EngineResult & { reqDataResult?: EngineRequest | null }>): void {
    const request = getProductVosAndCustomers(input)
    // the object as sent: the screen may change its inputs before the reply
    const sent = request && deepCopy(request)
    post(utils.htag.htag_getInterestItems, request, (r) => {
      callback(r.CODE ? { CODE: true, data: r.data, reqDataResult: sent ? { ...sent, agent: input.agent } : null } : r)
    })
  },

  /** The trial of a request already built; a lost connection is CODE false. */
  reCalAndCheckRuleFull(request: EngineRequest, callback: Callback): void {
    post(utils.htag.htag_reCalAndCheckRule, request, callback)
  },

  getInterestItemsFull(request: EngineRequest, callback: Callback<EngineResult & { agent?: EngineAgent }>): void {
    post(utils.htag.htag_getInterestItems, request, (r) => {
      callback(r.CODE ? { CODE: true, data: r.data, agent: request.agent } : r)
    })
  },
}

export type ProductAddHandler = typeof productAddHandler
