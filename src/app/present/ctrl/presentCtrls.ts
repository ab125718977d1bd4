// The gift menu, the gift counts with their search, and the organisation's activity reminders.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { dayText } from '@/app/basic/root/service/dateUtil'
import { presentHandler, type PresentHandler } from '../service/presentHandler'
import type { ActivityPlanRow, PresentRecord, PresentRequest, PresentResult } from '../data/presentTypes'

export const TEXT_ORDER = '开始时间不能大于结束时间!'
export const TEXT_COUNT_FAILED = '查询礼品数量失败!'
export const TEXT_NO_REMINDERS = '无活动提示信息!'
export const TEXT_REMINDERS_FAILED = '查询活动提示信息失败!'

const alert = (text: string) => utils.JAlert.alertOnce(text)

export function presentInfoCtrl() {
  return {
    vc: {
      back: () => utils.go('qy.home'),
      toPresentList: () => utils.go('qy.presentList'),
      toSchedule: () => utils.go('qy.activitySchedule.schedule'),
      toActivityInfo: () => utils.go('qy.activityInfo'),
    },
  }
}

/**
 * The service and the clock can be passed in; left out, the shared handler and the current time
 * are used. Building the controller sends nothing, so the caller must start the first search
 * itself.
 */
export function presentListCtrl(deps: { handler?: Pick<PresentHandler, 'getPresent'>; now?: () => Date } = {}) {
  const handler = deps.handler ?? presentHandler
  const now = deps.now ?? (() => new Date())
  const vo = reactive({ present: {} as PresentRecord, searchShown: false, today: dayText(now()) })

  const vc = {
    /** The count search: on entry without dates, then from the modal. */
    searchGetPresent(): Promise<void> {
      utils.loadingService.show()
      const { beginDate, endDate } = vo.present
      // Plain string comparison, which orders dates correctly as long as both are zero-padded
      // yyyy-MM-dd: '2026-03-02' > '2026-03-01' stops the search. With one date missing the check
      // is skipped, and equal dates pass.
      if (beginDate && endDate && beginDate > endDate) {
        alert(TEXT_ORDER)
        // The finally below belongs to the request promise, so this early exit must hide the
        // overlay itself.
        utils.loadingService.hide()
        return Promise.resolve()
      }
      const user = getCert()?.user
      const request: PresentRequest = { agentCode: String(user?.agentcode ?? '') }
      // An unset or empty date is left out of the request altogether rather than sent as ''.
      if (beginDate) request.beginDate = beginDate
      if (endDate) request.endDate = endDate
      // The executor runs at once, so the modal is closed before the then below handles the reply.
      return new Promise<PresentResult>((resolve) => {
        handler.getPresent(request, resolve)
        vo.searchShown = false
      }).then((result) => {
        const amount = result.CODE ? result.data.dataObj?.sfssGiftAmount : null
        if (amount && typeof amount === 'object') {
          // A new object takes the record's place, so the chosen dates go unless the reply brings
          // its own. Code that needs the record must read vo.present again after a search.
          vo.present = { ...amount, agentCode: String(user?.agentcode ?? ''), agentName: String(user?.name ?? '') }
        } else {
          alert(TEXT_COUNT_FAILED)
          // the counts go; the chosen dates stay for the next search
          vo.present = { ...(beginDate ? { beginDate } : {}), ...(endDate ? { endDate } : {}) }
        }
      }).finally(() => utils.loadingService.hide())
    },
    openSearch(): void {
      vo.searchShown = true
    },
    closeSearch(): void {
      vo.searchShown = false
    },
    back: () => utils.go('qy.present'),
  }
  return { vo, vc }
}

/** The moment of a start: a time value or a date text; NaN when unreadable. */
function startOf(value: unknown): number {
  if (typeof value === 'number') return value
  const text = String(value ?? '')
  // The leading yyyy-MM-dd decides even when a time follows: '2026-04-02 14:00:00' becomes local
  // midnight of 2 April. The month is lowered by one because Date counts months from 0.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (m) return new Date(+m[1], +m[2] - 1, +m[3]).getTime()
  return /^\d+$/.test(text) ? Number(text) : new Date(text).getTime()
}

/** Latest start first, each start as yyyy-MM-dd. */
export function reminderRows(rows: ActivityPlanRow[]): ActivityPlanRow[] {
  // Subtracting a.at from b.at puts the larger moment first, so 2 April comes before 15 March. NaN
  // has to be tested beforehand, because sort would treat a NaN difference as a tie.
  return rows
    .map((r) => ({ row: r, at: startOf(r.START_DATE) }))
    .sort((a, b) => (Number.isNaN(b.at) ? -1 : Number.isNaN(a.at) ? 1 : b.at - a.at))
    .map(({ row, at }) => ({ ...row, START_DATE: Number.isNaN(at) ? '' : dayText(new Date(at)) }))
}

export function activityInfoCtrl(deps: { handler?: Pick<PresentHandler, 'getActivityPlan'> } = {}) {
  const handler = deps.handler ?? presentHandler
  const vo = reactive({ activityPlan: [] as ActivityPlanRow[] })
  const vc = {
    init(): Promise<void> {
      utils.loadingService.show()
      const orgCode = String(getCert()?.user?.mgntOrgCode ?? '')
      return new Promise<PresentResult>((resolve) => handler.getActivityPlan({ orgCode }, resolve)).then((result) => {
        const data = result.CODE ? result.data.dataObj : null
        if (!data || typeof data !== 'object') {
          alert(TEXT_REMINDERS_FAILED)
          return
        }
        // A successful reply without a list counts as no reminders, not as a failure.
        const rows = Array.isArray(data.activityPlan) ? data.activityPlan : []
        if (!rows.length) alert(TEXT_NO_REMINDERS)
        vo.activityPlan = reminderRows(rows)
      }).finally(() => utils.loadingService.hide())
    },
    back: () => utils.go('qy.present'),
  }
  return { vo, vc }
}
