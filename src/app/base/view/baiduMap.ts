// The map frame page: loads the map service and leaves one map on the whole page as `map`.
import { loadMapService } from '@/platform/mapService'

loadMapService(window).then(
  (BMap) => {
    window.map = new BMap.Map('allmap')
  },
  (e: unknown) => {
    // no map: embedding pages keep waiting
    console.log('baiduMap: ' + String((e as Error)?.message ?? e))
  },
)
