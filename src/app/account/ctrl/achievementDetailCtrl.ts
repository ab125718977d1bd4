// The current month's policies, one card each.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { money } from '@/app/base/other/money'
import { achievementHandler as defaultHandler, type AchievementHandler, type AchievementDetailRow } from '../service/achievementHandler'
import { envelopeOf } from '../service/callbackPost'
import { replyProblem } from '../service/achievementRules'
import { TEXT_NO_DATA } from '../service/salaryFormat'
import { agentOrg } from './achievementCtrl'

export interface AchievementCard {
  numberLabel: '保单号：' | '投保单号：'
  number: string
  productName: string
  holderName: string
  commision: string
  scalePremium: string
  standardPremium: string
}

/** `showPolcode` true (or "true") shows the policy number, else the application number. */
export function cardOf(row: AchievementDetailRow): AchievementCard {
  const policy = row.showPolcode === true || row.showPolcode === 'true'
  return {
    numberLabel: policy ? '保单号：' : '投保单号：',
    number: (policy ? row.policy_CODE : row.apply_CODE) ?? '',
    productName: row.product_NAME ?? '',
    holderName: row.holder_NAME ?? '',
    commision: money(row.commision),
    scalePremium: money(row.scale_PREMIUM),
    standardPremium: money(row.standard_PREMIUM),
  }
}

/** The month label: the two-digit month of "yyyy-MM", then "月". */
export function monthLabel(assessmonth: string): string {
  return Array.from(assessmonth).slice(5, 7).join('') + '月'
}

export function achievementDetailCtrl(deps: { handler?: Pick<AchievementHandler, 'queryAchievementDetail'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ monthLabel: string; cards: AchievementCard[] }>({ monthLabel: '', cards: [] })

  const vc = {
    init(): Promise<void> {
      vo.monthLabel = monthLabel(utils.urlParams.assessmonth ?? '')
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        // the server answers for the current month: the request carries none
        handler.queryAchievementDetail({ agentCode: agentOrg().agentCode }, (result) => {
          utils.allHandler.hideLoading()
          resolve()
          if (!result.CODE) return utils.JAlert.alertOnce(TEXT_NO_DATA)
          const reply = envelopeOf(result.data)
          const problem = replyProblem(reply)
          if (problem) return utils.JAlert.alertOnce(problem)
          const rows = (reply?.dataObj as { achieveDetailList?: unknown } | undefined)?.achieveDetailList
          if (!Array.isArray(rows)) return utils.JAlert.alertOnce(TEXT_NO_DATA)
          vo.cards = (rows as AchievementDetailRow[]).map(cardOf)
        })
      })
    },
    back(): void {
      utils.go('qy.account.personResults')
    },
  }
  return { vo, vc }
}
