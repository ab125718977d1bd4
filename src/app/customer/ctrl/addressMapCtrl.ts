// Map address picker: a tap looks the point's address up; confirm keeps it in the cookie "location".
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { loadMapService } from '@/platform/mapService'
import type { BMapEvent, BMapMap, BMapNamespace, BPoint } from '@/platform/mapTypes'

export interface PickedLocation {
  address: string
  longitude: string
  /** the latitude */
  dimension: string
}

/** The map service's driving route, where the service offers it. */
interface DrivingRouteService {
  DrivingRoute?: new (map: BMapMap, options: { renderOptions: { map: BMapMap; panel: string; autoViewport: boolean } }) => {
    search(start: BPoint | string, end: BPoint | string): void
  }
}

export const LOCATION_COOKIE = 'location'

/** The picked location as the cookie holds it (JSON text, escaped for the cookie). */
export function readLocationCookie(doc: Document = document): PickedLocation | null {
  const hit = doc.cookie.split('; ').find((c) => c.startsWith(LOCATION_COOKIE + '='))
  if (!hit) return null
  try {
    return JSON.parse(decodeURIComponent(hit.substring(LOCATION_COOKIE.length + 1))) as PickedLocation
  } catch {
    return null
  }
}

export function addressMapCtrl(bmap: () => BMapNamespace | undefined = () => window.BMap) {
  let map: BMapMap | null = null

  const vo = reactive({
    location: { address: '', longitude: '', dimension: '' } as PickedLocation,
    addressText: '',
    /** the map service is there: the map is shown */
    mapReady: false,
    mapFailed: false,
  })

  function alert(text: string): Promise<void> {
    return utils.popupService.alert({ title: '提示框', template: text, okText: '确定' })
  }

  const vc = {
    /** the screen's start: the map service */
    init(): void {
      loadMapService().then(() => { vo.mapReady = true }, () => { vo.mapFailed = true })
    },
    setMap(m: BMapMap): void { map = m },
    /** a tap: the address of the point, a draggable marker labelled with it */
    click(e: Pick<BMapEvent, 'point'>): Promise<void> {
      const BMap = bmap()
      if (!BMap || !map || !e?.point) return Promise.resolve()
      const point = e.point
      const target = map
      return new Promise<void>((resolve) => {
        new BMap.Geocoder().getLocation(point, (result) => {
          if (result) {
            const a = result.addressComponents
            const address = a.province + a.city + a.district + a.street + a.streetNumber
            target.clearOverlays()
            const marker = new BMap.Marker(point)
            marker.enableDragging()
            marker.setLabel(new BMap.Label(address, { offset: new BMap.Size(20, -10) }))
            target.addOverlay(marker)
            vo.location = { address, longitude: String(point.lng), dimension: String(point.lat) }
          }
          resolve()
        })
      })
    },
    /** confirm: keeps the location and goes back */
    getLocation(): Promise<void> {
      const l = vo.location
      if (!l.address || !l.longitude || !l.dimension) return alert('请选择地址')
      document.cookie = `${LOCATION_COOKIE}=${encodeURIComponent(JSON.stringify(l))}; path=/`
      utils.historyService.goBack()
      return Promise.resolve()
    },
    comeon(): void { utils.historyService.goBack() },
    /** a driving route to the text typed, listed in the panel "results" */
    route(): void {
      const BMap = bmap() as (BMapNamespace & DrivingRouteService) | undefined
      const to = vo.addressText.trim()
      if (!BMap?.DrivingRoute || !map || !to) return
      const from = vo.location.longitude ? new BMap.Point(Number(vo.location.longitude), Number(vo.location.dimension)) : map.getCenter()
      new BMap.DrivingRoute(map, { renderOptions: { map, panel: 'results', autoViewport: true } }).search(from, to)
    },
    alert,
  }

  return { vo, vc }
}
