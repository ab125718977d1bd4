// Loads the web map service's script into a page: the vendor's script with the access key of the
// settings, or, in a build without a key, the stand-in.
import { settings } from '@/app/base/main/config'
import type { BMapNamespace } from './mapTypes'

const READY = 'jvMapScriptReady'

/** The vendor's two script addresses: the light mobile form, then the full form. */
export function mapScriptUrls(ak: string, host: string): string[] {
  const base = host.replace(/\/+$/, '') + '/api'
  const key = encodeURIComponent(ak)
  return [`${base}?type=quick&ak=${key}&v=1.0`, `${base}?v=2.0&ak=${key}&callback=${READY}`]
}

function loadScript(win: Window, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = win.document.createElement('script')
    el.src = src
    el.async = false
    el.onload = () => resolve()
    el.onerror = () => reject(new Error('map script failed: ' + src))
    win.document.head.appendChild(el)
  })
}

/** The vendor's script, in order; resolves once its namespace is in the page. */
function loadVendor(win: Window, ak: string, host: string): Promise<BMapNamespace> {
  const [quick, full] = mapScriptUrls(ak, host)
  return new Promise<BMapNamespace>((resolve, reject) => {
    // the full form loads the rest of the service by itself and then calls back
    ;(win as unknown as Record<string, unknown>)[READY] = () => {
      if (win.BMap) resolve(win.BMap)
      else reject(new Error('map service did not load'))
    }
    loadScript(win, quick).then(() => loadScript(win, full)).catch(reject)
  })
}

// the stand-in is left out of builds for the host
const standIns: Record<string, () => Promise<{ installMapStandIn(win: Window): BMapNamespace }>> = import.meta.env.VITE_PLAT !== 'NATIVE'
  ? import.meta.glob<{ installMapStandIn(win: Window): BMapNamespace }>('./mapStandIn.ts')
  : {}

function usesMapStandIn(): boolean {
  return import.meta.env.VITE_PLAT !== 'NATIVE' && (settings.mapAk === '' || settings.mapHost === '')
}

/** Puts `BMap` into the window; rejects when the service cannot be loaded. */
export function loadMapService(win: Window = window): Promise<BMapNamespace> {
  if (win.BMap) return Promise.resolve(win.BMap)
  const standIn = standIns['./mapStandIn.ts']
  if (usesMapStandIn() && standIn) return standIn().then((m) => m.installMapStandIn(win))
  if (!settings.mapAk || !settings.mapHost) return Promise.reject(new Error('no map access key or address'))
  return loadVendor(win, settings.mapAk, settings.mapHost)
}
