// Desktop preview: the app in a 768 x 1024 frame, reopening the page last shown.
import { readLastPage, lastPageCookie, startAddress } from './lastPage'

const frame = document.getElementById('pcIframe') as HTMLIFrameElement
const hostPage = new URL('index.html', location.href).toString()
frame.src = startAddress(readLastPage(document.cookie), location.origin, hostPage)

window.addEventListener('beforeunload', () => {
  try {
    document.cookie = lastPageCookie(frame.contentWindow?.location.href ?? frame.src)
  } catch {
    document.cookie = lastPageCookie(frame.src)
  }
})
