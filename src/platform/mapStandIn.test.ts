import { afterEach, describe, expect, it } from 'vitest'
import { installMapStandIn } from './mapStandIn'
import { mapScriptUrls } from './mapService'
import type { BGeocoderResult, BPoint } from './mapTypes'

function container(): HTMLElement {
  const el = document.createElement('div')
  el.id = 'allmap'
  document.body.appendChild(el)
  return el
}

// Removes what a test left in the page and window. Convert status and call logs do not carry over
// anyway, because each install builds its own control object.
afterEach(() => {
  document.body.innerHTML = ''
  delete window.BMap
  delete window.jvMapStandIn
})

describe('map stand-in', () => {
  it('makes a map that centres, zooms, keeps overlays and reports clicks with the point', () => {
    const BMap = installMapStandIn()
    const el = container()
    const map = new BMap.Map('allmap')
    map.centerAndZoom(new BMap.Point(116.4, 39.9), 15)
    expect(map.getCenter()).toMatchObject({ lng: 116.4, lat: 39.9 })
    expect(map.getZoom()).toBe(15)
    // The label is set while the marker has no map, so nothing is drawn until `addOverlay` builds
    // both elements.
    const marker = new BMap.Marker(new BMap.Point(116.4, 39.9))
    marker.setLabel(new BMap.Label('示范大街1号', { offset: new BMap.Size(20, -10) }))
    map.addOverlay(marker)
    expect(map.getOverlays()).toEqual([marker])
    expect(el.querySelectorAll('.jv-map-marker, .jv-map-label')).toHaveLength(2)
    map.clearOverlays()
    expect(map.getOverlays()).toEqual([])
    expect(el.querySelectorAll('.jv-map-marker, .jv-map-label')).toHaveLength(0)

    const clicks: BPoint[] = []
    map.addEventListener('click', (e) => clicks.push(e.point))
    // The container measures 0 by 0 here, so pixel (0, 0) is also its middle and the click must
    // give back the centre.
    el.dispatchEvent(new MouseEvent('click', { clientX: 0, clientY: 0, bubbles: true }))
    expect(clicks).toHaveLength(1)
    expect(clicks[0]).toMatchObject({ lng: 116.4, lat: 39.9 })
  })

  it('draws custom overlays on the marker pane and draws them again when the map moves', () => {
    const BMap = installMapStandIn()
    container()
    const map = new BMap.Map('allmap')
    let draws = 0
    class Box extends BMap.Overlay {
      el: HTMLElement | null = null
      initialize(m: typeof map) {
        this.el = document.createElement('div')
        m.getPanes().markerPane.appendChild(this.el)
        return this.el
      }
      draw() {
        draws++
      }
    }
    const box = new Box()
    map.addOverlay(box)
    map.centerAndZoom(new BMap.Point(116, 39), 10)
    // One draw comes from `addOverlay`, the second from the redraw in `centerAndZoom`.
    expect(draws).toBe(2)
    box.hide()
    expect(box.isVisible()).toBe(false)
  })

  it('geocodes made-up places both ways and answers null for an unknown address', async () => {
    const BMap = installMapStandIn()
    const geo = new BMap.Geocoder()
    const found = await new Promise<BPoint | null>((r) => geo.getPoint('测绘路', r, '中国'))
    expect(found).toMatchObject({ lng: 116.366, lat: 39.912 })
    expect(await new Promise((r) => geo.getPoint('无此地址', r, '中国'))).toBeNull()
    // The squared distance to the first place is 0.000002, to the next nearest about 0.0015.
    const loc = await new Promise<BGeocoderResult | null>((r) => geo.getLocation(new BMap.Point(116.405, 39.914), r))
    expect(loc?.address).toBe('示例省样本市东城区示范大街1号')
    expect(loc?.addressComponents.streetNumber).toBe('1号')
  })

  it('converts GPS points to map coordinates with the status the test sets', async () => {
    const BMap = installMapStandIn()
    const conv = new BMap.Convertor()
    const ok = await new Promise<{ status: number; points: BPoint[] }>((r) => conv.translate([new BMap.Point(116.4, 39.9)], 1, 5, r))
    expect(ok.status).toBe(0)
    expect(ok.points[0].lng).toBeCloseTo(116.4127, 6)
    // Must be set before `translate` is called, which reads the status at once and not when it
    // answers.
    window.jvMapStandIn!.convertStatus = 1
    const bad = await new Promise<{ status: number; points: BPoint[] }>((r) => conv.translate([new BMap.Point(116.4, 39.9)], 1, 5, r))
    expect(bad).toEqual({ status: 1, points: [] })
  })
})

describe('map service script', () => {
  it('requests the light form and then the full form with the access key', () => {
    // The slash at the end of the host is dropped, so the path does not start with two.
    expect(mapScriptUrls('abcDEF0123456789abcDEF0123456789', 'https://maps.example/')).toEqual([
      'https://maps.example/api?type=quick&ak=abcDEF0123456789abcDEF0123456789&v=1.0',
      'https://maps.example/api?v=2.0&ak=abcDEF0123456789abcDEF0123456789&callback=jvMapScriptReady',
    ])
  })
})
