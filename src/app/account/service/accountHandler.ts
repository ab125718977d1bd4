// Services of the personal-centre menu pages.
import { utils } from '@/lib/base/utils'

/** The points data file of the invitation; the app does not ship it. */
const INVITE_FILE = 'app/attence/service/json/jifen.json'

export const accountHandler = {
  inviteMssage(_request: unknown, callback: (result: { CODE: boolean; data: unknown }) => void): void {
    utils.http({ url: INVITE_FILE, mode: 'GET' })
      .success((data) => callback({ CODE: true, data }))
      .error((failure) => callback({ CODE: false, data: failure.body ?? failure.message }))
  },
}
