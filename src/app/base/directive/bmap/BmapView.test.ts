import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BmapView from './BmapView.vue'
import { installMapStandIn } from '@/platform/mapStandIn'
import type { BMapMap } from '@/platform/mapTypes'

beforeEach(() => { installMapStandIn() })
afterEach(() => {
  document.body.innerHTML = ''
  delete window.BMap
  delete window.jvMapStandIn
})

function view(props: Record<string, unknown>) {
  return mount(BmapView, { props: { id: 'demo', ...props }, attachTo: document.body })
}

describe('map view', () => {
  it('makes its map in id_map, hands it back, and centres on the default point without lat', () => {
    const w = view({ lat: '' })
    const map = w.emitted('update:map')![0][0] as BMapMap
    expect(map.getContainer().id).toBe('demo_map')
    expect(map.getCenter()).toMatchObject({ lng: 116.404, lat: 39.915 })
    expect(map.getZoom()).toBe(15)
    expect(w.find('#demo_map').attributes('style')).toContain('width: 100%')
  })

  it('recentres when lat changes, not when lng alone changes; a lat of 0 counts as empty', async () => {
    const w = view({ lat: 31.23, lng: '121.47' })
    const map = w.emitted('update:map')![0][0] as BMapMap
    expect(map.getCenter()).toMatchObject({ lng: 121.47, lat: 31.23 })
    await w.setProps({ lng: '120' })
    expect(map.getCenter()).toMatchObject({ lng: 121.47, lat: 31.23 })
    // This change also picks up the lng of 120 that was set before and had no effect alone.
    await w.setProps({ lat: '30.5' })
    expect(map.getCenter()).toMatchObject({ lng: 120, lat: 30.5 })
    await w.setProps({ lat: 0 })
    expect(map.getCenter()).toMatchObject({ lng: 116.404, lat: 39.915 })
  })

  // The text "false" turns a control off, while "no" and an omitted value leave it on, hence 2 for
  // the second row and 1 for the third.
  it.each([
    [{ location: 'false', navigation: 'false' }, 0],
    [{ location: 'no', navigation: undefined }, 2],
    [{ location: 'false' }, 1],
  ])('controls for %o: %i', (attrs, count) => {
    const w = view(attrs)
    expect(w.findAll('.jv-map-control')).toHaveLength(count)
  })

  it('reports a click once with the click event', async () => {
    const w = view({})
    await w.find('#demo_map').trigger('click')
    const clicks = w.emitted('click')!
    // A single entry shows that the DOM click is not reported beside the map's own onclick event.
    expect(clicks).toHaveLength(1)
    expect(clicks[0][0]).toMatchObject({ type: 'onclick', point: expect.objectContaining({ lng: expect.any(Number) }) })
  })

  it('makes no map when the map service is not in the page', () => {
    delete window.BMap
    const w = view({})
    expect(w.emitted('update:map')).toBeUndefined()
  })
})
