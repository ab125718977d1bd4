// CA payload uploads: 30404 (page-signed application) and 30009 (CA data of a PDF).
import type { HandlerModule, ServerState } from '../types'
import { ok, fail, expired } from '../envelope'

export interface CaUpload {
  serviceId: string
  userId: string | undefined
  policyId: unknown
  caList: unknown[]
}

const uploads = (state: ServerState) => state.area<CaUpload[]>('ca', () => [])

/**
 * Builds one handler per service number; both entries share these checks and one list, so
 * serviceId on the stored upload is what tells them apart.
 */
function save(serviceId: string): HandlerModule['handlers'][string] {
  return (opt, ctx) => {
    if (!ctx.userId) return expired()
    const caModel = opt.caModel as { policyId?: unknown; caList?: unknown } | undefined
    if (!caModel || !caModel.policyId) return fail('投保单号不能为空')
    // An empty caList is refused like a missing one, and the push comes after the last check, so a
    // refused request stores nothing.
    if (!Array.isArray(caModel.caList) || caModel.caList.length === 0) return fail('CA数据不完整')
    uploads(ctx.state).push({ serviceId, userId: ctx.userId, policyId: caModel.policyId, caList: caModel.caList })
    return ok('')
  }
}

export const handlers: HandlerModule['handlers'] = {
  '30404': save('30404'),
  '30009': save('30009'),
}

export function seed(state: ServerState): void {
  uploads(state)
}
