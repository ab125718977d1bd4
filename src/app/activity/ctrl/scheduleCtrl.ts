// Visit calendar: the month's visits marked, the chosen day's listed, and new planned visits.
import { markRaw } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { isWholeReply, settledOutcome } from '@/app/base/service/replyKinds'
import { monthCalendar } from '@/app/base/directive/monthCalendar/monthCalendar'
import { activityHandler as defaultHandler, type ActivityHandler } from '../service/activityHandler'
import { ACTIVITY_TYPE, HOME_TYPES, type ActivityRecord, type ActivityRow, type AddressEntry } from '../data/activityTypes'
import { childOf, type ActivityParent } from './activityCtrl'
import { visitForm, type VisitField } from './visitForm'
import { visitRows } from './activityRows'
import { checkedSave, TEXT_SAVED_LATE, noticeOf } from '@/app/base/service/lateSave'
import { visitLookUp } from '../service/visitLookUp'
import { pad2 } from '@/app/basic/root/service/dateUtil'

export const TEXT_LIST_FAILED = '查询活动列表失败！'
export const TEXT_ADDED = '添加活动成功！'
export const TEXT_ADD_FAILED = '添加活动失败！'
export const CONFIRM_TEXT = '请核对拜访信息是否准确，如因信息错误产生的损失自行承担!'
/**
 * The photo field picName is absent, so a planned visit passes valid() without a picture.
 * activityAddrDetails may stay empty, but more than 50 characters blocks the send without showing
 * a message.
 */
const FIELDS: VisitField[] = ['activityContacter', 'activityTime', 'activityAddress', 'activityAddrDetails', 'activityContent']

type Draft = Partial<ActivityRecord>
/**
 * Builds a new object on each call, so edits to one draft cannot carry over into the next.
 */
const fresh = (): Draft => ({ activityType: ACTIVITY_TYPE.visit, visitObject: '1' })

/**
 * Callers may pass any subset. Without showModal the modal state still changes in
 * vo.addActivityModal, as the calls to it are optional.
 */
export interface ScheduleDeps {
  handler: Pick<ActivityHandler, 'queryActivityList' | 'addActivity'>
  /** asks "风险提示"; resolves true for "确定" */
  confirm: (message: string, title: string) => Promise<boolean>
  /** opens and closes the new-visit modal (the page decides how) */
  showModal: (shown: boolean) => void
}

export function scheduleCtrl(parent: ActivityParent, deps: Partial<ScheduleDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const confirm = deps.confirm ?? ((message: string, title: string) => new Promise<boolean>((resolve) => utils.JAlert.confirm(message, title, ['确定', '取消'], resolve)))
  // Read once when the controller is created; with no stored certificate the queries and the saved
  // visit carry an empty agentCode.
  const agentCode = getCert()?.user?.userAccountId ?? ''
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  let sending = false
  let left = false
  const saves = checkedSave()

  const { vo, vc } = childOf(parent, {
    date: parent.vc.getCurrentDate(),
    activityListMonth: [] as ActivityRow[],
    activityListToday: [] as ActivityRow[],
    activity: fresh(),
    addActivityModal: false,
  }, {})

  const dayOf = (r: ActivityRow) => String(r.activityTime ?? '').substring(0, 10)
  // Sorts a copy, because sort works in place. Text order equals time order for zero-padded
  // "2030-01-05 15:30:00" values, and a row without a time counts as "" and comes first.
  const earliestFirst = (rows: ActivityRow[]) => [...rows].sort((a, b) => String(a.activityTime ?? '').localeCompare(String(b.activityTime ?? '')))

  // Filters the loaded month without a query. With vo.date "2026-12-28", a row at "2026-12-28
  // 10:11:12" stays; after a turn to another month vo.date is unchanged, so the day list becomes
  // empty.
  function refill(): void {
    vo.activityListToday = earliestFirst(vo.activityListMonth.filter((r) => String(r.activityTime ?? '').startsWith(vo.date)))
  }
  // Old marks go first, since the list may now hold another month. The Set reduces several visits
  // on one day to a single mark.
  function markMonth(): void {
    calendar.clearMarks()
    for (const day of new Set(vo.activityListMonth.map(dayOf))) calendar.mark(day)
  }

  // Both outcomes check left, so an answer arriving after leave() touches no list and shows no
  // alert. A rejected query ends in an alert and the promise still resolves, which lets
  // addActivity chain on it.
  function load(month: string): Promise<void> {
    form.state.form = false
    return handler.queryActivityList({ agentCode, datetime: month, activityType: HOME_TYPES }).then(
      (reply) => {
        if (left) return
        if (isWholeReply(reply)) {
          alert(TEXT_LIST_FAILED)
          return
        }
        // The month's list has to be replaced before refill and markMonth run, because both read
        // it.
        vo.activityListMonth = visitRows(reply?.activityList)
        refill()
        markMonth()
      },
      () => { if (!left) alert(TEXT_LIST_FAILED) },
    )
  }

  // The callbacks look up actions when they fire, so the calendar can be built before that
  // constant exists. markRaw keeps Vue from wrapping the calendar in a reactive proxy.
  const calendar = markRaw(monthCalendar(vo.date, {
    dayChange: (day) => actions.pickDay(day),
    monthChange: (year, month) => { void actions.monthChange(year, month) },
  }))
  // Reads through vo.activity on every check, so the rules follow the new draft after toAdd or
  // resetForm replaces the object.
  const form = visitForm(FIELDS, (field) => vo.activity[field as keyof Draft])

  const actions = {
    calendar,
    form,
    init(): Promise<void> {
      return load(vo.date.substring(0, 7))
    },
    pickDay(day: string): void {
      vo.date = day
      refill()
      markMonth()
      calendar.setValue(day)
    },
    monthChange(year: number, month: number): Promise<void> {
      // month counts from 0: year 2027 and month 0 give "2027-01".
      return load(`${year}-${pad2(month + 1)}`)
    },
    openDetail(row: ActivityRow): void {
      utils.locals.set('activity', row)
      utils.go('qy.activity.details', { activityId: row.activityId ?? '' })
    },
    /** "+": the modal with fresh values */
    toAdd(): void {
      vo.activity = fresh()
      form.reset()
      vo.addActivityModal = true
      deps.showModal?.(true)
    },
    closeAdd(): void {
      vo.addActivityModal = false
      deps.showModal?.(false)
    },
    /** `addActivityFormCtrl`'s reset */
    resetForm(): void {
      vo.activity = fresh()
      form.reset()
    },
    toAddress(): void {
      void parent.vc.toSelectAddress((entry: AddressEntry) => {
        vo.activity.activityAddress = entry.address
        // A picked address without a point must also drop the point of an earlier pick, or the
        // visit would be sent with coordinates of another place.
        if (entry.gps) vo.activity.activityGps = entry.gps
        else delete vo.activity.activityGps
        form.touch('activityAddress')
      }, false)
    },
    /** "提交": the rules, "风险提示", then the planned visit without a sign-in. */
    addActivity(): Promise<void> {
      form.state.form = true
      if (!form.valid() || sending) return Promise.resolve()
      return confirm(CONFIRM_TEXT, '风险提示').then((yes) => {
        // Checked again after the dialog, since a second confirmation could arrive while the first
        // visit is already being sent.
        if (!yes || sending) return
        sending = true
        utils.loadingService.show('提交中...')
        const a = vo.activity
        // Copies the draft's values after the confirmation. The save and the look-up share this
        // object, so later typing in the form changes neither.
        const activity: ActivityRecord = {
          agentCode,
          activityType: ACTIVITY_TYPE.visit,
          visitObject: String(a.visitObject ?? ''),
          activityContacter: a.activityContacter ?? '',
          activityTime: a.activityTime ?? '',
          activityAddress: a.activityAddress ?? '',
          activityAddrDetails: a.activityAddrDetails ?? '',
          activityContent: a.activityContent ?? '',
          ...(a.activityGps ? { activityGps: a.activityGps } : {}),
        }
        // a visit whose answer is lost may have been stored: the day's visits tell before it is sent again
        return saves.run((requestSerial) => settledOutcome(handler.addActivity({ activity, activitySignin: null, requestSerial })), visitLookUp(handler, activity)).then(
          (saved) => {
            // Returning here leaves the modal open and the draft filled for another try.
            if (saved.end === 'failed' || saved.end === 'unknown') {
              alert(saved.end === 'unknown' ? noticeOf(saved) : TEXT_ADD_FAILED)
              return
            }
            alert(saved.end === 'found' ? TEXT_SAVED_LATE : TEXT_ADDED)
            actions.closeAdd()
            return load(vo.date.substring(0, 7))
          },
        ).finally(() => {
          // Runs after success, failure or rejection. On success it also waits for the month's
          // reload, so the loading notice stays up until then.
          sending = false
          form.state.form = false
          utils.loadingService.hide()
        })
      })
    },
    leave(): void {
      left = true
    },
    back(): void {
      utils.go('qy.activity.home', { date: parent.vc.getCurrentDate() })
    },
  }
  return { vo, vc: { ...vc, ...actions } }
}
