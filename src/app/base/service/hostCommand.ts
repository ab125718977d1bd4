// Host commands sent from a screen: in a plain browser, where the page has no host plug-in,
// the agent is told that the function needs the app instead of meeting a silent or dead screen.
import { HostMissingError } from '@/platform/hostPlugins'
import { utils } from '@/lib/base/utils'

export const TEXT_NO_HOST = '请在客户端中使用此功能'

// a sender's own alert while it sends (see withHost)
let reportTo: ((m: string) => void) | null = null
// one alert at a time: commands sent together are answered with one
const alertNoHost = (): void => utils.JAlert.alertStanding(TEXT_NO_HOST)

/**
 * What the bridge does with a command the page has no host for: logs it and, unless `quiet`
 * (the host's own bookkeeping, which the agent never asked for), tells the agent to use the app.
 */
export function hostMissing(command: string, { quiet = false }: { quiet?: boolean } = {}): void {
  utils.log('no host for ' + command)
  if (quiet) return
  if (reportTo) reportTo(TEXT_NO_HOST)
  else alertNoHost()
}

/** Sends through `send`; false, after the alert, when the page has no host. */
export function withHost(send: () => void, alert: (m: string) => void = (m) => utils.JAlert.alertOnce(m)): boolean {
  let missing = false
  const outer = reportTo
  reportTo = (m) => {
    if (!missing) alert(m)
    missing = true
  }
  try {
    send()
  } catch (e) {
    if (!(e instanceof HostMissingError)) throw e
    reportTo(TEXT_NO_HOST)
  } finally {
    reportTo = outer
  }
  return !missing
}
