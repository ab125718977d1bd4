// The map demo: the current position, converted, centred at zoom 18, its address and the nearby places.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { loadMapService } from '@/platform/mapService'
import type { BMapMap, BMapNamespace, BPoint } from '@/platform/mapTypes'

export interface AddressEntry {
  title: string
  address: string
}

interface MapDeps {
  position(): Promise<{ coords: { longitude: number; latitude: number } }>
  BMap(): BMapNamespace | undefined
}

const defaults: MapDeps = {
  position: () => utils.GPS.getGps({ timeout: 10000, enableHighAccuracy: false }),
  BMap: () => (typeof window === 'undefined' ? undefined : window.BMap),
}

/** Label texts go to the map as text: the vendor's labels render markup. */
export function labelText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

export function mapCtrl(deps: MapDeps = defaults) {
  const vo = reactive({ list: [] as AddressEntry[], choice: -1, mapReady: false })
  let gone = false
  const hide = () => utils.loadingService.hide()

  function marker(BMap: BMapNamespace, map: BMapMap, point: BPoint, title: string, dx: number, color: string) {
    const m = new BMap.Marker(point)
    m.enableDragging()
    const label = new BMap.Label(labelText(title), { offset: new BMap.Size(dx, -10) })
    label.setStyle({ color, borderColor: '#999' })
    m.setLabel(label)
    map.addOverlay(m)
  }

  /** Locates the screen on the map it was handed; later answers are dropped once the screen is left. */
  function locate(map: BMapMap): Promise<void> {
    utils.loadingService.show('正在初始化位置......')
    return deps.position().then((pos) => new Promise<void>((resolve) => {
      const BMap = deps.BMap()
      if (gone || !BMap) { hide(); resolve(); return }
      new BMap.Convertor().translate([new BMap.Point(pos.coords.longitude, pos.coords.latitude)], 1, 5, (r) => {
        if (gone || r.status !== 0 || !r.points[0]) { hide(); resolve(); return }
        const point = r.points[0]
        map.centerAndZoom(point, 18)
        new BMap.Geocoder().getLocation(point, (res) => {
          if (gone || !res) { hide(); resolve(); return }
          marker(BMap, map, point, '当前位置', 0, '#c80a1e')
          const list: AddressEntry[] = [{ title: '当前位置:' + res.business, address: res.address }]
          for (const poi of [...res.surroundingPois].reverse()) {
            marker(BMap, map, poi.point, poi.title, 20, '#333')
            list.push({ title: poi.title, address: poi.address })
          }
          vo.list = list
          hide()
          resolve()
        })
      })
    }), (e: unknown) => {
      hide()
      utils.log(e ?? null)
      utils.log('地址获取失败')
    })
  }

  const vc = {
    /** the screen's start: the map service, then the map is shown */
    init(): void {
      void loadMapService(window).then(() => { vo.mapReady = true }, () => undefined)
    },
    locate,
    leave(): void { gone = true },
  }
  return { vo, vc }
}
