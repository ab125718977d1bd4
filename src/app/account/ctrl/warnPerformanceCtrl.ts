// Target warnings of the schemes the agent takes part in.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { achievementHandler as defaultHandler, type AchievementHandler, type WarningRecord } from '../service/achievementHandler'
import { replyList, warningLines, type WarningLine } from '../service/achievementRules'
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
          const got = replyList(result, 'performanceDetailInfo')
          if ('problem' in got) return utils.JAlert.alertOnce(got.problem)
          vo.cards = (got.list as WarningRecord[]).filter((w) => w && typeof w === 'object').map(warningLines)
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
