// Numbered visit marks and timed sign-in marks drawn on a map's marker pane, and the
// operations that place them for a list of visits or for one visit and its sign-ins.
import type { BMapMap, BMapNamespace, BOverlay, BPoint } from '@/platform/mapTypes'

const ACTIVITY_ICON = 'img/activity/icon_activity.png'
const SIGNIN_ICON = 'img/activity/icon_signin.png'
const MARK_SIDE = 36
const ICON_SIZE = 36
/** the sign-in box is this much taller than wide, for its time label */
const LABEL_ROOM = 30
const CENTRE_ZOOM = 15

interface MappedSignIn {
  signinGps?: string | null
  signinTime2?: string | null
}

/**
 * Positions arrive as "lng,lat" text; a visit or sign-in whose position is missing or unreadable
 * gets no mark.
 */
interface MappedActivity {
  activityGps?: string | null
  mapSignList?: MappedSignIn[] | null
}

/** A custom overlay with a centre point, a side length and an icon. */
interface CentredOverlay extends BOverlay {
  readonly point: { lng: number; lat: number }
  readonly length: number
  readonly element: HTMLElement | null
}

/**
 * The two arrays list the marks now shown. They are emptied and refilled in place, so a reference
 * to one of them stays current after a reset.
 */
export interface MapOverlayKit {
  ActivityOverlay: new (point: { lng: number; lat: number }, length: number, icon: string, index: number) => CentredOverlay
  SigninOverlay: new (point: { lng: number; lat: number }, length: number, icon: string, time: string) => CentredOverlay
  readonly activityOverlays: CentredOverlay[]
  readonly signinOverlays: CentredOverlay[]
  resetMap(): void
  showActivityInMap(list: MappedActivity[]): void
  showSignInMap(activity: MappedActivity, index: number): void
  /** the map's distance between two points in whole metres, as text */
  distance(a: BPoint, b: BPoint): string
}

/** "lng,lat" as a point record; null when either part is not a number. */
export function gpsPoint(gps: string | null | undefined): { lng: number; lat: number } | null {
  if (!gps) return null
  // "104.06,30.67" becomes lng 104.06 and lat 30.67; "104.06" alone leaves lat undefined and gives
  // null.
  const [lng, lat] = String(gps).split(',')
  const p = { lng: Number(lng), lat: Number(lat) }
  return lng === undefined || lat === undefined || Number.isNaN(p.lng) || Number.isNaN(p.lat) ? null : p
}

/** Defines the two overlay kinds on the map service's overlay base, for one map. */
export function mapOverlayKit(BMap: BMapNamespace, map: BMapMap, doc: Document = document): MapOverlayKit {
  // The base class exists only once the map service has loaded, so it is taken from the namespace
  // at run time and the overlay classes are defined inside this function.
  const Base = BMap.Overlay as unknown as new () => BOverlay

  // Holds what both marks share; a subclass supplies only the box height and its content. After
  // addOverlay the map service calls initialize and then draw. Until then element is null, so
  // draw, show and hide do nothing and isVisible is false.
  abstract class Centred extends Base implements CentredOverlay {
    element: HTMLElement | null = null
    constructor(readonly point: { lng: number; lat: number }, readonly length: number, protected icon: string) {
      super()
    }
    protected abstract height(): number
    protected abstract fill(box: HTMLElement): void
    initialize(target: BMapMap): HTMLElement {
      const box = doc.createElement('div')
      box.style.position = 'absolute'
      box.style.width = this.length + 'px'
      box.style.height = this.height() + 'px'
      // the box lives in the map frame's page: the icon's address is taken from the app's page
      box.style.background = `url("${new URL(this.icon, doc.baseURI).href}") no-repeat left top / ${ICON_SIZE}px ${ICON_SIZE}px`
      // Runs after the shared styles are set, so a subclass can add to them or override them.
      this.fill(box)
      target.getPanes().markerPane.appendChild(box)
      this.element = box
      return box
    }
    draw(): void {
      if (!this.element) return
      // The pixel is worked out anew on each draw, since the same point lands elsewhere once the
      // map is moved or zoomed.
      const px = map.pointToOverlayPixel(new BMap.Point(this.point.lng, this.point.lat))
      // Half the side is taken off both ways to centre the icon on the point: pixel (100, 80) with
      // side 36 gives left 82 and top 62. The taller sign-in box also uses the side, not its
      // height, so its icon stays centred and the time label hangs below.
      this.element.style.left = px.x - this.length / 2 + 'px'
      this.element.style.top = px.y - this.length / 2 + 'px'
    }
    show(): void {
      if (this.element) this.element.style.display = ''
    }
    hide(): void {
      if (this.element) this.element.style.display = 'none'
    }
    isVisible(): boolean {
      return !!this.element && this.element.style.display !== 'none'
    }
  }

  class ActivityOverlay extends Centred {
    constructor(point: { lng: number; lat: number }, length: number, icon: string, readonly index: number) {
      super(point, length, icon)
    }
    protected height(): number { return this.length }
    protected fill(box: HTMLElement): void {
      box.className = 'jv-map-activity'
      const n = doc.createElement('span')
      n.textContent = String(this.index)
      // The 24px line is shorter than the 36px icon, which puts the number in the icon's upper
      // part.
      Object.assign(n.style, { display: 'block', width: ICON_SIZE + 'px', lineHeight: '24px', textAlign: 'center', color: '#fff', fontSize: '14px', fontWeight: 'bold' })
      box.appendChild(n)
    }
  }

  class SigninOverlay extends Centred {
    constructor(point: { lng: number; lat: number }, length: number, icon: string, readonly time: string) {
      super(point, length, icon)
    }
    /**
     * With side 36 the box is 36 + 30 = 66 pixels tall.
     */
    protected height(): number { return this.length + LABEL_ROOM }
    protected fill(box: HTMLElement): void {
      box.className = 'jv-map-signin'
      box.style.opacity = '0.75'
      const label = doc.createElement('span')
      label.className = 'jv-map-signin__time'
      label.textContent = this.time
      Object.assign(label.style, {
        position: 'absolute', left: '-9px', bottom: '0', fontSize: '11px', lineHeight: '14px', padding: '0 5px',
        background: 'rgba(255, 255, 255, 0.5)', border: '1px solid #999', whiteSpace: 'nowrap',
      })
      box.appendChild(label)
    }
  }

  const activityOverlays: CentredOverlay[] = []
  const signinOverlays: CentredOverlay[] = []

  const kit: MapOverlayKit = {
    ActivityOverlay,
    SigninOverlay,
    activityOverlays,
    signinOverlays,
    resetMap() {
      // Hiding has to come before the arrays are emptied, because afterwards the kit has no hold
      // on the old marks.
      for (const o of [...activityOverlays, ...signinOverlays]) o.hide()
      activityOverlays.length = 0
      signinOverlays.length = 0
    },
    showActivityInMap(list) {
      kit.resetMap()
      list.forEach((a, i) => {
        const p = gpsPoint(a.activityGps)
        if (!p) return
        // The number is the visit's place in the list, not a count of marks: if the second of
        // three visits has no position, the marks read 1 and 3.
        const o = new ActivityOverlay(p, MARK_SIDE, ACTIVITY_ICON, i + 1)
        map.addOverlay(o)
        activityOverlays.push(o)
      })
      // The first visit alone decides the centre; with an empty list, or no position on that
      // visit, the view stays where it was.
      const first = gpsPoint(list[0]?.activityGps)
      if (first) map.centerAndZoom(new BMap.Point(first.lng, first.lat), CENTRE_ZOOM)
    },
    showSignInMap(activity, index) {
      kit.resetMap()
      const p = gpsPoint(activity.activityGps)
      if (p) {
        map.centerAndZoom(new BMap.Point(p.lng, p.lat), CENTRE_ZOOM)
        // The index counts from zero, so adding 1 gives the visit the same number it has in the
        // full list.
        const o = new ActivityOverlay(p, MARK_SIDE, ACTIVITY_ICON, index + 1)
        map.addOverlay(o)
        activityOverlays.push(o)
      }
      // Sign-ins are drawn even when the visit itself has no position; the view is then not moved.
      for (const s of activity.mapSignList ?? []) {
        const sp = gpsPoint(s.signinGps)
        if (!sp) continue
        // Keeps hours and minutes of a time such as "09:30:15", giving "09:30"; a missing time
        // gives an empty label.
        const o = new SigninOverlay(sp, MARK_SIDE, SIGNIN_ICON, String(s.signinTime2 ?? '').substring(0, 5))
        map.addOverlay(o)
        signinOverlays.push(o)
      }
    },
    distance(a, b) {
      return String(Math.round(map.getDistance(a, b)))
    },
  }
  return kit
}
