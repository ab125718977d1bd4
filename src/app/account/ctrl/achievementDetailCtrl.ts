// The current month's policies, one card each.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { money } from '@/app/base/other/money'
import { achievementHandler as defaultHandler, type AchievementHandler, type AchievementDetailRow } from '../service/achievementHandler'
import { replyList } from '../service/achievementRules'
import { agentOrg } from './achievementCtrl'

/**
 * Missing texts become empty strings and amounts pass through `money`, so the view needs no checks
 * of its own.
 */
interface AchievementCard {
  numberLabel: '保单号：' | '投保单号：'
  number: string
  productName: string
  holderName: string
  commision: string
  scalePremium: string
  standardPremium: string
}

/** `showPolcode` true (or "true") shows the policy number, else the application number. */
function cardOf(row: AchievementDetailRow): AchievementCard {
  // Only the boolean and the exact text "true" count; a missing value, 1 or "TRUE" falls to the
  // application number.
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
  // Takes characters 5 and 6, so "2024-05" gives "05月". An empty value gives just "月".
  return Array.from(assessmonth).slice(5, 7).join('') + '月'
}

export function achievementDetailCtrl(deps: { handler?: Pick<AchievementHandler, 'queryAchievementDetail'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ monthLabel: string; cards: AchievementCard[] }>({ monthLabel: '', cards: [] })

  const vc = {
    init(): Promise<void> {
      // The label is set before the request and comes from the address alone, so it stays in place
      // even when the reply fails.
      vo.monthLabel = monthLabel(utils.urlParams.assessmonth ?? '')
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        // the server answers for the current month: the request carries none
        handler.queryAchievementDetail({ agentCode: agentOrg().agentCode }, (result) => {
          utils.allHandler.hideLoading()
          resolve()
          const got = replyList(result, 'achieveDetailList')
          // `replyList` returns either a problem text or a list. An empty list is no problem, so
          // it leads to zero cards and no alert.
          if ('problem' in got) return utils.JAlert.alertOnce(got.problem)
          vo.cards = (got.list as AchievementDetailRow[]).map(cardOf)
        })
      })
    },
    back(): void {
      utils.go('qy.account.personResults')
    },
  }
  return { vo, vc }
}
