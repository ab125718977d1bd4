// Plain paths answered by the stand-in server itself.
import type { HandlerModule } from '../types'
import { ok } from '../envelope'

export const handlers: HandlerModule['handlers'] = {
  'avtivity/logout': () => ok(''),
}
