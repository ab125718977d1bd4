// Target warnings of the schemes the agent takes part in.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { achievementHandler as defaultHandler, type AchievementHandler, type WarningRecord } from '../service/achievementHandler'
import { envelopeOf } from '../service/callbackPost'
import { replyProblem, warningLines, type WarningLine } from '../service/achievementRules'
import { TEXT_NO_DATA } from '../service/salaryFormat'
import { agentOrg } from './achievementCtrl'

export function warnPerformanceCtrl(deps: { handler?: Pick<AchievementHandler, 'queryWarningDetail'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ cards: WarningLine[][] }>({ cards: [] })

  const vc = {
    init(): Promise<void> {
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        handler.queryWarningDetail(agentOrg(), (result) => {
          utils.allHandler.hideLoading()
          resolve()
          if (!result.CODE) return utils.JAlert.alertOnce(TEXT_NO_DATA)
          const reply = envelopeOf(result.data)
          const problem = replyProblem(reply)
          if (problem) return utils.JAlert.alertOnce(problem)
          const list = (reply?.dataObj as { performanceDetailInfo?: unknown } | undefined)?.performanceDetailInfo
          if (!Array.isArray(list)) return utils.JAlert.alertOnce(TEXT_NO_DATA)
          vo.cards = (list as WarningRecord[]).filter((w) => w && typeof w === 'object').map(warningLines)
        })
      })
    },
    toResults(): void {
      utils.go('qy.account.personResults')
    },
    back(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vo, vc }
}
