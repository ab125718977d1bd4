// Stand-in for the web map service's script in a plain browser (tests and demos): the namespace
// `BMap` with maps, points, markers, labels, custom overlays, controls, click events, a geocoder
// over a small table of made-up places and a coordinate converter. Never part of a build for the host.
import type {
  BAddressComponents, BControl, BConvertResult, BGeocoderResult, BIcon, BLabel, BListener, BMapEvent,
  BMapMap, BMapNamespace, BMapPanes, BMarker, BOverlay, BPixel, BPoint, BSize,
} from './mapTypes'

/**
 * One row of the geocoder's table. The address parts are joined into the text that is searched,
 * and the coordinates serve both as the answer to an address and for finding the nearest place.
 */
interface StandInPlace extends BAddressComponents {
  lng: number
  lat: number
}

/** What a test can steer and read. */
export interface MapStandInControl {
  /**
   * Copies of the rows in `STAND_IN_PLACES`, so a test can change them without touching the
   * exported table. The geocoder reads this list on each call, so a replaced list takes effect at
   * once.
   */
  places: StandInPlace[]
  /** status the converter answers; 0 is success */
  convertStatus: number
  /** delay of every geocoder and converter answer, in ms */
  delayMs: number
  /** true: the geocoder finds no address for any point */
  noAddress: boolean
  /** log of geocoder and converter calls */
  readonly calls: Array<{ op: 'getPoint' | 'getLocation' | 'translate'; args: unknown[] }>
  /** maps made so far */
  readonly maps: BMapMap[]
}

/**
 * Optional, because the property exists only after an install and tests delete it again.
 */
declare global {
  interface Window {
    jvMapStandIn?: MapStandInControl
  }
}

/** Made-up places; the geocoder answers the nearest one. */
export const STAND_IN_PLACES: StandInPlace[] = [
  { province: '示例省', city: '样本市', district: '东城区', street: '示范大街', streetNumber: '1号', lng: 116.404, lat: 39.915 },
  { province: '示例省', city: '样本市', district: '西城区', street: '测绘路', streetNumber: '18号', lng: 116.366, lat: 39.912 },
  { province: '示例省', city: '样本市', district: '朝阳区', street: '演示路', streetNumber: '66号', lng: 116.443, lat: 39.921 },
  { province: '模拟省', city: '虚构市', district: '新区', street: '样例大道', streetNumber: '100号', lng: 121.47, lat: 31.23 },
]

// the converter's shift from GPS (WGS-84) to the map's BD-09, a fixed approximation for this area
const LNG_SHIFT = 0.0127
/**
 * Added to the latitude in degrees: 39.9 becomes 39.9073.
 */
const LAT_SHIFT = 0.0073

/**
 * Joins the parts from the largest to the smallest without separators. `getPoint` searches this
 * text for a substring, so the order decides which partial addresses match.
 */
function addressOf(p: BAddressComponents): string {
  return p.province + p.city + p.district + p.street + p.streetNumber
}

/** Installs `BMap` (and `jvMapStandIn`) in the given window. */
export function installMapStandIn(win: Window = window): BMapNamespace {
  // Elements are made in the document of the given window, which need not be the global one.
  const doc = win.document
  // Shared by the classes below through closure. A second install makes a new control and new
  // classes, while maps from the first one go on using the old control.
  const control: MapStandInControl = {
    places: STAND_IN_PLACES.map((p) => ({ ...p })),
    convertStatus: 0,
    delayMs: 0,
    noAddress: false,
    calls: [],
    maps: [],
  }
  // Even with a delay of 0 the answer comes after the caller has returned, so callers cannot come
  // to rely on a synchronous callback. The delay is read when the answer is scheduled; changing it
  // later does not move answers already waiting.
  const later = (fn: () => void) => { win.setTimeout(fn, control.delayMs) }

  class Point implements BPoint {
    lng: number
    lat: number
    /**
     * `Number` turns coordinates passed as numeric strings into numbers, so the sums in the pixel
     * conversion do not join text.
     */
    constructor(lng: number, lat: number) {
      this.lng = Number(lng)
      this.lat = Number(lat)
    }
    /**
     * Compares exactly, without a tolerance; a missing point counts as unequal.
     */
    equals(other: BPoint): boolean {
      return !!other && other.lng === this.lng && other.lat === this.lat
    }
  }
  class Pixel implements BPixel {
    constructor(public x: number, public y: number) {}
  }
  class Size implements BSize {
    constructor(public width: number, public height: number) {}
  }
  class Icon implements BIcon {
    constructor(public imageUrl: string, public size: BSize, _options?: object) {}
  }

  // Listener store shared by overlays and the map. Listeners run synchronously in the order they
  // were added, and one that throws keeps the later ones from running.
  class Events {
    /**
     * `Map` is the built-in collection here. The map class is called `StandInMap` and gets the
     * name `Map` only inside the namespace object, so it does not shadow this one.
     */
    private listeners = new Map<string, BListener[]>()
    addEventListener(type: string, listener: BListener): void {
      // Makes `onclick` and `click` the same key. `fire` does not strip the prefix, so it has to
      // be called with the bare name.
      const key = type.replace(/^on/, '')
      // Stores a new array instead of pushing, so a `fire` that is under way finishes over the
      // list it began with. A listener added twice runs twice.
      this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener])
    }
    removeEventListener(type: string, listener: BListener): void {
      const key = type.replace(/^on/, '')
      // Drops every entry of this listener, including repeated ones.
      this.listeners.set(key, (this.listeners.get(key) ?? []).filter((l) => l !== listener))
    }
    fire(type: string, event: BMapEvent): void {
      for (const l of this.listeners.get(type) ?? []) l(event)
    }
  }

  // Base for what lies on a map, also extended by page code. `addOverlay` sets the map, keeps the
  // element from `initialize` and then calls `draw`; `removeOverlay` clears both fields.
  // Subclasses override `initialize` and `draw` and leave the two fields to the map.
  class Overlay extends Events implements BOverlay {
    /** the element `initialize` gave back, kept by the map */
    _element: HTMLElement | null = null
    /**
     * Null while the overlay is not on a map; the drawing code of labels and markers checks for
     * that.
     */
    _map: StandInMap | null = null
    initialize(_map: BMapMap): HTMLElement | null {
      return null
    }
    draw(): void {}
    show(): void {
      if (this._element) this._element.style.display = ''
    }
    /**
     * Works on the element, so it has no effect before the overlay is added. Redrawing a marker or
     * label does not set `display`, so a hidden one stays hidden when the map moves, unless a
     * label's own style sets it.
     */
    hide(): void {
      if (this._element) this._element.style.display = 'none'
    }
    /**
     * Also false for an overlay that is not on a map, since it has no element then.
     */
    isVisible(): boolean {
      return !!this._element && this._element.style.display !== 'none'
    }
  }

  // Can stand alone as an overlay or belong to a marker. In the second case it has no map of its
  // own and takes map and position from its owner.
  class Label extends Overlay implements BLabel {
    private content: string
    private offset: BSize
    private position: BPoint | null
    private style: Partial<Record<string, string>> = {}
    _owner: Marker | null = null
    constructor(content: string, options: { offset?: BSize; position?: BPoint } = {}) {
      super()
      this.content = content
      this.offset = options.offset ?? new Size(0, 0)
      this.position = options.position ?? null
    }
    setContent(content: string) { this.content = content; this.draw() }
    getContent() { return this.content }
    setStyle(style: Partial<Record<string, string>>) { this.style = { ...this.style, ...style }; this.draw() }
    setOffset(offset: BSize) { this.offset = offset; this.draw() }
    setPosition(point: BPoint) { this.position = point; this.draw() }
    /**
     * Only returns the element; whoever calls this stores it in `_element`, which is the map for a
     * label of its own and the marker for an attached one.
     */
    initialize(map: BMapMap): HTMLElement {
      const el = doc.createElement('span')
      el.className = 'jv-map-label'
      map.getPanes().labelPane.appendChild(el)
      return el
    }
    draw(): void {
      const el = this._element
      const map = this._map ?? this._owner?._map
      // A position of its own wins over that of the marker.
      const at = this.position ?? this._owner?.getPosition()
      // The setters call `draw` at any time, also before the label is on a map, so missing parts
      // simply mean there is nothing to draw yet.
      if (!el || !map || !at) return
      const px = map.pointToOverlayPixel(at)
      el.textContent = this.content
      // The caller's style comes last and so overrides the defaults. Left and top are set
      // afterwards, so a style cannot move the label.
      Object.assign(el.style, { position: 'absolute', whiteSpace: 'nowrap', background: '#fff', border: '1px solid #999', fontSize: '12px', padding: '1px 3px' }, this.style)
      // With the owner at pixel (100, 100) and an offset of (20, -10), the label's corner lands at
      // left 120px, top 90px.
      el.style.left = px.x + this.offset.width + 'px'
      el.style.top = px.y + this.offset.height + 'px'
    }
  }

  class Marker extends Overlay implements BMarker {
    private point: BPoint
    private label: Label | null = null
    private dragging: boolean
    private icon: BIcon | null
    constructor(point: BPoint, options: { icon?: BIcon; offset?: BSize; enableDragging?: boolean } = {}) {
      super()
      this.point = point
      this.icon = options.icon ?? null
      this.dragging = !!options.enableDragging
    }
    getPosition() { return this.point }
    setPosition(point: BPoint) { this.point = point; this.draw() }
    enableDragging() { this.dragging = true }
    disableDragging() { this.dragging = false }
    setIcon(icon: BIcon) { this.icon = icon; this.draw() }
    getLabel() { return this.label }
    setLabel(label: BLabel) {
      const l = label as Label
      // Without this the old label's element would stay in the label pane, because nothing else
      // would refer to it through the marker.
      this.label?._element?.remove()
      this.label = l
      l._owner = this
      // On a marker that is already on a map the label is built now; otherwise `initialize` does
      // it when the marker is added. The element must be stored before `draw`, which returns early
      // without it.
      if (this._map) {
        l._element = l.initialize(this._map)
        l.draw()
      }
    }
    initialize(map: BMapMap): HTMLElement {
      const el = doc.createElement('div')
      el.className = 'jv-map-marker'
      map.getPanes().markerPane.appendChild(el)
      el.addEventListener('click', (e) => {
        // The marker pane lies inside the container, so a bubbling click would also fire the map's
        // own click with no overlay.
        e.stopPropagation()
        this.fire('click', { type: 'onclick', target: this, point: this.point, pixel: map.pointToPixel(this.point), overlay: this })
      })
      el.addEventListener('pointerdown', (down) => {
        // Checked on each press, so switching dragging on or off takes effect without rebuilding
        // the element, but a drag already begun runs to its end.
        if (!this.dragging) return
        down.preventDefault()
        down.stopPropagation()
        // Measured once per drag; pointer positions are then taken relative to the container's
        // corner.
        const box = map.getContainer().getBoundingClientRect()
        const move = (e: PointerEvent) => {
          this.setPosition(map.pixelToPoint(new Pixel(e.clientX - box.left, e.clientY - box.top)))
        }
        // Ends the drag by removing both document listeners, or the marker would go on following
        // the pointer. `dragend` also fires when the press did not move the marker.
        const up = () => {
          doc.removeEventListener('pointermove', move)
          doc.removeEventListener('pointerup', up)
          this.fire('dragend', { type: 'ondragend', target: this, point: this.point, pixel: map.pointToPixel(this.point), overlay: this })
        }
        // The listeners sit on the document, so the drag goes on when the pointer leaves the small
        // marker element.
        doc.addEventListener('pointermove', move)
        doc.addEventListener('pointerup', up)
      })
      // Covers a label that was set before the marker was added. It is not drawn here; the
      // marker's own `draw`, which the map calls next, draws it too.
      if (this.label) {
        this.label._element = this.label.initialize(map)
      }
      return el
    }
    draw(): void {
      const el = this._element
      if (!el || !this._map) return
      const px = this._map.pointToOverlayPixel(this.point)
      // An icon is centred over the point with its lower edge on it: 32 by 40 at pixel (100, 100)
      // gives left 84px, top 60px. The default 18 by 18 pin gets left 91px, top 75.7px.
      const w = this.icon?.size.width ?? 18
      const h = this.icon?.size.height ?? 18
      Object.assign(el.style, {
        position: 'absolute', left: px.x - w / 2 + 'px', top: px.y - h * (this.icon ? 1 : 1.35) + 'px', width: w + 'px', height: h + 'px',
        background: this.icon ? `url(${this.icon.imageUrl}) no-repeat center / contain` : '#e23c3c',
        // without an icon: a pin whose tip is on the point
        borderRadius: this.icon ? '0' : '50% 50% 50% 0',
        transform: this.icon ? '' : 'rotate(-45deg)',
        cursor: this.dragging ? 'move' : 'pointer',
      })
      // Puts the position on the element, where it can be read from the page without the marker
      // object.
      el.dataset.lng = String(this.point.lng)
      el.dataset.lat = String(this.point.lat)
      // The label has no entry in the map's overlay list, so it moves only because the marker
      // redraws it.
      this.label?.draw()
    }
    hide(): void {
      // The label's element lies in another pane, so hiding the marker's element alone would leave
      // it visible.
      super.hide()
      this.label?.hide()
    }
    show(): void {
      super.show()
      this.label?.show()
    }
  }

  // Base of the controls: `build` makes the common box and `fill` adds what differs. The map calls
  // `build` when the control is added.
  abstract class StandInControl {
    /**
     * Read in `build`, not in the constructor, because a subclass field is assigned only after the
     * base constructor has finished.
     */
    abstract kind: string
    _element: HTMLElement | null = null
    constructor(_options?: object) {}
    build(map: StandInMap): HTMLElement {
      const el = doc.createElement('div')
      el.className = 'jv-map-control jv-map-control--' + this.kind
      Object.assign(el.style, { position: 'absolute', background: '#fff', border: '1px solid #bbb', fontSize: '14px', lineHeight: '24px', textAlign: 'center', zIndex: '2' })
      // Runs after the common styles, so a control can override them.
      this.fill(el, map)
      return el
    }
    abstract fill(el: HTMLElement, map: StandInMap): void
  }
  class NavigationControl extends StandInControl {
    kind = 'navigation'
    fill(el: HTMLElement, map: StandInMap) {
      Object.assign(el.style, { left: '8px', top: '8px', width: '26px' })
      for (const [text, step] of [['+', 1], ['−', -1]] as const) {
        const b = doc.createElement('div')
        b.textContent = text
        // The step goes through `setZoom`, which holds the limits. Stopping the event keeps a
        // press on the button from counting as a click on the map.
        b.addEventListener('click', (e) => { e.stopPropagation(); map.setZoom(map.getZoom() + step) })
        el.appendChild(b)
      }
    }
  }
  // Shows its sign only; no position is looked up.
  class GeolocationControl extends StandInControl {
    kind = 'geolocation'
    fill(el: HTMLElement) {
      Object.assign(el.style, { left: '8px', bottom: '8px', width: '26px' })
      el.textContent = '◎'
    }
  }
  class ScaleControl extends StandInControl {
    kind = 'scale'
    fill(el: HTMLElement, map: StandInMap) {
      Object.assign(el.style, { right: '8px', bottom: '8px', padding: '0 4px' })
      // The text for the moment of adding; the map's `redraw` keeps it current after that.
      el.textContent = 'zoom ' + map.getZoom()
    }
  }

  // Centre and zoom define the whole view. The methods that change them end in `redraw`, because
  // overlays hold pixel positions that are stale as soon as either value changes.
  class StandInMap extends Events implements BMapMap {
    private container: HTMLElement
    /**
     * Centre and zoom have starting values, so pixel conversion already works before
     * `centerAndZoom` is called.
     */
    private center: BPoint = new Point(116.404, 39.915)
    private zoom = 12
    private overlays: Overlay[] = []
    private controls = new Map<BControl, HTMLElement>()
    private panes: BMapPanes
    constructor(container: string | HTMLElement, _options?: object) {
      super()
      const el = typeof container === 'string' ? doc.getElementById(container) : container
      if (!el) throw new Error('map container not found')
      this.container = el
      el.classList.add('jv-map-standin')
      Object.assign(el.style, {
        overflow: 'hidden',
        backgroundColor: '#e8eef0',
        backgroundImage: 'linear-gradient(#d5dde0 1px, transparent 1px), linear-gradient(90deg, #d5dde0 1px, transparent 1px)',
        backgroundSize: '32px 32px',
      })
      // The panes and controls are placed absolutely and need the container as their reference. An
      // inline position that is already set is kept.
      if (!el.style.position) el.style.position = 'relative'
      // A pane has no size and sits at the container's top left corner, so left and top of its
      // children are container pixels. All panes lie below the controls, which have z-index 2.
      const pane = (name: string, z: number) => {
        const p = doc.createElement('div')
        p.className = 'jv-map-pane jv-map-pane--' + name
        Object.assign(p.style, { position: 'absolute', left: '0', top: '0', zIndex: String(z) })
        el.appendChild(p)
        return p
      }
      this.panes = { markerPane: pane('marker', 1), labelPane: pane('label', 1), floatPane: pane('float', 1) }
      // Clicks on markers do not get here, so the event's overlay is always null.
      el.addEventListener('click', (e) => {
        const box = el.getBoundingClientRect()
        const pixel = new Pixel(e.clientX - box.left, e.clientY - box.top)
        this.fire('click', { type: 'onclick', target: this, point: this.pixelToPoint(pixel), pixel, overlay: null })
      })
      // Comes last, so a map whose container was not found is never listed.
      control.maps.push(this)
    }
    /**
     * Read afresh for each conversion, so a resized container is taken into account at the next
     * draw.
     */
    private size(): { w: number; h: number } {
      return { w: this.container.clientWidth, h: this.container.clientHeight }
    }
    /**
     * Pixels per degree: the full 360 degrees span 256 pixels at zoom 0 and double with each step.
     * Zoom 12 gives 1048576 / 360, about 2912.7. The same factor serves latitude, so the map is a
     * flat grid of degrees.
     */
    private scale(): number {
      return (256 * 2 ** this.zoom) / 360
    }
    centerAndZoom(center: BPoint, zoom: number) {
      this.center = center
      this.zoom = zoom
      this.redraw()
    }
    setCenter(center: BPoint) { this.center = center; this.redraw() }
    panTo(center: BPoint) { this.setCenter(center) }
    getCenter() { return this.center }
    /**
     * Keeps the zoom within 3 to 19, so 25 becomes 19. `centerAndZoom` takes its value as given.
     */
    setZoom(zoom: number) { this.zoom = Math.max(3, Math.min(19, zoom)); this.redraw() }
    getZoom() { return this.zoom }
    addControl(c: BControl) {
      // Adding the same control again does nothing, and an object not derived from this
      // namespace's control base is ignored.
      if (this.controls.has(c) || !(c instanceof StandInControl)) return
      const el = c.build(this)
      this.container.appendChild(el)
      this.controls.set(c, el)
    }
    removeControl(c: BControl) {
      this.controls.get(c)?.remove()
      this.controls.delete(c)
    }
    addOverlay(o: BOverlay) {
      const overlay = o as Overlay
      // A second add would build another element and lose hold of the first.
      if (this.overlays.includes(overlay)) return
      // Map and element must both be set before `draw`, which for markers and labels returns early
      // without them.
      overlay._map = this
      overlay._element = overlay.initialize(this)
      this.overlays.push(overlay)
      overlay.draw()
    }
    removeOverlay(o: BOverlay) {
      const overlay = o as Overlay
      this.overlays = this.overlays.filter((x) => x !== overlay)
      overlay._element?.remove()
      // A marker's label sits in the label pane, not inside the marker's element, so it has to be
      // taken out separately.
      if (overlay instanceof Marker) overlay.getLabel()?.['_element']?.remove()
      overlay._element = null
      overlay._map = null
    }
    clearOverlays() {
      // Goes through `removeOverlay` so that labels and the overlays' own references are cleared
      // as well.
      for (const o of [...this.overlays]) this.removeOverlay(o)
    }
    /**
     * Returns a copy, so callers can change the result without changing the map.
     */
    getOverlays() { return [...this.overlays] }
    pointToPixel(point: BPoint): BPixel {
      const { w, h } = this.size()
      const s = this.scale()
      // The centre falls in the middle of the container, and latitude is subtracted the other way
      // round because pixels grow downwards. At zoom 12 in a 400 by 300 container centred on
      // (116.404, 39.915), the point (116.443, 39.921) gives pixel (314, 133).
      return new Pixel(Math.round((point.lng - this.center.lng) * s + w / 2), Math.round((this.center.lat - point.lat) * s + h / 2))
    }
    /**
     * Equal to the container pixel because the panes never shift; a move of the map redraws the
     * overlays instead.
     */
    pointToOverlayPixel(point: BPoint): BPixel {
      return this.pointToPixel(point)
    }
    /**
     * Reverses `pointToPixel`, rounded to six decimals. Since pixels are whole numbers, a round
     * trip can be off by half a pixel, about 0.00017 degrees at zoom 12.
     */
    pixelToPoint(pixel: BPixel): BPoint {
      const { w, h } = this.size()
      const s = this.scale()
      return new Point(+(this.center.lng + (pixel.x - w / 2) / s).toFixed(6), +(this.center.lat - (pixel.y - h / 2) / s).toFixed(6))
    }
    getPanes() { return this.panes }
    getContainer() { return this.container }
    enableScrollWheelZoom() {}
    getDistance(a: BPoint, b: BPoint): number {
      // great-circle distance on a sphere of the earth's radius
      const rad = Math.PI / 180
      // The haversine term; differences and latitudes are turned into radians first.
      const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2
        + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
      // In metres, as the radius is. One degree of longitude on the equator gives about 111319.
      return 2 * 6378137 * Math.asin(Math.sqrt(h))
    }
    private redraw() {
      for (const o of this.overlays) o.draw()
      // Centre and zoom are also written to the container, where they can be read from the page.
      this.container.dataset.center = `${this.center.lng},${this.center.lat}`
      this.container.dataset.zoom = String(this.zoom)
      for (const [c, el] of this.controls) if (c instanceof ScaleControl) el.textContent = 'zoom ' + this.zoom
    }
  }

  class Geocoder {
    getPoint(address: string, callback: (point: BPoint | null) => void, city?: string) {
      control.calls.push({ op: 'getPoint', args: [address, city] })
      const text = String(address ?? '').trim()
      // Each text contains the empty string, so an empty address would match the first place; it
      // is ruled out first. Otherwise the first match in table order wins, and a longer address
      // matches as soon as it contains a known street.
      const hit = text === '' ? undefined : control.places.find((p) =>
        addressOf(p).includes(text) || text.includes(p.street) || text.includes(p.district + p.street))
      // The place is chosen at the call and only the answer waits, so later changes to the list do
      // not alter it.
      later(() => callback(hit ? new Point(hit.lng, hit.lat) : null))
    }
    getLocation(point: BPoint, callback: (result: BGeocoderResult | null) => void) {
      control.calls.push({ op: 'getLocation', args: [point] })
      let best: StandInPlace | undefined
      let dist = Infinity
      for (const p of control.places) {
        // Squared degrees are enough for comparing, so no root is taken. On a tie the earlier
        // place stays, because only a smaller distance replaces it.
        const d = (p.lng - point.lng) ** 2 + (p.lat - point.lat) ** 2
        if (d < dist) { dist = d; best = p }
      }
      later(() => {
        // An empty list leaves no nearest place and gives null. `noAddress` is read when the
        // answer is due, so it also affects calls still waiting.
        if (!best || !point || control.noAddress) return callback(null)
        const c = { province: best.province, city: best.city, district: best.district, street: best.street, streetNumber: best.streetNumber }
        // the other places of the same city are the nearby ones
        const near = control.places.filter((p) => p !== best && p.city === best!.city)
        const surroundingPois = near.map((p) => ({ title: p.district + p.street, address: addressOf(p), point: new Point(p.lng, p.lat) }))
        // Hands back the point asked for, not the coordinates of the place found.
        callback({ point, address: addressOf(c), addressComponents: c, business: best.district, surroundingPois })
      })
    }
  }

  class Convertor {
    translate(points: BPoint[], from: number, to: number, callback: (result: BConvertResult) => void) {
      control.calls.push({ op: 'translate', args: [points, from, to] })
      // Fixed at the call, so a test can change the status for the next call while this one is
      // still waiting.
      const status = control.convertStatus
      // Only the pair 1 to 5 shifts the points; with other pairs they come back merely rounded to
      // six decimals.
      const shift = from === 1 && to === 5
      later(() => callback({
        status,
        points: status === 0 ? points.map((p) => new Point(+(p.lng + (shift ? LNG_SHIFT : 0)).toFixed(6), +(p.lat + (shift ? LAT_SHIFT : 0)).toFixed(6))) : [],
      }))
    }
  }

  const BMap: BMapNamespace = {
    Map: StandInMap, Point, Pixel, Size, Icon, Overlay, Marker, Label,
    NavigationControl, GeolocationControl, ScaleControl, Geocoder, Convertor,
  }
  // From here on `loadMapService` finds the namespace in this window and returns it without
  // installing again.
  win.BMap = BMap
  win.jvMapStandIn = control
  return BMap
}
