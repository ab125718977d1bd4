// Not routed: no route of the app loads this file.
// Article pages: an HTML page of the server in a sandboxed frame, or page pictures.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import { routeService } from '@/app/base/service/routeService'
import { categoryLabel, type InfoFile, type InfoHandover } from '../data/infoTypes'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i
// control characters and backslashes, which browsers read as path separators
function hasForbidden(path: string): boolean {
  for (const ch of path) {
    const c = ch.charCodeAt(0)
    if (c < 0x20 || c === 0x7f || ch === '\\') return true
  }
  return false
}

function isDotSegment(seg: string): boolean {
  return seg.replace(/%2e/gi, '.') === '..'
}

/**
 * The address of an article page on the server: only a relative path is taken
 * (no scheme, no "//", no ".."), joined to the server base and kept only when it
 * stays on the base's origin and below its path. Null for anything else.
 */
export function articleAddress(filePath: unknown, rootUrl: string = globalConfig.rootUrl): string | null {
  if (typeof filePath !== 'string' || filePath === '') return null
  if (SCHEME.test(filePath) || filePath.includes('//') || hasForbidden(filePath)) return null
  if (filePath.split(/[/?#]/).some(isDotSegment)) return null
  let base: URL
  let url: URL
  try {
    base = new URL(rootUrl)
    url = new URL(rootUrl + filePath)
  } catch {
    return null
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null
  return url.href
}

interface InfoDetailVo {
  title: string
  files: InfoFile[]
  /** the checked address of the HTML article, null when refused */
  frameUrl: string | null
  /** slides whose picture may load: the first at once, the others when reached */
  loaded: boolean[]
  slideHeight: number
}

export function infoDetailCtrl() {
  const handover = routeService.get<Partial<InfoHandover>>() ?? {}
  const files = Array.isArray(handover.fileList) ? handover.fileList : []
  const vo = reactive<InfoDetailVo>({
    title: categoryLabel(handover.categoryId),
    files,
    frameUrl: articleAddress(files[0]?.filePath),
    loaded: files.map((_, i) => i === 0),
    slideHeight: (rootScope.screenHeight ?? (typeof window !== 'undefined' ? window.innerHeight : 0)) - 50,
  })

  const vc = {
    pictureUrl(file: InfoFile): string {
      return globalConfig.rootUrl + (file?.filePath ?? '')
    },
    onSlide(index: number): void {
      if (index >= 0 && index < vo.loaded.length) vo.loaded[index] = true
    },
    back: () => utils.go('qy.infomation.list'),
  }

  return { vo, vc }
}
