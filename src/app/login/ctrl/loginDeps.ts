// What the login screens take from the session store and the SMS code service.
import { utils } from '@/lib/base/utils'
import type { smsGateway } from '../service/smsGateway'
import { getRememberedPassword, KEY_REM_ME, KEY_NAME } from '../service/rememberedLogin'
import type { recordLogin as RecordLogin } from '../service/signInRecord'

/** The session store: the sign-in record and the remembered login. */
export const loginSession = {
  /** the record store comes with the first login */
  recordLogin: (...args: Parameters<typeof RecordLogin>): ReturnType<typeof RecordLogin> =>
    import('../service/signInRecord').then((m) => m.recordLogin(...args)),
  getRememberedPassword,
  /** The flag and name the form opens with; both read from the plain store. */
  rememberedFlagAndName(): { isRemMe: string | null; name: string | null } {
    return { isRemMe: utils.locals.get(KEY_REM_ME) ?? null, name: utils.locals.get(KEY_NAME) ?? null }
  },
}

type Gateway = typeof smsGateway

/** The application gateway, fetched when a code is first asked for or checked. */
const gateway = (): Promise<Gateway> => import('../service/smsGateway').then((m) => m.smsGateway)

/** The SMS code operations of the application gateway. */
export const smsCodes = {
  getVerifiCode(...args: Parameters<Gateway['getVerifiCode']>): void {
    void gateway().then((h) => h.getVerifiCode(...args))
  },
  checkVerifiCode(...args: Parameters<Gateway['checkVerifiCode']>): void {
    void gateway().then((h) => h.checkVerifiCode(...args))
  },
}
