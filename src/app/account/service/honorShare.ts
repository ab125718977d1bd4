// The share record and link of the honours card.
import { globalConfig } from '@/app/base/main/config'
import type { CertUser } from '@/app/login/service/signInRecord'
import { encode } from '../ctrl/jvbase64'
import { defaultAvatar } from './avatar'

/** Keys in this order; the separately deployed page reads them so. */
interface HonorShareRecord {
  userAccountId: string | undefined
  name: string | undefined
  telephone: string | undefined
  jobLevel: string
  orgname2: string | undefined
  photo: string
  gender: unknown
}

export const SHARE_TITLE = '我的荣誉'
const SHARE_PAGE = 'jv_client_pc/index.html#/qy/account/personHonor'

export function shareRecord(user: CertUser, jobLevel: string): HonorShareRecord {
  const photo = typeof user.photo === 'string' && user.photo !== '' ? user.photo : defaultAvatar(user.gender)
  return {
    userAccountId: user.userAccountId,
    name: user.name,
    telephone: user.telephone,
    jobLevel,
    orgname2: user.org?.orgName,
    photo: encode(photo),
    gender: user.gender,
  }
}

/** The page address followed by the record's JSON, unescaped, as that page reads it. */
export function shareLink(record: HonorShareRecord): string {
  return globalConfig.rootUrl + SHARE_PAGE + JSON.stringify(record)
}

export function shareDescription(record: HonorShareRecord): string {
  return (record.orgname2 ?? '') + '  ' + (record.name ?? '')
}
