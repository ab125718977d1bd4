// Clock-in stored as an activity of type "3": the position as it comes, its address, a remark;
// no second clock-in within 30 seconds of an accepted remark.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { checkedSave, TEXT_SAVED_LATE, noticeOf } from '@/app/base/service/lateSave'
import { settledOutcome } from '@/app/base/service/replyKinds'
import { visitLookUp } from '@/app/activity/service/visitLookUp'
import type { PollOptions } from '@/app/base/view/mapFrame'
import { ACTIVITY_TYPE, type ActivityRecord, type ActivityRow } from '@/app/activity/data/activityTypes'
import { EVENTS_COLOR, dayText, gpsText, momentText, todayLine } from '@/app/myKq/data/clockRows'
import { addressOf, clockInStart, mapWait, recordCalendar, calendarActions, remarkPopup } from '@/app/myKq/ctrl/clockShared'
import { kqHandler as defaultHandler, type KqHandler } from '../service/kqHandler'
import { listClockIns, sortClockIns } from './kqRows'

export const TEXT_TOO_SOON = '打卡时间不能小于30秒！'
export const TEXT_GPS_FAILED = '获取GPS坐标失败！'
export const TEXT_DONE = '打卡成功！'
export const TEXT_FAILED = '打卡失败！'
export const TEXT_LIST_FAILED = '查询活动列表失败！'
/**
 * Shortest time between two clock-ins, in milliseconds.
 */
const WINDOW_MS = 30000

interface KqDeps {
  handler: Pick<KqHandler, 'addActivity' | 'queryActivityList'>
  now: () => Date
  read: PollOptions['read']
}

/**
 * A clock-in goes from addActivity, which checks the 30 seconds, to the remark popup, then to
 * clockIn for position, address and saving, and last to a reload of today's list. Handler, clock
 * and map reading can be passed in; whatever is left out gets its default.
 */
export function kqHomeCtrl(deps: Partial<KqDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  const agentCode = getCert()?.user?.userAccountId ?? ''
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  const wait = mapWait(deps.read)
  // Set when the page is left. Work still waiting checks it, so it stores nothing new and raises
  // no list alert on another page.
  let left = false
  const saves = checkedSave()

  // A failure becomes null, which lets callers tell it from a day without clock-ins, an empty
  // array.
  const fetch = (datetime: string) => listClockIns(handler, agentCode, datetime).catch(() => {
    if (!left) alert(TEXT_LIST_FAILED)
    return null
  })
  // The first ten characters of the time name the day: "2026-10-04 09:15" belongs to "2026-10-04".
  // Using the same fetch as the day list gives the calendar the same failure alert.
  const records = recordCalendar<ActivityRow>({ today: () => dayText(now()), dayOf: (r) => String(r.activityTime ?? '').substring(0, 10), fetch, sort: sortClockIns })

  const vo = reactive({
    activity: {} as { activityContent?: string },
    activityList: [] as ActivityRow[],
    date: dayText(now()),
    today: todayLine(now()),
    eventsColor: [...EVENTS_COLOR],
    lastTime: undefined as number | undefined,
    remarkShown: false,
    records: records.state,
  })

  // an empty remark keeps the popup open; the 30 seconds count from the tap of "确定"
  const popup = remarkPopup(vo, () => {
    const text = vo.activity.activityContent
    if (text === undefined || text === null || text === '') return null
    // Set before the position is known, so an attempt that fails later also holds back the next
    // one for 30 seconds.
    vo.lastTime = now().getTime()
    // The remark is fixed here as text and passed along, so clearing or editing the field
    // afterwards can't change what is stored.
    return () => clockIn(String(text))
  })

  // Finds the position, then its address, then saves. Each step needs the one before it, and
  // without a position the user gets the GPS alert.
  function clockIn(remark: string): Promise<void> {
    const start = { gps: { timeout: 5000, enableHighAccuracy: true }, wait, left: () => left, noPosition: () => alert(TEXT_GPS_FAILED) }
    return clockInStart(start, async (position, objects) => {
      const { longitude, latitude } = position.coords
      const address = await addressOf(objects.BMap, new objects.BMap.Point(longitude, latitude))
      // The address look-up takes time; if the page was left meanwhile, nothing is stored.
      if (left) return
      const gps = gpsText(longitude, latitude)
      // activityTime is taken here, after position and address are found, so it can be later than
      // vo.lastTime, which dates from the tap.
      const activity: ActivityRecord = {
        agentCode, activityContacter: '', activityType: ACTIVITY_TYPE.clockIn, visitObject: '', activityAddress: address,
        activityAddrDetails: '', activityContent: remark, activityTime: momentText(now()), activityGps: gps,
      }
      // a clock-in whose answer is lost may have been stored: the day's clock-ins tell before it is sent again
      const saved = await saves.run((requestSerial) => settledOutcome(handler.addActivity({ activity, activitySignin: { signinAddress: address, signinGps: gps }, requestSerial })), visitLookUp(handler, activity))
      // Both ends leave the list as it is, but "unknown" has its own text because the clock-in may
      // have been stored after all.
      if (saved.end === 'failed' || saved.end === 'unknown') {
        alert(saved.end === 'unknown' ? noticeOf(saved) : TEXT_FAILED)
        return
      }
      // Not waited for, so the success message doesn't depend on the reload; if that fails it
      // raises its own alert.
      void vc.queryActivityList(dayText(now()))
      alert(saved.end === 'found' ? TEXT_SAVED_LATE : TEXT_DONE)
    })
  }

  const vc = {
    records,
    init(): Promise<void> {
      return vc.queryActivityList(dayText(now()))
    },
    queryActivityList(datetime: string): Promise<void> {
      return fetch(datetime).then((rows) => {
        // After a failure rows is null and the list shown before stays; an empty day does replace
        // it.
        if (rows && !left) vo.activityList = sortClockIns(rows)
      }).finally(() => utils.loadingService.hide())
    },
    addActivity(): void {
      // The limit is exclusive: 29999 ms after the last accepted remark is too soon, 30000 ms is
      // enough. Before the first one lastTime is undefined and the check is passed over.
      if (vo.lastTime !== undefined && now().getTime() - vo.lastTime < WINDOW_MS) {
        alert(TEXT_TOO_SOON)
        return
      }
      popup.open()
    },
    ...popup.actions,
    ...calendarActions(records, () => { left = true; wait.end() }),
  }
  return { vo, vc }
}
