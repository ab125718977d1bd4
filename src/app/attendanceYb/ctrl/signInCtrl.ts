// Map sign-in: the device's position converted to the map's coordinates, one marker, and the
// day's sign-in sent with the position held and the time of the tap.
import { markRaw, reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { getCert } from '@/app/login/service/signInRecord'
import { pollMapFrame, type PollOptions } from '@/app/base/view/mapFrame'
import { mapOverlayKit, type MapOverlayKit } from '@/app/base/view/mapOverlays'
import type { BConvertResult, BControl, BMapMap, BMapNamespace } from '@/platform/mapTypes'
import type { GpsPosition } from '@/app/base/service/iosHandler'
import { checkedSave, TEXT_SAVED_LATE, noticeOf, type LookUp } from '@/app/base/service/lateSave'
import { settledOutcome } from '@/app/base/service/replyKinds'
import { attendanceYbHandler as defaultHandler, isWholeReply, type AttendanceYbHandler } from '../service/attendanceYbHandler'
import type { SignInRecord, SignInReply } from '../data/attendanceYbTypes'

export const TEXT_GPS_FAILED = '获取GPS坐标失败！'
export const TEXT_CONVERT_FAILED = '坐标转换失败！'
export const TEXT_SIGN_IN_FAILED = '签到失败！'
export const TEXT_SUBMITTING = '提交中...'
const LOCATE_OPTIONS = { timeout: 5000, enableHighAccuracy: true }
const GPS = 1
const BD09 = 5
const MARKER_ZOOM = 19
/** the month entry of a day without a sign-in */
const NOT_SIGNED = '4'

/**
 * Whether the agent's sign-in of the day sent is stored: the server takes one a day, so a signed
 * entry of that day in the month's list is it.
 */
export function signInLookUp(handler: Pick<AttendanceYbHandler, 'queryActivityList'>, sent: SignInRecord): LookUp {
  const day = sent.signdate.substring(0, 10)
  return () => handler.queryActivityList({ agentCode: sent.userId, date: day.substring(0, 7) }).then(
    (reply) => {
      if (isWholeReply(reply)) return null
      const list = Array.isArray(reply?.attendanceList) ? reply.attendanceList : []
      return list.some((e) => typeof e?.dateString === 'string' && e.dateString.startsWith(day) && String(e.status) !== NOT_SIGNED)
    },
    () => null,
  )
}

interface SignInDeps {
  handler: Pick<AttendanceYbHandler, 'addAttendanceNodes' | 'queryActivityList'>
  now: () => Date
  /** where the map objects are looked up (the frame `baiduIframe` unless told) */
  read?: PollOptions['read']
}

interface SignInVo {
  agentCodeNumber: string
  userName: string
  orgCode: string
  pointAlng?: number
  pointAlat?: number
  mapReady: boolean
  submitting: boolean
}

export function signInCtrl(deps: Partial<SignInDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  const user = getCert()?.user
  const vo = reactive<SignInVo>({
    agentCodeNumber: user?.userAccountId ?? '',
    userName: user?.name ?? '',
    orgCode: user?.org?.orgCode ?? '',
    mapReady: false,
    submitting: false,
  })
  let BMap: BMapNamespace | null = null
  let map: BMapMap | null = null
  let zoomControl: BControl | null = null
  let stopPoll: (() => void) | null = null
  let left = false
  /** the overlay kinds and their operations, once the map exists */
  const kit: { current: MapOverlayKit | null } = { current: null }

  const alert = (text: string) => utils.JAlert.alertOnce(text)
  const saves = checkedSave()

  function converted(result: BConvertResult): void {
    const p = result?.status === 0 ? result.points?.[0] : undefined
    if (!p || !BMap || !map) {
      alert(TEXT_CONVERT_FAILED)
      return
    }
    vo.pointAlng = p.lng
    vo.pointAlat = p.lat
    const point = new BMap.Point(p.lng, p.lat)
    map.centerAndZoom(point, MARKER_ZOOM)
    if (zoomControl) map.addControl(zoomControl)
    map.clearOverlays()
    map.addOverlay(new BMap.Marker(point))
  }

  function locate(): Promise<void> {
    return utils.GPS.getGps({ ...LOCATE_OPTIONS }).then(
      (position: GpsPosition) => {
        const B = BMap
        if (left || !B || !map) return
        return new Promise<void>((resolve) => {
          const gps = new B.Point(position.coords.longitude, position.coords.latitude)
          new B.Convertor().translate([gps], GPS, BD09, (result) => {
            if (!left) converted(result)
            resolve()
          })
        })
      },
      () => {
        if (!left) alert(TEXT_GPS_FAILED)
      },
    )
  }

  function mapReady(objects: { BMap: BMapNamespace; map: BMapMap }): void {
    BMap = markRaw(objects.BMap)
    map = markRaw(objects.map)
    zoomControl = new BMap.NavigationControl()
    kit.current = mapOverlayKit(BMap, map)
    vo.mapReady = true
    stopPoll = null
    void locate()
  }

  const vc = {
    /** Entry: no tab bar, the agent from the sign-in record, the wait for the map. */
    enter(): void {
      rootScope.showYbTab = false
      left = false
      stopPoll = pollMapFrame(mapReady, { read: deps.read })
    },
    leave(): void {
      left = true
      stopPoll?.()
      stopPoll = null
    },
    refresh(): Promise<void> {
      return locate()
    },
    toCheck(): Promise<void> {
      if (vo.submitting) return Promise.resolve()
      vo.submitting = true
      utils.loadingService.show(TEXT_SUBMITTING)
      const piModel: SignInRecord = {
        userId: vo.agentCodeNumber,
        userName: vo.userName,
        type: '1',
        orgCode: vo.orgCode,
        ...(vo.pointAlng !== undefined && vo.pointAlat !== undefined ? { longitude: vo.pointAlng, latitude: vo.pointAlat } : {}),
        signdate: utils.date.dateFormat(now(), 'yyyy-MM-dd hh:mm:ss'),
      }
      // a sign-in whose answer is lost may have been stored: the month's entries tell before it is sent again
      return saves.run((requestSerial) => settledOutcome(handler.addAttendanceNodes({ piModel, requestSerial })), signInLookUp(handler, piModel)).then(
        (saved) => {
          if (saved.end === 'found') return alert(TEXT_SAVED_LATE)
          if (saved.end !== 'saved') return alert(saved.end === 'unknown' ? noticeOf(saved) : TEXT_SIGN_IN_FAILED)
          const reply = saved.value as SignInReply | null
          if (reply && reply.content !== undefined && reply.content !== null && reply.content !== '') alert(String(reply.content))
        },
      ).finally(() => {
        vo.submitting = false
        utils.loadingService.hide()
      })
    },
    back(): void {
      utils.go('qy.attendanceYb.home')
    },
    /** the overlay kinds and operations (present once the map is ready) */
    overlays(): MapOverlayKit | null {
      return kit.current
    },
  }
  return { vo, vc }
}
