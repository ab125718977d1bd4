// The date functions join the facade with the page data, before the first page past the sign-in
// pages; the login page has no use for them.
import { utils } from '@/lib/base/utils'
import { date_util } from '@/app/basic/root/service/dateUtil'

export function installDateMembers(): void {
  Object.assign(utils, { date: date_util, private: { date: date_util } })
}
