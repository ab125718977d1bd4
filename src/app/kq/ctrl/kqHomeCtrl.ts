// Clock-in stored as an activity of type "3": the position as it comes, its address, a remark;
// no second clock-in within 30 seconds of an accepted remark.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { getCert } from '@/app/login/service/signInRecord'
import { checkedSave, TEXT_SAVED_LATE, TEXT_SAVE_UNKNOWN } from '@/app/base/service/lateSave'
import { settledOutcome } from '@/app/base/service/replyKinds'
import { visitLookUp } from '@/app/activity/service/visitLookUp'
import type { PollOptions } from '@/app/base/view/mapFrame'
import { ACTIVITY_TYPE, type ActivityRecord, type ActivityRow } from '@/app/activity/data/activityTypes'
import { EVENTS_COLOR, dayText, gpsText, momentText, todayLine } from '@/app/myKq/data/clockRows'
import { addressOf, mapWait, recordCalendar, calendarActions } from '@/app/myKq/ctrl/clockShared'
import { kqHandler as defaultHandler, type KqHandler } from '../service/kqHandler'
import { listClockIns, sortClockIns } from './kqRows'

export const TEXT_TOO_SOON = '打卡时间不能小于30秒！'
export const TEXT_GPS_FAILED = '获取GPS坐标失败！'
export const TEXT_DONE = '打卡成功！'
export const TEXT_FAILED = '打卡失败！'
export const TEXT_LIST_FAILED = '查询活动列表失败！'
const WINDOW_MS = 30000

interface KqDeps {
  handler: Pick<KqHandler, 'addActivity' | 'queryActivityList'>
  now: () => Date
  read: PollOptions['read']
}

export function kqHomeCtrl(deps: Partial<KqDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  const agentCode = getCert()?.user?.userAccountId ?? ''
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  const wait = mapWait(deps.read)
  // one clock-in at a time, taken at the tap of "确定"
  const sending = sendGuard()
  let left = false
  const saves = checkedSave()

  const fetch = (datetime: string) => listClockIns(handler, agentCode, datetime).catch(() => {
    if (!left) alert(TEXT_LIST_FAILED)
    return null
  })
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

  function clockIn(remark: string): Promise<void> {
    utils.loadingService.show('提交中...')
    return utils.GPS.getGps({ timeout: 5000, enableHighAccuracy: true }).then(
      (p) => { utils.loadingService.hide(); return p },
      () => { utils.loadingService.hide(); return null },
    ).then(async (position) => {
      if (left) return
      if (!position) {
        alert(TEXT_GPS_FAILED)
        return
      }
      const objects = await wait.next()
      if (!objects || left) return
      const { longitude, latitude } = position.coords
      const address = await addressOf(objects.BMap, new objects.BMap.Point(longitude, latitude))
      if (left) return
      const gps = gpsText(longitude, latitude)
      const activity: ActivityRecord = {
        agentCode, activityContacter: '', activityType: ACTIVITY_TYPE.clockIn, visitObject: '', activityAddress: address,
        activityAddrDetails: '', activityContent: remark, activityTime: momentText(now()), activityGps: gps,
      }
      // a clock-in whose answer is lost may have been stored: the day's clock-ins tell before it is sent again
      const saved = await saves.run(() => settledOutcome(handler.addActivity({ activity, activitySignin: { signinAddress: address, signinGps: gps } })), visitLookUp(handler, activity))
      if (saved.end === 'failed' || saved.end === 'unknown') {
        alert(saved.end === 'unknown' ? TEXT_SAVE_UNKNOWN : TEXT_FAILED)
        return
      }
      void vc.queryActivityList(dayText(now()))
      alert(saved.end === 'found' ? TEXT_SAVED_LATE : TEXT_DONE)
    }).finally(() => {
      utils.loadingService.hide()
    })
  }

  const vc = {
    records,
    init(): Promise<void> {
      return vc.queryActivityList(dayText(now()))
    },
    queryActivityList(datetime: string): Promise<void> {
      return fetch(datetime).then((rows) => {
        if (rows && !left) vo.activityList = sortClockIns(rows)
      }).finally(() => utils.loadingService.hide())
    },
    addActivity(): void {
      if (vo.lastTime !== undefined && now().getTime() - vo.lastTime < WINDOW_MS) {
        alert(TEXT_TOO_SOON)
        return
      }
      if (sending.busy) return
      vo.remarkShown = true
    },
    cancelRemark(): void {
      vo.remarkShown = false
    },
    /** "确定" of the remark popup; a second tap while one clock-in runs sends nothing. */
    confirmRemark(): Promise<void> {
      if (sending.busy) return Promise.resolve()
      const remark = vo.activity.activityContent
      if (remark === undefined || remark === null || remark === '') return Promise.resolve()
      vo.lastTime = now().getTime()
      vo.remarkShown = false
      return sending.run(() => clockIn(String(remark))).then(() => undefined)
    },
    ...calendarActions(records),
    leave(): void {
      left = true
      wait.end()
      records.end()
    },
  }
  return { vo, vc }
}
