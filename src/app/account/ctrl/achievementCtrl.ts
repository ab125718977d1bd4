// Monthly performance: the months with both amounts and their totals.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { money } from '@/app/base/other/money'
import { getCert } from '@/app/login/service/signInRecord'
import { achievementHandler as defaultHandler, type AchievementHandler, type AchievementMonthRow } from '../service/achievementHandler'
import { envelopeOf } from '../service/callbackPost'
import { replyProblem, columnTotal } from '../service/achievementRules'
import { TEXT_NO_DATA } from '../service/salaryFormat'
import { readableRows } from '@/app/base/service/replyRows'

/**
 * Amounts are kept as display text already passed through `money`, for example "1,200.50", so they
 * are not fit for arithmetic; totals are taken from the raw rows instead.
 */
interface AchievementLine {
  month: string
  ready: string
  pro: string
}

interface AchievementVo {
  lines: AchievementLine[]
  readyTotal: string
  proTotal: string
}

/**
 * Both parts can be replaced one at a time. `now` is a function so that the month is judged when
 * an entry is opened, not when the controller is made.
 */
interface AchievementDeps {
  handler: Pick<AchievementHandler, 'achievementList'>
  now: () => Date
}

/** The agent's code and organisation, as the performance services take them. */
export function agentOrg(): { agentCode: string; orgCode: string } {
  const user = getCert()?.user
  return { agentCode: user?.agentcode ?? '', orgCode: user?.orgCode ?? '' }
}

export function achievementCtrl(deps: Partial<AchievementDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  const vo = reactive<AchievementVo>({ lines: [], readyTotal: '', proTotal: '' })

  const vc = {
    init(): Promise<void> {
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        handler.achievementList(agentOrg(), (result) => {
          utils.allHandler.hideLoading()
          // Resolving before the reply is examined is harmless: code awaiting `init` continues
          // only after this callback has run to its end, when `vo` is already filled. Failures
          // resolve as well and are told by alert.
          resolve()
          if (!result.CODE) return utils.JAlert.alertOnce(TEXT_NETWORK)
          const reply = envelopeOf<{ achieveList?: AchievementMonthRow[] }>(result.data)
          // Status and message are judged before the list is touched, so a refusal shows its own
          // text and not the no-data one.
          const problem = replyProblem(reply)
          if (problem) return utils.JAlert.alertOnce(problem)
          const rows = (reply?.dataObj as { achieveList?: unknown } | undefined)?.achieveList
          // Entries that are not records are dropped here, which lets the mapping and both totals
          // read fields without checking each row.
          const list = readableRows<AchievementMonthRow & Record<string, unknown>>(rows, 'achieveList')
          if (list.length === 0) return utils.JAlert.alertOnce(TEXT_NO_DATA)
          vo.lines = list.map((r) => ({ month: r.YEARMONTH ?? '', ready: money(r.READYCOMMISIOSUM), pro: money(r.PROCOMMISIONSUM) }))
          vo.readyTotal = columnTotal(list, 'READYCOMMISIOSUM')
          vo.proTotal = columnTotal(list, 'PROCOMMISIONSUM')
        })
      })
    },
    /** Only the device's current month opens its detail. */
    open(month: string): void {
      // Compares text with text, so the month must have the form "2024-05"; "2024-5" is ignored
      // without a message.
      if (month !== utils.date.dateFormat(now(), 'yyyy-MM')) return
      utils.go('qy.account.achievementDetail', { assessmonth: month, isWarn: '' })
    },
    toWarn(): void {
      utils.go('qy.account.warnPer')
    },
    back(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vo, vc }
}
