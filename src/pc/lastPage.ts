// The cookie `lastPageUrl` of the desktop preview page.
const NAME = 'lastPageUrl'

/** The stored address, decoded; the empty text when there is none. */
export function readLastPage(cookie: string): string {
  const parts = cookie.split(';').map((p) => p.trim())
  const hit = parts.find((p) => p.startsWith(NAME + '='))
  if (!hit) return ''
  try {
    return decodeURIComponent(hit.slice(NAME.length + 1))
  } catch {
    return ''
  }
}

export function lastPageCookie(url: string): string {
  return `${NAME}=${encodeURIComponent(url)}; path=/`
}

/** The frame's start address: the stored one when it lies on this origin, else the host page. */
export function startAddress(stored: string, origin: string, hostPage: string): string {
  if (!stored) return hostPage
  try {
    return new URL(stored).origin === origin ? stored : hostPage
  } catch {
    return hostPage
  }
}
