import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { installMapStandIn, STAND_IN_PLACES } from '@/platform/mapStandIn'
import type { BMapMap } from '@/platform/mapTypes'
import { useStandIn } from '@test/unit/standIn'
import states, { demoStates } from './demo'
import { mapCtrl, labelText } from './ctrl/mapCtrl'
import { localStorageCtrl } from './ctrl/localStorageCtrl'
import { JAlertCtrl } from './ctrl/JAlertCtrl'
import { chartModel } from './ctrl/chartModel'
import { DEMO_ENTRIES, demoListCtrl } from './ctrl/demoListCtrl'
import { pdfCtrl, DEMO_PDF } from './ctrl/pdfCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined) })

describe('demo routes', () => {
  it('holds nothing without the setting; with it qy.demo is the parent of qy.demo.pdf and the list names reach screens', () => {
    // The default export is empty because the developer setting is off here, so the table is built
    // by calling `demoStates` directly.
    expect(states).toEqual([])
    const all = demoStates()
    const names = all.flatMap((s) => [s.name, ...(s.children ?? []).map((c) => c.name)])
    expect(names).toEqual(['qy.sign', 'qy.demo', 'qy.demo.list', 'qy.demo.pdf', 'qy.pd', 'qy.pd.test', 'qy.pd.line', 'qy.pd.dateUtil', 'qy.pd.map', 'qy.pd.form', 'qy.pd.alert', 'qy.pd.localStorage'])
    const reachable = new Set(names)
    // Comparing the leftover names with an empty list makes a failure print the entries that lead
    // nowhere.
    expect(DEMO_ENTRIES.filter((e) => !reachable.has(e.url)).map((e) => e.url)).toEqual([])
  })
})

describe('map demo', () => {
  const fakeMap = () => {
    const overlays: { label?: string; lng: number }[] = []
    const map = {
      centerAndZoom: vi.fn(),
      addOverlay: (m: { getPosition(): { lng: number }; getLabel?(): { getContent(): string } }) => {
        overlays.push({ lng: m.getPosition().lng, label: (m as unknown as { _label?: { getContent(): string } })._label?.getContent() })
      },
    }
    return { map: map as unknown as BMapMap, overlays, centre: map.centerAndZoom }
  }
  const at = (lng: number, lat: number) => ({ position: () => Promise.resolve({ coords: { longitude: lng - 0.0127, latitude: lat - 0.0073 } }), BMap: () => window.BMap })

  it('lists the current place first, then the nearby places in reverse order, centred at zoom 18', async () => {
    installMapStandIn(window)
    const { vo, vc } = mapCtrl(at(116.404, 39.915))
    const m = fakeMap()
    await vc.locate(m.map)
    expect(m.centre.mock.calls[0][1]).toBe(18)
    // The first place is the current one and the next two are its neighbours. The controller walks
    // the neighbours backwards, so near[1] is listed before near[0]; three entries also mean three
    // markers.
    const [here, ...near] = STAND_IN_PLACES.slice(0, 3)
    expect(vo.list.map((e) => e.title)).toEqual(['当前位置:' + here.district, near[1].district + near[1].street, near[0].district + near[0].street])
    expect(m.overlays).toHaveLength(3)
    expect(utils.loadingService.visible).toBe(false)
  })

  it('a place without neighbours gives one entry; a converter failure or a left screen gives none', async () => {
    installMapStandIn(window)
    // With a single place there are no neighbours, which leaves only the entry for the current
    // position.
    window.jvMapStandIn!.places = [STAND_IN_PLACES[3]]
    const one = mapCtrl(at(121.47, 31.23))
    await one.vc.locate(fakeMap().map)
    expect(one.vo.list.map((e) => e.title)).toEqual(['当前位置:新区'])
    // A status other than 0 makes `locate` stop before it fills the list.
    window.jvMapStandIn!.convertStatus = 1
    const failed = mapCtrl(at(121.47, 31.23))
    await failed.vc.locate(fakeMap().map)
    expect(failed.vo.list).toEqual([])
    // The converter works again, so the empty list of the last case can only come from leaving.
    window.jvMapStandIn!.convertStatus = 0
    const left = mapCtrl(at(121.47, 31.23))
    // The promise is not awaited yet, so `leave` runs before the position arrives. It must still
    // resolve, and the loading display must be hidden, although the answer is dropped.
    const done = left.vc.locate(fakeMap().map)
    left.vc.leave()
    await done
    expect(left.vo.list).toEqual([])
    expect(utils.loadingService.visible).toBe(false)
  })

  // The ampersand has to be replaced before the other characters. Otherwise the & of a fresh &lt;
  // would be escaped again into &amp;lt;.
  it('labels go to the map as text', () => {
    expect(labelText('<b>店</b>&')).toBe('&lt;b&gt;店&lt;/b&gt;&amp;')
  })
})

describe('store, dialogs, chart and list', () => {
  it('the store buttons: set under the typed key, objects under "local", clearAll removing only "local"', () => {
    const { vo, vc } = localStorageCtrl()
    // The field named `value` is the key and `name` is the content, so `set` stores 值 under k1.
    Object.assign(vo.local, { name: '值', value: 'k1' })
    vc.set()
    vc.setObj()
    untypedLocals.set('other', 1)
    expect(untypedLocals.get('k1')).toBe('值')
    expect(utils.locals.get('local')).toEqual({ name: '值', value: 'k1', text: '' })
    vc.clearAll()
    expect(utils.locals.get('local')).toBeUndefined()
    expect([untypedLocals.get('k1'), untypedLocals.get('other')]).toEqual(['值', 1])
  })

  it('the confirm shows its answer', () => {
    const shown: string[] = []
    vi.spyOn(utils.JAlert, 'confirm').mockImplementation((_m, _t, buttons, cb) => { expect(buttons).toEqual(['取消', '确定']); cb?.(true); cb?.(false) })
    const { vo, vc } = JAlertCtrl((t) => shown.push(t))
    vc.confirm()
    expect(shown).toEqual(['true', 'false'])
    expect(vo.answer).toBe('false')
  })

  it('the chart starts with five categories over thirty values', () => {
    const m = chartModel()
    expect([m.xitem.length, m.data[0].length, m.data[0].slice(-2)]).toEqual([5, 30, [7.22, 6.34]])
  })

  it('the list asks for the position once and drops an answer after it was left', () => {
    // The callback is kept instead of being called, so the test can deliver the position after the
    // list was left.
    let answer: PositionCallback | undefined
    const geo = { getCurrentPosition: vi.fn((ok: PositionCallback) => { answer = ok }) } as unknown as Geolocation
    const { vc } = demoListCtrl(geo)
    vc.leave()
    answer?.({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1)
    expect(console.log).not.toHaveBeenCalled()
  })
})

describe('pdf demo and the download service', () => {
  const standIn = useStandIn()

  it('downloads the sample the stand-in issues, without a user id or server path', async () => {
    const urls: string[] = []
    const file = 'blob:' + location.origin + '/x'
    // A fixed blob address replaces the generated one, so the viewer address can be compared
    // exactly.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => { urls.push(file); return file })
    const { vo, vc } = pdfCtrl()
    await vc.load()
    // opened through the viewer page, as the other previews are
    expect(vo.pdfUrl).toBe('pdfViewer.html?url=' + encodeURIComponent(file))
    expect(standIn.server.requests[0].opt).toMatchObject({ fileName: DEMO_PDF })
    expect(standIn.server.requests[0].opt).not.toHaveProperty('userId')
  })

  // A reply with a `raw` member counts as served. Names that begin at the root or climb out with
  // .. get none, even when they start with the sample folder.
  it.each([['../etc/passwd', false], ['/etc/passwd', false], ['sample/../../x.pdf', false], [DEMO_PDF, true]])('dl001 %s served: %s', async (name, served) => {
    const r = await standIn.server.dispatch('callServiceByMobile/dl001.do', { opt: JSON.stringify({ fileName: name }), serviceId: 'dl001' })
    expect('raw' in r).toBe(served)
  })
})
