// The built map frame page, embedded as pages embed it, serves its map and the map service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type AppSession } from './harness'

let s: AppSession
// The longer limit covers both the start of the session and the first opening of the app.
beforeAll(async () => {
  s = await startSession()
  await s.open()
}, 60_000)
afterAll(async () => { await s?.close() })

describe('map frame page', () => {
  it('creates its map on the whole page and answers geocoding from a hidden frame', async () => {
    // The callback runs in the page, and only plain data can come back from it, so it returns
    // texts and numbers and not the map objects.
    const result = await s.page.evaluate(async () => {
      const frame = document.createElement('iframe')
      frame.id = 'baiduIframe'
      frame.style.cssText = 'width:0;height:0;border:0;visibility:hidden;position:absolute'
      // Resolved against the document's base address, so the frame is found wherever the app is
      // served from.
      frame.src = new URL('src/app/base/view/baiduMap.html', document.baseURI).href
      document.body.appendChild(frame)
      type W = Window & { BMap?: any; map?: any } // eslint-disable-line @typescript-eslint/no-explicit-any
      const win = await new Promise<W>((resolve) => {
        // Looks twice a second until the frame has both the map library and its map. It has no
        // limit of its own; if either never appears, the test's timeout ends the wait.
        const t = setInterval(() => {
          const w = frame.contentWindow as W | null
          if (w?.BMap && w.map) { clearInterval(t); resolve(w) }
        }, 500)
      })
      const title = win.document.title
      const container = win.map.getContainer().id
      // Longitude comes first, then latitude.
      const point = new win.BMap.Point(116.404, 39.915)
      win.map.centerAndZoom(point, 15)
      const address = await new Promise<string>((r) => new win.BMap.Geocoder().getLocation(point, (res: { address: string }) => r(res.address)))
      return { title, container, zoom: win.map.getZoom(), address }
    })
    expect(result).toEqual({ title: '地图展示', container: 'allmap', zoom: 15, address: '示例省样本市东城区示范大街1号' })
  })
})
