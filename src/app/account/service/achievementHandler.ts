// Monthly performance, its detail and the target warnings.
import { utils } from '@/lib/base/utils'
import { callbackPost, type Callback } from './callbackPost'

export interface AchievementMonthRow {
  YEARMONTH?: string
  READYCOMMISIOSUM?: number | string
  /**
   * Amounts may come as numbers or text, which is why `columnTotal` reads the leading numeric part
   * instead of adding directly.
   */
  PROCOMMISIONSUM?: number | string
}

export interface AchievementDetailRow {
  showPolcode?: boolean | string
  apply_CODE?: string
  policy_CODE?: string
  product_NAME?: string
  holder_NAME?: string
  commision?: number | string
  scale_PREMIUM?: number | string
  standard_PREMIUM?: number | string
}

/**
 * Left open because `warningLines` looks its fields up by name and tests the optional ones at run
 * time.
 */
export type WarningRecord = Record<string, unknown>

interface AgentOrg {
  agentCode: string
  orgCode: string
}

/**
 * Each method only picks its service entry; `callbackPost` adds the sign-in fields to a copy of
 * the request. Nothing is returned, so the outcome arrives through the callback alone.
 */
export const achievementHandler = {
  achievementList(request: AgentOrg, callback: Callback<{ achieveList?: AchievementMonthRow[] }>): void {
    callbackPost(utils.htag.htag_jv_queryAchievementInfo, request, callback)
  },
  queryAchievementDetail(request: { agentCode: string }, callback: Callback<{ achieveDetailList?: AchievementDetailRow[] }>): void {
    callbackPost(utils.htag.htag_jv_queryAchievementDetail, request, callback)
  },
  queryWarningDetail(request: AgentOrg, callback: Callback<{ performanceDetailInfo?: WarningRecord[] }>): void {
    callbackPost(utils.htag.htag_jv_queryWarningDetail, request, callback)
  },
}

export type AchievementHandler = typeof achievementHandler
