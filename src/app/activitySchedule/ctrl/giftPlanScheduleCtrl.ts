// The plan calendar: the month's plans marked once per day, the chosen day's listed, and the new-plan form.
import { markRaw } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { formatRows } from '@/app/base/service/formatParam'
import { isWholeReply } from '@/app/base/service/replyKinds'
import { monthCalendar } from '@/app/base/directive/monthCalendar/monthCalendar'
import { HOME_TYPES } from '@/app/activity/data/activityTypes'
import { childOf, type ActivityParent } from '@/app/activity/ctrl/activityCtrl'
import { activityScheduleHandler, type ActivityScheduleHandler } from '../service/activityScheduleHandler'
import type { PlanRow } from '../data/giftPlanTypes'
import { awaitsFeedback, dayOfRow, normalise } from './giftPlanRules'
import { giftPlanFormCtrl, type PlanFormDeps } from './giftPlanFormCtrl'
import { pad2 } from '@/app/basic/root/service/dateUtil'

export const TEXT_LIST_FAILED = '查询活动列表失败！'
export const MARKS_DELAY_MS = 10

export interface PlanScheduleDeps {
  handler: Pick<ActivityScheduleHandler, 'queryActivityList' | 'addActivity'>
  form: Partial<Pick<PlanFormDeps, 'showCusList' | 'setAlarm'>>
}

/**
 * Compares the dates as text, which gives time order for "yyyy-MM-dd HH:mm:ss": "2030-01-05
 * 09:00:00" sorts before "2030-01-05 10:00:00".
 */
const byStart = (a: PlanRow, b: PlanRow) => String(a.planDate).localeCompare(String(b.planDate))

export function giftPlanScheduleCtrl(parent: ActivityParent, deps: Partial<PlanScheduleDeps> = {}) {
  const handler = deps.handler ?? activityScheduleHandler
  const agentCode = getCert()?.user?.agentcode ?? ''
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  // Set once by `leave` and not cleared again; replies and timers that finish later check it and
  // then touch neither the lists nor the alerts.
  let left = false
  let marksTimer: ReturnType<typeof setTimeout> | null = null

  const { vo, vc } = childOf(parent, {
    date: parent.vc.getCurrentDate(),
    activityListMonth: [] as PlanRow[],
    activityListToday: [] as PlanRow[],
  }, {})

  const addForm = giftPlanFormCtrl({
    handler,
    agentCode,
    ...deps.form,
    toSelectAddress: parent.vc.toSelectAddress,
    // Reloads the month of the selected day: "2030-01-05" is cut to "2030-01".
    added: () => { void load(vo.date.substring(0, 7)) },
  })

  /** Day list of the selected day from the month's rows; every other row's `dateTime` emptied. */
  function fillDay(): void {
    const today: PlanRow[] = []
    for (const row of vo.activityListMonth) {
      row.dateTime = ''
      // The first test keeps a row without a readable day out of the list, even if `vo.date` were
      // empty too.
      if (dayOfRow(row) && dayOfRow(row) === vo.date) today.push(normalise(row))
    }
    vo.activityListToday = today.sort(byStart)
  }
  // Clears first, so marks of the month shown before do not stay; the Set gives a day with three
  // plans a single mark.
  function markMonth(): void {
    calendar.clearMarks()
    for (const day of new Set(vo.activityListMonth.map(dayOfRow))) if (day) calendar.mark(day)
  }

  function load(month: string): Promise<void> {
    // The new-plan form closes as soon as a load starts, before the reply is known.
    addForm.vc.form.state.form = false
    return handler.queryActivityList({ agentCode, activityType: HOME_TYPES, planDate: month }).then(
      (reply) => {
        if (left) return
        // A reply judged unusable takes the same alert as a failed request, and the rows already
        // shown stay.
        if (isWholeReply(reply)) {
          alert(TEXT_LIST_FAILED)
          return
        }
        // Must be assigned before the next two calls, as both read the month's rows from `vo`.
        vo.activityListMonth = formatRows<PlanRow>(reply?.activityList)
        fillDay()
        markMonth()
      },
      () => { if (!left) alert(TEXT_LIST_FAILED) },
    )
  }

  // Both callbacks reach `actions`, which is declared further down, so they may run only after
  // this function has set it up. `markRaw` keeps Vue from wrapping the calendar in a reactive
  // proxy.
  const calendar = markRaw(monthCalendar(vo.date, {
    dayChange: (day) => actions.pickDay(day),
    monthChange: (year, month) => { void actions.monthChange(year, month) },
  }))

  function open(row: PlanRow, state: string, params: Record<string, string> = {}): void {
    // The row travels through local storage under "activity", where the feedback controller picks
    // it up, so it has to be stored before the page changes.
    utils.locals.set('activity', row)
    utils.go(state, params)
  }

  const actions = {
    calendar,
    addForm,
    awaitsFeedback,
    init(): Promise<void> {
      return load(vo.date.substring(0, 7))
    },
    pickDay(day: string): void {
      vo.date = day
      fillDay()
      calendar.clearMarks()
      // Restarting the timer means that several quick picks end in one marking, run after the last
      // of them.
      if (marksTimer !== null) clearTimeout(marksTimer)
      marksTimer = setTimeout(() => { marksTimer = null; if (!left) markMonth() }, MARKS_DELAY_MS)
      calendar.setValue(day)
    },
    monthChange(year: number, month: number): Promise<void> {
      // The calendar counts months from 0, so year 2030 and month 0 ask for "2030-01".
      return load(`${year}-${pad2(month + 1)}`)
    },
    openDetail(row: PlanRow): void {
      // Falls back from the plan id to the activity id, and to "-" when the result is empty, so
      // the route parameter is never blank.
      open(row, 'qy.activitySchedule.details', { activityId: String(row.giftPlanId ?? row.activityId ?? '') || '-' })
    },
    openReceipt(row: PlanRow): void {
      open(row, 'qy.activitySchedule.visitReceipt')
    },
    leave(): void {
      left = true
      addForm.vc.close()
      if (marksTimer !== null) clearTimeout(marksTimer)
      marksTimer = null
    },
    back(): void {
      utils.go('qy.present')
    },
  }
  return { vo, vc: { ...vc, ...actions } }
}
