// Host commands sent from a screen: in a plain browser, where the page has no host plug-in,
// the agent is told that the function needs the app instead of meeting a silent or dead screen.
import { HostMissingError } from '@/platform/hostPlugins'
import { utils } from '@/lib/base/utils'

export const TEXT_NO_HOST = '请在客户端中使用此功能'

/** Sends through `send`; false, after the alert, when the page has no host. */
export function withHost(send: () => void, alert: (m: string) => void = (m) => utils.JAlert.alertOnce(m)): boolean {
  try {
    send()
    return true
  } catch (e) {
    if (!(e instanceof HostMissingError)) throw e
    alert(TEXT_NO_HOST)
    return false
  }
}
