// The organisation's activity reminders.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { presentHandler, type PresentHandler } from '../service/presentHandler'
import type { ActivityPlanRow, PresentResult } from '../data/presentTypes'
import { dayText } from '@/app/base/service/dayTexts'
import { readableRows } from '@/app/base/service/replyRows'

export const TEXT_NO_REMINDERS = '无活动提示信息!'
export const TEXT_REMINDERS_FAILED = '查询活动提示信息失败!'

const alert = (text: string) => utils.JAlert.alertOnce(text)

/** The moment of a start: a time value or a date text; NaN when unreadable. */
function startOf(value: unknown): number {
  if (typeof value === 'number') return value
  const text = String(value ?? '')
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  // Built from its parts to get local midnight: new Date('2026-01-20') would read the text as UTC
  // and give the previous day west of Greenwich. A time after the date is dropped.
  if (m) return new Date(+m[1], +m[2] - 1, +m[3]).getTime()
  // Digits alone are taken as a time value sent as text; an empty text ends up as NaN.
  return /^\d+$/.test(text) ? Number(text) : new Date(text).getTime()
}

/** Latest start first, each start as yyyy-MM-dd. */
export function reminderRows(rows: ActivityPlanRow[]): ActivityPlanRow[] {
  // Each start is parsed once and carried beside its row, so the sort works on moments rather than
  // mixed texts and numbers. The rows are copied, so the caller's keep their START_DATE. An
  // unreadable start goes behind the readable ones and shows as ''.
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
      // The handler reports failures through CODE, so both outcomes resolve this promise and are
      // told apart in the same then.
      return new Promise<PresentResult>((resolve) => handler.getActivityPlan({ orgCode }, resolve)).then((result) => {
        const data = result.CODE ? result.data.dataObj : null
        if (!data || typeof data !== 'object') {
          alert(TEXT_REMINDERS_FAILED)
          return
        }
        const rows = readableRows<ActivityPlanRow>(data.activityPlan, 'activityPlan')
        // Having no rows still empties the list after the message, whereas the failure branch
        // above returns early and leaves the list as it was.
        if (!rows.length) alert(TEXT_NO_REMINDERS)
        vo.activityPlan = reminderRows(rows)
      }).finally(() => utils.loadingService.hide())
    },
    back: () => utils.go('qy.present'),
  }
  return { vo, vc }
}
