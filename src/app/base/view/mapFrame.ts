// Embedding the map frame page: its address, and the 500 ms look-up of its map objects.
import type { BMapMap, BMapNamespace } from '@/platform/mapTypes'

export const MAP_FRAME_ID = 'baiduIframe'
const MAP_POLL_MS = 500

/** Address of the map frame page, beside the host page in every build. */
export function mapFrameSrc(base: string = document.baseURI): string {
  return new URL('src/app/base/view/baiduMap.html', base).href
}

interface MapFrameObjects {
  BMap: BMapNamespace
  map: BMapMap
}

export interface PollOptions {
  /** false: the namespace alone is enough (for a page that makes its own map) */
  needMap?: boolean
  doc?: Document
  /** where to look instead of the frame (tests) */
  read?: () => { BMap?: BMapNamespace; map?: BMapMap }
}

/** What the frame with the id `baiduIframe` holds now (the first such frame in the document). */
function readMapFrame(doc: Document = document): { BMap?: BMapNamespace; map?: BMapMap } {
  const frame = doc.getElementById(MAP_FRAME_ID)
  if (!(frame instanceof HTMLIFrameElement)) return {}
  try {
    const win = frame.contentWindow
    return { BMap: win?.BMap, map: win?.map }
  } catch {
    return {}
  }
}

/**
 * Looks into the map frame every 500 ms, the first time 500 ms after the start, until its
 * namespace and map exist; then calls `ready` once and stops. No limit on the looks.
 * Returns the function that stops looking.
 */
export function pollMapFrame(ready: (objects: MapFrameObjects) => void, options: PollOptions = {}): () => void {
  const needMap = options.needMap !== false
  const timer = setInterval(() => {
    const { BMap, map } = options.read ? options.read() : readMapFrame(options.doc)
    if (!BMap || (needMap && !map)) return
    clearInterval(timer)
    ready({ BMap, map: map as BMapMap })
  }, MAP_POLL_MS)
  return () => clearInterval(timer)
}
