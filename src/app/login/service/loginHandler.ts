// Server operations of the login module.
import { utils } from '@/lib/base/utils'
import { randomInt, requestId } from '@/lib/base/utils/uuid'
import type { LoginPayload } from './signInRecord'
import type { ReplyEnvelope } from '@/app/base/service/allHandler'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'

export type { ReplyEnvelope }

/** The login form as it goes to service 101. */
export interface LoginRequest {
  name?: string
  password?: string
  validCode?: string
  validRandomId?: string
  isRemMe?: string
  devType?: string
  devId?: string
}

export interface ValidateImgPayload {
  b64Img: string
}

export interface RegisterPayload {
  isRegisterOk?: unknown
  msg?: string
}

/** Registration by phone; the verified SMS code goes along so the server can check it. */
export interface RegisterRequest {
  phone: string
  validCode: string
  randomId: string
}

export interface TakeBackRequest {
  idNo: string
  telephone: string
  validRandomId?: string
  verification: string
}

/** The reset; the SMS code of the recovery goes along so the server can check it. */
export interface UpdatePasswordRequest {
  userAccountId?: string
  password: string
  verification?: string
  validRandomId?: string
}

/** Result of the callback operations: `data` is the whole reply, or the failure body. */
export interface CallbackResult<T = unknown> {
  CODE: boolean
  data: ReplyEnvelope<T> | undefined
}

/** The older-style post of the password pages, fetched with their first request. */
const passwordPost = () => import('./passwordPost')

/** The counted loading overlay of the request layer. */
export const overlay = {
  show(): void { utils.allHandler.showLoading() },
  hide(): void { utils.allHandler.hideLoading() },
}

/** A success reply must carry the sign-in record; without it the login failed. */
function withCert(payload: LoginPayload | null | undefined): LoginPayload {
  const cert = payload && typeof payload === 'object' ? payload.cert : undefined
  if (!cert || typeof cert !== 'object' || !cert.user || typeof cert.user !== 'object') throw TEXT_PARSE
  return payload as LoginPayload
}

export const loginHandler = {
  doLogin(request: LoginRequest): Promise<LoginPayload> {
    return utils.allHandler.handle<LoginPayload>(utils.htag.htag_jv_login, request).then(withCert)
  },
  getValidateImg(request: { validRandomId: string }): Promise<ValidateImgPayload> {
    return utils.allHandler.handle<ValidateImgPayload>(utils.htag.htag_jv_getValidateImg, request)
  },
  chkUser(phone: string): Promise<unknown> {
    return utils.allHandler.handle<unknown>(utils.htag.htag_jv_chkUser, { phone })
  },
  registerUser(request: RegisterRequest): Promise<RegisterPayload> {
    return utils.allHandler.handle<RegisterPayload>(utils.htag.htag_jv_registerUser, request)
  },
  takeBackPassword(request: TakeBackRequest, callback: (r: CallbackResult) => void): void {
    void passwordPost().then((m) => m.callbackPost(utils.htag.htag_jv_takeBackPassword, request, callback))
  },
  updatePassword(request: UpdatePasswordRequest, callback: (r: CallbackResult) => void): void {
    void passwordPost().then((m) => m.callbackPost(utils.htag.htag_jv_updateBackPassword, request, callback))
  },
}

export type LoginHandler = typeof loginHandler

export { requestId }

/** A device id: a whole number below 10^20 in decimal, without leading zeros. */
export function deviceId(): string {
  let digits = ''
  for (let i = 0; i < 20; i++) digits += String(randomInt(0, 9))
  return BigInt(digits).toString()
}

/** The SMS code that passed the recovery, kept in memory for the reset that follows. */
export const recoveryProof: { verification?: string; validRandomId?: string } = {}
