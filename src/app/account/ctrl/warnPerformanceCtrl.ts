// Target warnings of the schemes the agent takes part in.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { achievementHandler as defaultHandler, type AchievementHandler, type WarningRecord } from '../service/achievementHandler'
import { warningLines, type WarningLine } from '../service/achievementRules'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import { envelopeOf, type CallbackResult } from '../service/callbackPost'
import { TEXT_NO_DATA } from '../service/salaryFormat'
import { agentOrg } from './achievementCtrl'
import { readableRows } from '@/app/base/service/replyRows'

/**
 * The warnings of a reply: its list is taken whatever `resultInfo` says; only a reply without
 * a list that did not succeed, or a failed transport, gives a text instead.
 */
function warningsOf(result: CallbackResult): { list: WarningRecord[] } | { problem: string } {
  if (!result.CODE) return { problem: TEXT_NO_DATA }
  const reply = envelopeOf(result.data)
  const list = (reply?.dataObj as Record<string, unknown> | null | undefined)?.performanceDetailInfo
  if (Array.isArray(list)) return { list: readableRows<WarningRecord>(list, 'performanceDetailInfo') }
  return isOk(result) ? { list: [] } : { problem: failureText(result, TEXT_PARSE) }
}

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
          const got = warningsOf(result)
          if ('problem' in got) return utils.JAlert.alertOnce(got.problem)
          vo.cards = got.list.map(warningLines)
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
