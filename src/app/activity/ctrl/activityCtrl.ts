// Parent of the visit log's screens: key conversion, date helpers, the date-time wheel's settings,
// platform flags, the map address picker and the photo modal with the shared photo list (whose
// upload is the photo step's).
import { markRaw, reactive, type Component } from 'vue'
import { utils } from '@/lib/base/utils'
import { actionSheetService, type ModalHandle } from '@/lib/base/utils/ui'
import { formatParam } from '@/app/base/service/formatParam'
import { compressPhoto, isImageType, nativePhotoInto, placePhoto, platformOf, sendPhoto, PHOTO_SHEET, TEXT_FILE_FAILED, TEXT_NOT_IMAGE, VISIT_IMAGE_RULE } from '@/app/base/service/photoStep'
import { pollMapFrame, type PollOptions } from '@/app/base/view/mapFrame'
import type { BMapMap, BMapNamespace, BMarker, BPoint } from '@/platform/mapTypes'
import type { DateTimeSettings, TimeWheel } from '@/app/base/directive/dateField/dateTime'
import { activityHandler as defaultHandler, type ActivityHandler } from '../service/activityHandler'
import type { AddressEntry, PhotoEntry } from '../data/activityTypes'

export const TEXT_GPS_FAILED = '获取GPS坐标失败！'
export const TEXT_NOT_FOUND = '对不起，没有找到您输入的地址！'
const PICKER_ZOOM = 15
const SEARCH_ZOOM = 16
const DAY_MS = 24 * 60 * 60 * 1000
const PICKER_FRAME = '.jv-select-address iframe'

export interface ActivityParentVo {
  fileList: PhotoEntry[]
  visitObject: string[]
  datetimeSettings: DateTimeSettings
  isAndroid: boolean
  isIos: boolean
  fileMax: number
  addressList: AddressEntry[]
  searchKey: string
  overlays: BMarker[]
  selectAddressModal: ModalHandle | null
  uploadModal: ModalHandle | null
  /** the picker's map is ready */
  pickerReady: boolean
  pickerReadonly: boolean
}

/** The pages the parent opens; set by the module's frame (kept out of the controller's imports). */
export interface ParentPages {
  selectAddress: Component
  upload: Component
  uploadView: Component
}

export interface ActivityParentDeps {
  handler: Pick<ActivityHandler, 'uploadFile'>
  now: () => Date
  userAgent: string
  pages: ParentPages | null
  /** where the picker looks for its map (its own frame unless told) */
  readPicker: PollOptions['read']
  compress: (file: Blob) => Promise<string>
  chooseSource: () => Promise<number | null>
  /** false: no platform flags, so photos always come from the file chooser */
  platformFlags: boolean
  /** how long after set-up the wheel's earliest moment lies */
  earliestAfterMs: number
  /** the wheel's time: one wheel of hour and minute, or the control's own hour and minute wheels */
  timeWheel: TimeWheel
}

function pickerFrame(): { BMap?: BMapNamespace; map?: BMapMap } {
  const frame = document.querySelector(PICKER_FRAME)
  if (!(frame instanceof HTMLIFrameElement)) return {}
  try {
    return { BMap: frame.contentWindow?.BMap, map: frame.contentWindow?.map }
  } catch {
    return {}
  }
}

export function activityCtrl(deps: Partial<ActivityParentDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  const platform = deps.platformFlags === false ? { isAndroid: false, isIos: false } : platformOf(deps.userAgent ?? navigator.userAgent)
  const pages = deps.pages ?? null
  const compress = deps.compress ?? ((file: Blob) => compressPhoto(file))
  const chooseSource = deps.chooseSource ?? (() => actionSheetService.show({ title: PHOTO_SHEET.title, buttons: [PHOTO_SHEET.take, PHOTO_SHEET.album], cancelText: PHOTO_SHEET.cancel }))
  const alert = (text: string) => utils.JAlert.alertOnce(text)

  const vo = reactive<ActivityParentVo>({
    fileList: [],
    visitObject: ['', '客户', '银行'],
    datetimeSettings: {
      minDate: new Date(now().getTime() + (deps.earliestAfterMs ?? DAY_MS)),
      timeWheel: deps.timeWheel ?? 'single',
      showLabel: true,
    },
    ...platform,
    fileMax: 0,
    addressList: [],
    searchKey: '',
    overlays: [],
    selectAddressModal: null,
    uploadModal: null,
    pickerReady: false,
    pickerReadonly: false,
  })

  // the picker's map, while it is open
  let BMap: BMapNamespace | null = null
  let map: BMapMap | null = null
  let stopPoll: (() => void) | null = null
  let pickerOpen = false

  const raw = <T extends object>(v: T): T => markRaw(v)

  function geocode(point: BPoint): Promise<string | null> {
    const B = BMap
    if (!B) return Promise.resolve(null)
    return new Promise((resolve) => new B.Geocoder().getLocation(point, (r) => resolve(r ? r.address : null)))
  }

  function mark(point: BPoint): BMarker {
    const marker = raw(new BMap!.Marker(point))
    map!.addOverlay(marker)
    return marker
  }

  function pickerReady(objects: { BMap: BMapNamespace; map: BMapMap }, position: BPoint | null): void {
    stopPoll = null
    BMap = raw(objects.BMap)
    map = raw(objects.map)
    vo.pickerReady = true
    if (position) {
      const point = new BMap.Point(position.lng, position.lat)
      vo.overlays = [mark(point)]
      map.centerAndZoom(point, PICKER_ZOOM)
      map.addControl(new BMap.NavigationControl())
      void geocode(point).then((address) => {
        if (pickerOpen && address !== null) vo.addressList = [{ address }]
      })
    }
    if (!vo.pickerReadonly) map.addEventListener('click', (e) => { void vc.mapTap(e.point) })
  }

  function closePicker(): void {
    pickerOpen = false
    stopPoll?.()
    stopPoll = null
    vo.selectAddressModal?.hide()
    vo.selectAddressModal = null
    vo.pickerReady = false
    BMap = null
    map = null
  }

  const place = (dataUrl: string, index: number | null) => placePhoto(vo.fileList, dataUrl, index)
  const send = (entry: PhotoEntry, url: string) => sendPhoto(handler, entry, url)
  const nativePhoto = (source: number, index: number | null) => nativePhotoInto(handler, vo.fileList, source, index)

  const vc = {
    getCurrentDate(): string {
      return utils.date.dateFormat(now(), 'yyyy-MM-dd')
    },
    getCurrentDateTime(): string {
      return utils.date.dateFormat(now(), 'yyyy-MM-dd hh:mm:ss')
    },
    formatParam,
    addressCallback: null as ((entry: AddressEntry) => void) | null,
    uploadCallback: null as ((list: PhotoEntry[]) => void) | null,

    /** Opens the map address picker; the chosen entry goes to `callback`. */
    toSelectAddress(callback: (entry: AddressEntry) => void, readonly?: boolean): Promise<void> {
      closePicker()
      vc.addressCallback = callback
      vo.addressList = []
      vo.searchKey = ''
      vo.overlays = []
      vo.pickerReadonly = readonly === true
      pickerOpen = true
      if (pages) vo.selectAddressModal = raw(utils.modal.show(pages.selectAddress, { vo, vc }))
      return utils.GPS.getGps({ timeout: 5000, enableHighAccuracy: true }).then(
        (p) => ({ lng: p.coords.longitude, lat: p.coords.latitude } as BPoint),
        () => {
          if (pickerOpen) alert(TEXT_GPS_FAILED)
          return null
        },
      ).then((position) => {
        if (!pickerOpen) return
        stopPoll = pollMapFrame((objects) => pickerReady(objects, position), { read: deps.readPicker ?? pickerFrame })
      })
    },
    /** A tap on the picker's map (not in read-only mode). */
    mapTap(point: BPoint): Promise<void> {
      if (!BMap || !map || vo.pickerReadonly || !point) return Promise.resolve()
      for (const o of vo.overlays) map.removeOverlay(o)
      vo.overlays = []
      const at = new BMap.Point(point.lng, point.lat)
      return geocode(at).then((address) => {
        if (!pickerOpen || address === null || !map) return
        vo.addressList = [{ address, gps: at.lng + ',' + at.lat }]
        vo.overlays = [mark(at)]
      })
    },
    searchAddress(): Promise<void> {
      const B = BMap
      if (!B || !map) return Promise.resolve()
      const text = vo.searchKey
      return new Promise<BPoint | null>((resolve) => new B.Geocoder().getPoint(text, resolve, '中国')).then((point) => {
        if (!pickerOpen || !map) return
        if (!point) {
          alert(TEXT_NOT_FOUND)
          return
        }
        map.centerAndZoom(point, SEARCH_ZOOM)
        vo.overlays = [mark(point)]
        return geocode(point).then((address) => {
          if (pickerOpen && address !== null) vo.addressList = [{ address, gps: point.lng + ',' + point.lat }]
        })
      })
    },
    /** Enter (key code 13) in the search line searches. */
    enter(event: { keyCode?: number; key?: string }): void {
      if (event.keyCode === 13 || event.key === 'Enter') void vc.searchAddress()
    },
    selectAddress(entry: AddressEntry): void {
      const callback = vc.addressCallback
      closePicker()
      callback?.(entry)
    },
    closeSelectAddress(): void {
      closePicker()
    },

    /** Opens the photo modal for at most `max` photos, or the view-only one. */
    toUpload(callback?: ((list: PhotoEntry[]) => void) | null, max?: number): void {
      vo.fileMax = max ? max : 0
      vc.uploadCallback = callback ?? null
      vo.uploadModal?.hide()
      if (pages) vo.uploadModal = raw(utils.modal.show(vo.fileMax ? pages.upload : pages.uploadView, { vo, vc }, { position: 'bottom' }))
    },
    /** Closes the modal; "确定" hands the list to the stored callback. */
    closeUpload(confirmed = false): void {
      vo.uploadModal?.hide()
      vo.uploadModal = null
      if (confirmed) vc.uploadCallback?.(vo.fileList)
    },
    removeFile(index: number): void {
      if (vo.fileMax) vo.fileList.splice(index, 1)
    },
    /** A photo for the end of the list (index null) or in place of photo `index`: the sheet on Android, else the chosen file. */
    changeFile(index: number | null, file?: File | null): Promise<void> {
      if (vo.isAndroid) {
        return chooseSource().then((source) => (source === 0 || source === 1 ? nativePhoto(source, index) : undefined))
      }
      if (!file) return Promise.resolve()
      return vc.uploadFile(file, index)
    },
    /** A chosen file: checked, compressed to 800 px wide, shown, uploaded. */
    uploadFile(file: File, index: number | null): Promise<void> {
      try {
        if (!isImageType(file.type, VISIT_IMAGE_RULE)) {
          alert(TEXT_NOT_IMAGE)
          return Promise.resolve()
        }
        return compress(file).then(
          (dataUrl) => send(place(dataUrl, index), dataUrl),
          (e: unknown) => utils.log('compress: ' + String((e as Error)?.message ?? e)),
        )
      } catch (e) {
        utils.log('file chooser: ' + String((e as Error)?.message ?? e))
        alert(TEXT_FILE_FAILED)
        return Promise.resolve()
      }
    },
  }
  return { vo, vc }
}

export type ActivityParent = ReturnType<typeof activityCtrl>

/**
 * A child screen's model and actions: shallow copies of the parent's with its own added,
 * so every parent action is callable and the photo list is the parent's own array.
 */
export function childOf<V extends object, C extends object>(parent: ActivityParent, own: V, actions: C) {
  const vo = reactive({ ...(parent.vo as ActivityParentVo), ...own }) as ActivityParentVo & V
  const vc = { ...parent.vc, ...actions }
  return { vo, vc }
}
