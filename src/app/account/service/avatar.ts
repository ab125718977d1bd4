// The agent's avatar: the server's picture at `rootUrl`, else a default by gender.
import { globalConfig } from '@/app/base/main/config'

const MAN_DEFAULT = 'img/honor/man_default.png'
const WOMAN_DEFAULT = 'img/honor/woman_defaullt.png'

/** Gender 1 (number or text) is male. */
export function defaultAvatar(gender: unknown): string {
  return String(gender) === '1' ? MAN_DEFAULT : WOMAN_DEFAULT
}

/** An absent or empty path counts as no photo, so no address ends at the server root. */
export function avatarOf(photo: unknown, gender: unknown): string {
  if (typeof photo !== 'string' || photo === '') return defaultAvatar(gender)
  return globalConfig.rootUrl + photo
}
