// Server calls of the team pages: the tree and the figures (178002), a member's record
// (178001) and a member's career record (the generic query).
import { utils } from '@/lib/base/utils'
import type { PersonalInfo } from '@/app/account/service/personHonorHandler'
import { callbackPost, type Callback } from '@/app/account/service/callbackPost'
import type { GrowthQueryRequest, GrowthReply } from '@/app/account/service/growthLoadHandler'
import type { TeamNode } from './teamTree'

export interface FigureRow {
  teamName?: string
  teamUserTotal?: number | string
  teamCommissionTotal?: number | string
  teamStandarPremiunTotal?: number | string
}

export interface TeamInfoRequest {
  teamId: string
  monthNum: string
  startDate?: string
  endDate?: string
}

function getTeamInfo<T>(request: TeamInfoRequest): Promise<{ teamInfoList?: T[] } | null> {
  return utils.allHandler.handle(utils.htag.htag_jv_getTeamInfo, request)
}

export const teamOrgSearchHandler = {
  getTeamInfo: (request: TeamInfoRequest) => getTeamInfo<TeamNode>(request),
}

export const teamPerformanceCountHandler = {
  getTeamInfo: (request: TeamInfoRequest) => getTeamInfo<FigureRow>(request),
}

export const teamUserInfoSearchHandler = {
  getPersonHonorInfo(request: { userId: string }): Promise<{ personalInfo?: PersonalInfo } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_personHonorInfo, request)
  },
  queryGrowthInfo(request: GrowthQueryRequest, callback: Callback<GrowthReply>): void {
    callbackPost(utils.htag.htag_jv_queryGrowthInfo, request, callback)
  },
}
