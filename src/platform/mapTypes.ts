// The part of the web map service's script interface (namespace `BMap`) that the screens use.

export interface BPoint {
  lng: number
  lat: number
  equals(other: BPoint): boolean
}

export interface BPixel {
  x: number
  y: number
}

export interface BSize {
  width: number
  height: number
}

export type BListener<E = BMapEvent> = (event: E) => void

export interface BMapEvent {
  type: string
  target: unknown
  point: BPoint
  pixel: BPixel
  overlay: BOverlay | null
}

/** Base of everything drawn on the map; custom overlays extend `BMap.Overlay`. */
export interface BOverlay {
  initialize(map: BMapMap): HTMLElement | null
  draw(): void
  show(): void
  hide(): void
  isVisible(): boolean
}

export interface BLabel extends BOverlay {
  setContent(content: string): void
  getContent(): string
  setStyle(style: Partial<Record<string, string>>): void
  setOffset(offset: BSize): void
  setPosition(point: BPoint): void
}

export interface BIcon {
  imageUrl: string
  size: BSize
}

export interface BMarker extends BOverlay {
  getPosition(): BPoint
  setPosition(point: BPoint): void
  enableDragging(): void
  disableDragging(): void
  setLabel(label: BLabel): void
  getLabel(): BLabel | null
  setIcon(icon: BIcon): void
  addEventListener(type: string, listener: BListener): void
  removeEventListener(type: string, listener: BListener): void
}

export type BControl = object

export interface BMapPanes {
  markerPane: HTMLElement
  labelPane: HTMLElement
  floatPane: HTMLElement
}

export interface BMapMap {
  centerAndZoom(center: BPoint, zoom: number): void
  setCenter(center: BPoint): void
  panTo(center: BPoint): void
  getCenter(): BPoint
  setZoom(zoom: number): void
  getZoom(): number
  addControl(control: BControl): void
  removeControl(control: BControl): void
  addOverlay(overlay: BOverlay): void
  removeOverlay(overlay: BOverlay): void
  clearOverlays(): void
  getOverlays(): BOverlay[]
  addEventListener(type: string, listener: BListener): void
  removeEventListener(type: string, listener: BListener): void
  pointToOverlayPixel(point: BPoint): BPixel
  pointToPixel(point: BPoint): BPixel
  pixelToPoint(pixel: BPixel): BPoint
  getPanes(): BMapPanes
  getContainer(): HTMLElement
  enableScrollWheelZoom(): void
  /** distance between two points in metres */
  getDistance(start: BPoint, end: BPoint): number
}

export interface BAddressComponents {
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
}

export interface BGeocoderResult {
  point: BPoint
  address: string
  addressComponents: BAddressComponents
  business: string
  surroundingPois: BPoi[]
}

/** A place near a geocoded point. */
interface BPoi {
  title: string
  address: string
  point: BPoint
}

interface BGeocoder {
  /** text to point within a region; null when nothing is found */
  getPoint(address: string, callback: (point: BPoint | null) => void, city?: string): void
  /** point to address */
  getLocation(point: BPoint, callback: (result: BGeocoderResult | null) => void): void
}

export interface BConvertResult {
  status: number
  points: BPoint[]
}

interface BConvertor {
  /** `from` 1 is GPS (WGS-84), `to` 5 the map's own BD-09 */
  translate(points: BPoint[], from: number, to: number, callback: (result: BConvertResult) => void): void
}

export interface BMapNamespace {
  Map: new (container: string | HTMLElement, options?: object) => BMapMap
  Point: new (lng: number, lat: number) => BPoint
  Pixel: new (x: number, y: number) => BPixel
  Size: new (width: number, height: number) => BSize
  Icon: new (url: string, size: BSize, options?: object) => BIcon
  Overlay: new () => BOverlay
  Marker: new (point: BPoint, options?: { icon?: BIcon; offset?: BSize; enableDragging?: boolean }) => BMarker
  Label: new (content: string, options?: { offset?: BSize; position?: BPoint }) => BLabel
  NavigationControl: new (options?: object) => BControl
  GeolocationControl: new (options?: object) => BControl
  ScaleControl: new (options?: object) => BControl
  Geocoder: new () => BGeocoder
  Convertor: new () => BConvertor
}

declare global {
  interface Window {
    /** the map service's namespace, left in the page by its script */
    BMap?: BMapNamespace
    /** the map of the map frame page */
    map?: BMapMap
  }
}
