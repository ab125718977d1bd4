// The career record of an agent through the generic query.
import { utils } from '@/lib/base/utils'
import { callbackPost, envelopeOf, type Callback } from './callbackPost'
import type { GrowthRecord } from './careerWalk'
import { queryRequest, readPage } from '@/app/base/service/pagedQuery'

export interface GrowthQueryRequest {
  dataContainer: string
}

export interface GrowthReply {
  modelModel?: { dataJson?: Record<string, unknown>[] }
}

/** The query for one agent: `agentCode` is the agent's account id. */
export function growthRequest(agentCode: string): GrowthQueryRequest {
  return queryRequest('text', { queryId: 'queryGrowthInfo', rowNum: '10', pageNo: '1', condition: JSON.stringify({ agentCode }) })
}

/** The first reply row with its keys in lower camel case, or null. */
export function firstGrowthRow(data: unknown): GrowthRecord | null {
  const first = readPage<Record<string, unknown>>(envelopeOf<GrowthReply>(data)?.dataObj, { where: 'growth rows' }).rows[0]
  return first ? (utils.up2tf(first) as GrowthRecord) : null
}

export const growthLoadHandler = {
  queryGrowthInfo(request: GrowthQueryRequest, callback: Callback<GrowthReply>): void {
    callbackPost(utils.htag.htag_jv_queryGrowthInfo, request, callback)
  },
}

export type GrowthLoadHandler = typeof growthLoadHandler
