// Server operations on prospects and accepted customers, and the customer pickers.
import { utils } from '@/lib/base/utils'
import type { HttpEntry, TransportFailure } from '@/lib/base/utils/http'
import { logReply, type ReplyEnvelope } from '@/app/base/service/allHandler'
import type {
  AcceptedCustomerReply, AcceptedCustomerRequest, CustomerManage, CustomerRecord, PickerCallback,
} from '../data/customerTypes'
import { getCert, type Cert } from '@/app/login/service/signInRecord'

/** The reply envelope of the business server. */
export type CustomerReply = ReplyEnvelope

/** Result of the callback-style operations: CODE true when the transport succeeded. */
export type CustomerResult =
  | { CODE: true; data: CustomerReply }
  | { CODE: false; data: TransportFailure }

type CustomerCallback = (result: CustomerResult) => void

interface SaveCustomerRequest {
  /** made once per attempt of a save that creates a record, kept for its retries: the server stores one record per serial */
  requestSerial?: string
  customer: CustomerRecord
  customerManage: CustomerManage
}

/** The stored sign-in record, when there is one. */
export function signIn(): Cert | null {
  const cert = getCert()
  return cert && typeof cert === 'object' ? cert : null
}

/** The agent's id for the customer queries. */
export function agentId(): string {
  return signIn()?.userId ?? ''
}

function entryOf(key: string): HttpEntry | undefined {
  return utils.htag[key]
}

// The server attributes customer data to the signed-in agent, so these calls carry the
// sign-in fields too (on a copy: the caller's request stays as it was).
function withSignIn<T extends object>(request: T): T {
  return utils.allHandler.withSignIn({ ...request })
}

function post(key: string, request: object, callback: CustomerCallback, logged: boolean): void {
  const entry = entryOf(key)
  if (!entry) {
    callback({ CODE: false, data: { status: 0, message: 'no entry ' + key } })
    return
  }
  utils.http<CustomerReply>(entry, withSignIn(request))
    .success((data, status) => {
      if (logged) logReply('success ', data, status)
      callback({ CODE: true, data })
    })
    .error((failure, status) => {
      if (logged) logReply('error ', failure, status)
      callback({ CODE: false, data: failure })
    })
}

export const customerHandler = {
  getCustomerList(request: object, callback: CustomerCallback, _mode?: unknown): void {
    post('htag_jv_proposal_getCustomerList', request, callback, false)
  },
  getFamilyList(request: object, callback: CustomerCallback, _mode?: unknown): void {
    post('htag_jv_proposal_getFamliyList', request, callback, false)
  },
  getCustomerState(request: object, callback: CustomerCallback, _mode?: unknown): void {
    post('htag_jv_getCustomerState', request, callback, false)
  },
  saveCustomer(request: SaveCustomerRequest, callback: CustomerCallback, _mode?: unknown): void {
    post('htag_jv_proposal_saveCustomer', request, callback, true)
  },
  deleteCustomerById(request: { customerId: string }, callback: CustomerCallback, _mode?: unknown): void {
    post('htag_jv_proposal_delectCustomer', request, callback, true)
  },
  /** The add-customer form's record saved as a new prospect. */
  addCustomerById(customer: CustomerRecord, callback: CustomerCallback, requestSerial?: string): void {
    post('htag_jv_proposal_saveCustomer', { customer, customerManage: {}, ...(requestSerial ? { requestSerial } : {}) }, callback, true)
  },
  getAcceptCustomerList(request: AcceptedCustomerRequest, _mode?: unknown): Promise<AcceptedCustomerReply | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_getACustomer, request) as Promise<AcceptedCustomerReply | null>
  },
  /** Opens the prospect picker over the current screen. */
  showCusList(callback: PickerCallback): Promise<void> {
    return import('./customerPickers').then((m) => m.openProspectPicker(callback))
  },
  /** Opens the accepted-customer picker alone. */
  showAcCusList(callback: PickerCallback): Promise<void> {
    return import('./customerPickers').then((m) => m.openAcceptedPicker(callback))
  },
}
