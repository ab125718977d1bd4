// The day's visits and the sign-in to one of them by the device's position.
import { markRaw } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { isWholeReply, settledOutcome } from '@/app/base/service/replyKinds'
import { pollMapFrame, type PollOptions } from '@/app/base/view/mapFrame'
import type { BMapMap, BMapNamespace } from '@/platform/mapTypes'
import { activityHandler as defaultHandler, type ActivityHandler } from '../service/activityHandler'
import { HOME_TYPES, type ActivityRow } from '../data/activityTypes'
import { childOf, type ActivityParent } from './activityCtrl'
import { latestFirst, visitRows, weekdayLine } from './activityRows'
import { statesOf, type VisitStates } from './activityParent'
import { checkedSave, TEXT_SAVED_LATE, noticeOf } from '@/app/base/service/lateSave'
import { signInLookUp } from '../service/visitLookUp'

export const TEXT_LIST_FAILED = '查询活动列表失败！'
export const TEXT_NO_SELECTION = '请选择要签到的活动！'
export const TEXT_SIGNED = '签到成功！'
export const TEXT_SIGN_FAILED = '签到失败！'
export const TEXT_GPS_FAILED = '获取GPS坐标失败！'

export interface HomeDeps {
  handler: Pick<ActivityHandler, 'queryActivityList' | 'signActivity'>
  /** the route's day; today when empty */
  date: string
  read?: PollOptions['read']
  /**
   * Names given here override VISIT_STATES one by one. This controller takes just `schedule` from
   * them; its other moves use fixed names.
   */
  states?: Partial<VisitStates>
}

export function activityHomeCtrl(parent: ActivityParent, deps: Partial<HomeDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const states = statesOf(deps.states)
  const agentCode = getCert()?.user?.userAccountId ?? ''
  // Set by leave() and checked after the waits for position, map frame and address, so that an
  // answer coming late sends nothing from a screen that is gone.
  let left = false
  let stopPoll: (() => void) | null = null
  let signing = false
  const saves = checkedSave()
  let cancelWait: () => void = () => undefined
  const alert = (text: string) => utils.JAlert.alertOnce(text)

  const { vo, vc } = childOf(parent, {
    date: deps.date || parent.vc.getCurrentDate(),
    activityList: [] as ActivityRow[],
    activitySelected: null as ActivityRow | null,
  }, {
    /** the screen's start */
    init(): void { void vc.load() },
    dateLine(): string {
      return weekdayLine(vo.date)
    },
    load(): Promise<void> {
      return handler.queryActivityList({ agentCode, datetime: vo.date, activityType: HOME_TYPES }).then(
        (reply) => {
          if (left) return
          // A reply caught by isWholeReply counts as a failed query: the agent is told and the
          // list already shown stays. Otherwise the rows pass through visitRows and are sorted
          // before they replace it.
          if (isWholeReply(reply)) alert(TEXT_LIST_FAILED)
          else vo.activityList = latestFirst(visitRows(reply?.activityList))
        },
        () => { if (!left) alert(TEXT_LIST_FAILED) },
      )
    },
    select(row: ActivityRow): void {
      vo.activitySelected = row
    },
    /** Signs in to the selected visit where the device is. */
    signIn(): Promise<void> {
      const selected = vo.activitySelected
      if (!selected) {
        alert(TEXT_NO_SELECTION)
        return Promise.resolve()
      }
      // A second tap while a sign-in is running does nothing. The flag is cleared in the finally
      // at the end, whichever way the chain ends.
      if (signing) return Promise.resolve()
      signing = true
      utils.loadingService.show('提交中...')
      return utils.GPS.getGps({ timeout: 5000, enableHighAccuracy: true }).then(
        (p) => {
          utils.loadingService.hide()
          return { lng: p.coords.longitude, lat: p.coords.latitude }
        },
        () => {
          utils.loadingService.hide()
          if (!left) alert(TEXT_GPS_FAILED)
          // The failure has been told here, so null just makes the next step stop without a second
          // alert.
          return null
        },
      ).then((position) => {
        if (!position || left) return
        return new Promise<{ BMap: BMapNamespace; map: BMapMap } | null>((resolve) => {
          // The poll has done its work once this callback runs, so its stopper is dropped before
          // the wait resolves and leave() has nothing to stop.
          stopPoll = pollMapFrame((objects) => { stopPoll = null; resolve(objects) }, { read: deps.read })
          // leave() stops the poll, so the frame would not resolve this wait any more. Resolving
          // it with null from there lets signIn settle and clear `signing`; after a frame has
          // come, the call has no effect.
          cancelWait = () => resolve(null)
        }).then((objects) => {
          if (!objects || left) return
          // markRaw keeps Vue from wrapping the map library's objects in reactive proxies.
          const BMap = markRaw(objects.BMap)
          const map = markRaw(objects.map)
          const point = new BMap.Point(position.lng, position.lat)
          map.addOverlay(new BMap.Marker(point))
          map.centerAndZoom(point, 15)
          map.addControl(new BMap.NavigationControl())
          // The geocoder answers through a callback, turned into a promise here. No result gives
          // an empty address, and the sign-in is still sent with its position.
          return new Promise<string>((resolve) => new BMap.Geocoder().getLocation(point, (r) => resolve(r ? r.address : '')))
            .then((address) => {
              if (left) return
              // Longitude comes first: 121.491965 and 31.138895 become "121.491965,31.138895".
              // `selected` was taken at the tap, so choosing another row during the waits does not
              // change which visit is signed in to.
              const request = { activityId: String(selected.activityId ?? ''), signinAddress: address, signinGps: position.lng + ',' + position.lat }
              // a sign-in whose answer is lost may have been stored: the visit's sign-ins tell before it is sent again
              return saves.run((requestSerial) => settledOutcome(handler.signActivity({ ...request, requestSerial })), signInLookUp(handler, agentCode, selected, request))
                .then((saved) => {
                  // Both ends keep the selection, so the same visit can be tried again. An
                  // 'unknown' end gets its own notice, because the sign-in may or may not have
                  // been stored.
                  if (saved.end === 'failed' || saved.end === 'unknown') {
                    alert(saved.end === 'unknown' ? noticeOf(saved) : TEXT_SIGN_FAILED)
                    return
                  }
                  alert(saved.end === 'found' ? TEXT_SAVED_LATE : TEXT_SIGNED)
                  vo.activitySelected = null
                  // Returned so that `signing` stays set until the reload has settled.
                  return vc.load()
                })
            })
        })
      }).finally(() => { signing = false })
    },
    leave(): void {
      left = true
      stopPoll?.()
      stopPoll = null
      cancelWait()
    },
    back(): void { utils.go('qy.home') },
    toSchedule(): void { utils.go(states.schedule) },
    toRecord(): void { utils.go('qy.activity.record') },
    toQuery(): void { utils.go('qy.activity.query', { date: parent.vc.getCurrentDate() }) },
  })
  return { vo, vc }
}
