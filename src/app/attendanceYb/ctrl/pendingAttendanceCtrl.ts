// Attendance statistics: the agent's month on a calendar with the chosen day's entries, and one
// team member's totals over a range of days for leaders and back-office staff.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { monthCalendar, type MonthCalendar } from '@/app/base/directive/monthCalendar/monthCalendar'
import { inStatisticsRange, isBackOffice, jobNumberOf, teamType } from '../data/attendanceYbData'
import { attendanceYbHandler as defaultHandler, isWholeReply, type AttendanceYbHandler } from '../service/attendanceYbHandler'
import type { AttendanceEntry, MonthReply, StaffEntry, TeamEntry } from '../data/attendanceYbTypes'

export const TEXT_MONTH_FAILED = '查询考勤列表失败！'
export const TEXT_TEAMS_FAILED = '查询团队列表失败！'
// the server's own spelling
export const TEXT_STAFF_FAILED = '查询团队列工号失败！'
export const TEXT_DETAIL_FAILED = '查询结果失败！'
export const TEXT_NO_DETAIL = '未查询到结果！'
/**
 * Time between emptying the day's rows and filling them again.
 */
const REMARK_MS = 10
const CUT_AT = 24

/** The day label: 1 "打卡成功", 2 "未打卡". */
type DayStatus = 1 | 2

/**
 * The state the screen shares with the methods below. Choices the user makes, such as `teamItem`
 * and the dates, are written from outside and read by `check` and `toClick`.
 */
interface PendingAttendanceVo {
  date: string
  attendanceList: AttendanceEntry[]
  listItem: AttendanceEntry[]
  /**
   * One label for the whole day, not one per row.
   */
  status?: DayStatus
  index: 0 | 1
  /**
   * 2 shows the totals and 0 the form; unset until the first totals arrive.
   */
  indexDetail?: 0 | 2
  startDate: string
  endDate: string
  jobCode: number
  accountType: unknown
  accountName: string
  orgCode: string
  type: '0' | '1'
  agentCodeNumber: string
  team: TeamEntry[]
  name: StaffEntry[]
  jobNumber: { desc: string }[]
  teamItem?: string | null
  nameItem?: string | null
  jobNumberItem?: string | null
  detailName?: string
  detailTeam?: string
  detailCardSum?: string | number
  detailLeaveSum?: string | number
  /** the latest moment a date field offers */
  maxDate: string
}

interface TabRules {
  showMine: boolean
  showStatistics: boolean
  showBar: boolean
  firstTab: 0 | 1
}

/** Which tabs an agent gets, and the tab open at entry. */
export function tabRules(accountType: unknown, jobCode: unknown): TabRules {
  // The bar depends on the job code alone. Back-office staff outside the range therefore get the
  // statistics without a bar, and `firstTab` has to put them there.
  const backOffice = isBackOffice(accountType)
  const range = inStatisticsRange(jobCode)
  return { showMine: !backOffice, showStatistics: range || backOffice, showBar: range, firstTab: backOffice ? 1 : 0 }
}

/** A month counted from 0 as two digits of the month counted from 1. */
export function monthText(month: number): string {
  // 8 gives '09' and 9 gives '10'.
  return month >= 9 ? String(month + 1) : '0' + (month + 1)
}

/**
 * Longer texts become 24 characters plus three dots, 27 in all. Cutting such a text again gives
 * the same text, so repeated day changes do not shorten it further. Values that are not text pass
 * through.
 */
function cut(text: string): string {
  return typeof text === 'string' && text.length > CUT_AT ? text.substring(0, CUT_AT) + '...' : text
}

/**
 * '2026-12-10 08:00:00' gives '2026-12-10', the form of `vo.date`. A missing date gives '', which
 * matches no day.
 */
const dayOf = (entry: AttendanceEntry) => String(entry.dateString ?? '').substring(0, 10)

export function pendingAttendanceCtrl(deps: { handler?: AttendanceYbHandler; now?: () => Date } = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  // Read once, at building: the tabs, the agent code and the organisation code keep these values
  // for the life of the controller.
  const user = getCert()?.user
  // The initial dates derive from this text: on '2026-12-10' the first eight characters plus '01'
  // make the start date '2026-12-01'.
  const today = utils.date.dateFormat(now(), 'yyyy-MM-dd')
  const rules = tabRules(user?.accountType, user?.jobCode)
  const vo = reactive<PendingAttendanceVo>({
    date: today,
    attendanceList: [],
    listItem: [],
    index: rules.firstTab,
    startDate: today.substring(0, 8) + '01',
    endDate: today,
    jobCode: jobNumberOf(user?.jobCode),
    accountType: user?.accountType,
    accountName: user?.accountName ?? '',
    orgCode: user?.org?.orgCode ?? '',
    type: teamType(user?.jobCode),
    agentCodeNumber: user?.userAccountId ?? '',
    team: [],
    name: [],
    jobNumber: [],
    maxDate: utils.date.dateFormat(now()),
  })
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  let timers: ReturnType<typeof setTimeout>[] = []
  // Set once by `leave`. Requests under way are not cancelled, so their replies test this flag
  // instead.
  let left = false
  /** yyyy-MM of the month the calendar shows */
  let shownMonth = today.substring(0, 7)

  /** A reply goes to `use`; a rejection, or a reply handed back whole, shows `failText`. */
  function settle<T>(request: Promise<T | null>, use: (reply: T | null) => void, failText: string): Promise<void> {
    // Both handlers sit in one `then`, so an error thrown inside `use` is not reported as a failed
    // request. A handled failure still resolves, and callers cannot tell it from success.
    return request.then(
      (reply) => {
        if (left) return
        if (isWholeReply(reply)) alert(failText)
        else use(reply)
      },
      () => { if (!left) alert(failText) },
    )
  }

  // A timer takes itself off the list when it fires, so `timers` holds only those still waiting.
  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers = timers.filter((x) => x !== t)
      if (!left) fn()
    }, REMARK_MS)
    timers.push(t)
  }

  // Needed before a new refill: callbacks left from the previous one would add their rows a second
  // time.
  function cancelPending(): void {
    timers.forEach(clearTimeout)
    timers = []
  }

  // Unmarking first makes the result independent of how often a day comes up: two entries on the
  // 10th, or a second pass over the list, end with one mark.
  function remark(entry: AttendanceEntry): void {
    calendar.unmark(dayOf(entry))
    calendar.mark(dayOf(entry))
  }

  /** an entry of the chosen day: the label, the cut texts (on the entry itself), the row */
  function takeDayEntry(entry: AttendanceEntry): void {
    // Status arrives as text or number, hence the conversion. Each call overwrites the label, so
    // the day's last entry decides it.
    vo.status = String(entry.status) === '4' ? 2 : 1
    entry.address = cut(entry.address)
    entry.bankName = cut(entry.bankName)
    vo.listItem.push(entry)
  }

  function applyMonth(reply: MonthReply | null, month: string): void {
    // a reply for a month no longer shown would mark the wrong cells
    if (!reply || left || month !== shownMonth) return
    // Replaced only here, so the old month's entries stay until a reply for the shown month
    // arrives. The rows are appended below; `monthChange` empties them beforehand.
    vo.attendanceList = reply.attendanceList ?? []
    for (const entry of vo.attendanceList) remark(entry)
    for (const entry of vo.attendanceList) if (dayOf(entry) === vo.date) takeDayEntry(entry)
  }

  function requestMonth(month: string): Promise<void> {
    // `month` is kept with the request so that `applyMonth` can compare it with the month on show
    // when the reply comes.
    return settle(handler.queryActivityList({ agentCode: vo.agentCodeNumber, date: month }), (reply) => applyMonth(reply, month), TEXT_MONTH_FAILED)
  }

  function requestTeams(): Promise<void> {
    const query = { agentCode: vo.agentCodeNumber, accountName: vo.accountName, type: vo.type, orgCode: vo.orgCode }
    // Teams are appended, not replaced, which is why `swicth` empties the list before asking.
    return settle(handler.queryTeamList(query), (reply) => { if (reply) vo.team.push(...(reply.teamList ?? [])) }, TEXT_TEAMS_FAILED)
  }

  // `vc` is declared further down. The arrow functions look it up only when a callback runs, so
  // the calendar can be built first.
  const calendar: MonthCalendar = monthCalendar(today, {
    dayChange: (day) => vc.dayChange(day),
    monthChange: (year, month) => { void vc.monthChange(year, month) },
  }, now)

  const vc = {
    calendar,
    rules,
    /** Entry, in order: teams for back-office staff, the calendar, the month of today. */
    init(): Promise<void> {
      const teams = vo.index === 1 ? requestTeams() : Promise.resolve()
      return Promise.all([teams, requestMonth(vo.date.substring(0, 7))]).then(() => undefined)
    },
    // Stops the waiting timers and silences later replies, alerts included.
    leave(): void {
      left = true
      cancelPending()
    },
    // Works on the month already loaded and sends no request. Old timers go first, then the rows
    // are emptied and rebuilt after the delay.
    dayChange(day: string): void {
      cancelPending()
      vo.date = day
      vo.listItem = []
      for (const entry of vo.attendanceList) {
        // One timer per entry with equal delays, so the rows come back in the order of the list.
        later(() => {
          remark(entry)
          if (dayOf(entry) === vo.date) takeDayEntry(entry)
        })
      }
      calendar.setValue(day)
      shownMonth = day.substring(0, 7)
    },
    monthChange(year: number, month: number): Promise<void> {
      const shown = year + '-' + monthText(month)
      // Set before the request, so a reply still on its way for the previous month no longer
      // matches. `month` counts from 0: 2026 and 10 make '2026-11'.
      shownMonth = shown
      vo.listItem = []
      return requestMonth(shown)
    },
    swicth(to: 0 | 1): Promise<void> {
      if (to === 0) {
        cancelPending()
        vo.listItem = []
        // the calendar is built anew for the tab
        calendar.clearMarks()
        calendar.setValue(vo.date)
        shownMonth = vo.date.substring(0, 7)
        for (const entry of vo.attendanceList) {
          later(() => {
            remark(entry)
            // The row is pushed directly instead of through `takeDayEntry`, so the label stays as
            // it was.
            if (dayOf(entry) === vo.date) vo.listItem.push(entry)
          })
        }
        vo.index = 0
        return Promise.resolve()
      }
      vo.team = []
      vo.index = 1
      return requestTeams()
    },
    teamClick(): Promise<void> {
      // Emptied at once, so the former team's people are not on offer while the request runs. The
      // chosen name goes only with a usable reply; a failure keeps it.
      vo.name = []
      return settle(handler.queryStaffList({ teamCode: vo.teamItem ? vo.teamItem : null }), (reply) => {
        if (!reply) return
        vo.name = reply.teamList ?? []
        vo.nameItem = undefined
      }, TEXT_STAFF_FAILED)
    },
    nameClick(): void {
      // The name choice holds the person's code, so it doubles as the single job number option.
      // Without a name only the choice is reset.
      if (vo.nameItem) {
        vo.jobNumber = [{ desc: vo.nameItem }]
        vo.jobNumberItem = vo.nameItem
      } else {
        vo.jobNumberItem = ''
      }
    },
    jobNumberClick(): void {},
    /** The first failing check's message, or none. */
    check(): string | null {
      if (!vo.teamItem) return '请选择团队！'
      if (!vo.nameItem) return '请选择姓名！'
      // '' is accepted here, the value `nameClick` writes when no name is chosen; the name check
      // above comes first.
      if (vo.jobNumberItem === undefined || vo.jobNumberItem === null) return '请选择工号！'
      if (!vo.startDate) return '请选择开始时间！'
      // the server's own spelling
      if (!vo.endDate) return '请选择开结束时间！'
      // Only a later start fails; the same day at both ends passes.
      if (utils.date.toDate(vo.startDate, 'yyyy-MM-dd').getTime() > utils.date.toDate(vo.endDate, 'yyyy-MM-dd').getTime()) return '开始时间不能大于结束时间！'
      return null
    },
    toClick(): Promise<void> {
      const failed = vc.check()
      if (failed) {
        alert(failed)
        return Promise.resolve()
      }
      // Parses and writes the date again, so the query carries yyyy-MM-dd. `check` has already
      // refused empty dates.
      const day = (text: string) => utils.date.dateFormat(utils.date.toDate(text, 'yyyy-MM-dd'), 'yyyy-MM-dd')
      // The person is identified by the name choice; the job number choice is checked but not
      // sent.
      const query = { agentCode: String(vo.nameItem), stratDate: day(vo.startDate), endDate: day(vo.endDate) }
      return settle(handler.queryDetail(query), (reply) => {
        // A null reply changes nothing and shows nothing, while a reply without `pacModel` shows
        // the no-result text. In both cases the form stays open.
        if (!reply) return
        const pac = reply.pacModel
        if (!pac) {
          alert(TEXT_NO_DETAIL)
          return
        }
        vo.detailName = pac.name
        vo.detailTeam = pac.orgName
        vo.detailCardSum = pac.cardSum
        vo.detailLeaveSum = pac.leaveSum
        vo.indexDetail = 2
      }, TEXT_DETAIL_FAILED)
    },
    toBackClick(): void {
      // Only the view changes; team, name and dates keep their values for the next query.
      vo.indexDetail = 0
    },
    back(): void {
      utils.go('qy.attendanceYb.home')
    },
  }
  return { vo, vc }
}
