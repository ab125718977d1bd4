// What the login screens need of the session store and of the SMS code service.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { CallbackResult, ReplyEnvelope } from '../service/loginHandler'
import { recordLogin, getRememberedPassword, KEY_REM_ME, KEY_NAME } from '../service/signInRecord'

/** The session store: the sign-in record and the remembered login. */
export const loginSession = {
  recordLogin,
  getRememberedPassword,
  /** The flag and name the form opens with; both read from the plain store. */
  rememberedFlagAndName(): { isRemMe: string | null; name: string | null } {
    return { isRemMe: utils.locals.get<string>(KEY_REM_ME) ?? null, name: utils.locals.get<string>(KEY_NAME) ?? null }
  },
}

export interface VerifiCodeRequest {
  mobile: string
  randomId: string
  type: 'login' | 'register' | 'takeBack' | 'pay'
}

export interface CheckVerifiCodeRequest {
  validCode: string
  randomId: string
}

type SmsCallback<T> = (r: CallbackResult<T>) => void

function post<T>(entry: HtagEntry | undefined, request: object, callback: SmsCallback<T>): void {
  if (!entry) {
    callback({ CODE: false, data: undefined })
    return
  }
  utils.http<ReplyEnvelope<T>>(entry, request)
    .success((reply) => callback({ CODE: true, data: reply }))
    .error(() => callback({ CODE: false, data: undefined }))
}

export const smsCodes = {
  getVerifiCode(request: VerifiCodeRequest, callback: SmsCallback<{ userAccountName?: string }>): void {
    post(utils.htag.htag_jv_getVerifiCode, request, callback)
  },
  checkVerifiCode(request: CheckVerifiCodeRequest, callback: SmsCallback<{ mess?: unknown }>): void {
    post(utils.htag.htag_jv_checkVerifiCode, request, callback)
  },
}
