// The stored sign-in record and its reader: small, so the start-up code can read it without the
// rest of the sign-in record's code.
import { utils } from '@/lib/base/utils'
import type { RootUser } from '@/app/basic/root/rootScope'

export interface CertOrg {
  orgId?: string
  orgCode?: string
  orgName?: string
  parentId?: string
  [key: string]: unknown
}

/** The agent of the sign-in record; ids are texts exactly as received. */
export interface CertUser extends RootUser {
  userAccountId?: string
  agentcode?: string
  empno?: string
  accountName?: string
  name?: string
  fullName?: string
  accountType?: number
  channelCode?: string
  orgCode?: string
  org?: CertOrg
  orgname2?: string
  mgntOrgCode?: string
  pwdStatus?: number | string
  photo?: string
  telephone?: string
  gender?: number
  jobCode?: string
  jobLevel?: string
  birthday?: number
  createDate?: number
  certiCode?: string
}

export interface Cert {
  userId: string
  devType: string
  devId: string
  user: CertUser
  [key: string]: unknown
}

export const KEY_CERT = 'cert'

/** The stored sign-in record, or null before the first login. */
export function getCert(): Cert | null {
  return utils.locals.get(KEY_CERT) ?? null
}
