// Developer shortcuts of the login page; only debug builds load this module.
import { utils } from '@/lib/base/utils'
import { getCert, saveCert } from '../service/signInRecord'
import { loginData } from './loginData'

export function loginShortcuts() {
  return {
    /** Goes home with the stored sign-in record. */
    login1(): void {
      const cert = getCert()
      const accountName = cert?.user?.accountName
      if (!accountName) {
        utils.JAlert.alertOnce('没有缓存的用户！')
        return
      }
      utils.JAlert.alertOnce('登陆用户' + accountName)
      utils.go('qy.home')
    },
    /** Stores the canned reply's record and goes home, without asking the server. */
    login2(): void {
      saveCert(loginData.cert)
      utils.go('qy.home')
    },
  }
}
