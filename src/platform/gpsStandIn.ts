// Browser-mode position: the fixed position on the next tick, or a failure while a test or a
// demo asks for one. The control sits on the window so that end-to-end tests can steer it.
import type { GpsOptions, GpsPosition } from '@/app/base/service/iosHandler'

const FIXED_POSITION: GpsPosition = { coords: { longitude: 121.491965, latitude: 31.138895 } }

interface GpsStandInControl {
  /** true: every request fails without a value */
  fail: boolean
  /** delay of every answer, in ms (0: the next tick) */
  delayMs: number
  /** the options of every request, as handed over */
  readonly calls: GpsOptions[]
}

declare global {
  interface Window {
    jvGpsStandIn?: GpsStandInControl
  }
}

/** The control of the window, made on first use. */
export function gpsStandIn(win: Window = window): GpsStandInControl {
  if (!win.jvGpsStandIn) win.jvGpsStandIn = { fail: false, delayMs: 0, calls: [] }
  return win.jvGpsStandIn
}

export function standInPosition(options?: GpsOptions, win: Window = window): Promise<GpsPosition> {
  const control = gpsStandIn(win)
  control.calls.push({ ...(options ?? {}) })
  const failing = control.fail
  return new Promise((resolve, reject) => {
    setTimeout(() => (failing ? reject() : resolve({ coords: { ...FIXED_POSITION.coords } })), control.delayMs)
  })
}
