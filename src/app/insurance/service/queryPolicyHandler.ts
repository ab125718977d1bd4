// The core policy query, through the request layer.
import { utils } from '@/lib/base/utils'
import type { PolicyQuery, PolicyQueryReply } from '../data/insuranceTypes'

const none = (): void => undefined

export const queryPolicyHandler = {
  queryPolicy(request: { queryPolicy: PolicyQuery }): Promise<PolicyQueryReply> {
    return utils.allHandler.handle<PolicyQueryReply>(utils.htag.htag_jv_queryPolicy, request, none, none)
  },
}
