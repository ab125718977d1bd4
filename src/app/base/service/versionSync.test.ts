import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import { versionSync, isTrustedPackageUrl, TEXT_BAD_PACKAGE_URL, TEXT_NO_PACKAGE } from './versionCheck'
import { useStandIn } from '@test/unit/standIn'
import type { VersionArea } from '@test/server/handlers/version'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
let host: HostStandIn

beforeEach(() => {
  host = installHostStandIn()
  host.script([{ match: 'VXDevice:100/getVersion', answer: { reply: 'success', value: '2.1.0' } }])
  // Without this marker `sync` returns before it sends anything, as the plain browser test shows.
  window.jvHostShell = {}
  // These three values come back in the request as `__userId`, `__devType` and `__devId`.
  untypedLocals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001' })
})
afterEach(() => {
  host.uninstall()
  delete window.jvHostShell
})

/** The commands sent after getVersion, once the check has ended. */
async function outcome(): Promise<Array<{ action: string; args: unknown; hasSuccess: boolean }>> {
  // `sync` returns no promise, so the end of a check is seen by a second command reaching the
  // host. The first is getVersion, which the slice drops; a check that sends nothing more fails
  // after 3 seconds.
  versionSync.sync()
  await vi.waitFor(() => expect(host.commands.length).toBeGreaterThan(1), { timeout: 3000 })
  return host.commands.slice(1).map((c) => ({ action: `${c.module}:${c.code}/${c.action}`, args: c.args, hasSuccess: c.hasSuccess }))
}

function packageAt(path: string) {
  standIn.server.state.area<VersionArea>('version', () => ({ latest: '2.2.0', appPath: '' })).appPath = path
}

describe('version check', () => {
  it('asks the host, sends its version with the sign-in fields and has a due package downloaded', async () => {
    // The package has to sit on the server's own host, port included, or the address is refused
    // and nothingUpdate is sent instead.
    const server = new URL(standIn.server.rootUrl)
    packageAt(`https://${server.host}/jv_server/package/kw_2.2.0.zip`)
    const sent = await outcome()
    expect(host.commands[0].command).toBe('hybrid://VXDevice:100/getVersion')
    expect(standIn.server.requests[0].opt).toEqual({ appVersionStr: '2.1.0', __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' })
    expect(sent).toEqual([{
      action: 'VXDownloadZip:100/downloadHtmlCode',
      args: { downloadUrl: `https://${server.host}/jv_server/package/kw_2.2.0.zip`, version: '2.2.0' },
      hasSuccess: true,
    }])
    expect(host.commands[1].command).toBe(`hybrid://VXDownloadZip:100/downloadHtmlCode?{"downloadUrl":"https://${server.host}/jv_server/package/kw_2.2.0.zip","version":"2.2.0"}`)
  })

  it.each([
    ['no package due ("0")', undefined, '当前已是最新版本'],
    ['an expired sign-in ("-1")', 'status-1', '会话超时，请退出并重新登录'],
    ['a transport failure', 'drop', '网络异常'],
  ] as const)('%s ends in nothingUpdate with the reason', async (_case, fault, text) => {
    // The row without a fault raises the host's version from 2.1.0 to 9.0.0, so no package is due.
    // All three rows end in a rejection, whose text is handed to the host unchanged.
    if (fault) standIn.server.faults.push({ target: '61000023', kind: fault })
    else host.script([{ match: 'VXDevice:100/getVersion', answer: { reply: 'success', value: '9.0.0' } }])
    expect(await outcome()).toEqual([{ action: 'VXDownloadZip:101/nothingUpdate', args: { resultInfo: text }, hasSuccess: false }])
  })

  it.each([
    ['an address on another host', 'https://elsewhere.example/kw.zip', TEXT_BAD_PACKAGE_URL],
    ['a plain http address', 'http://{host}/jv_server/kw.zip', TEXT_BAD_PACKAGE_URL],
  ])('refuses %s', async (_case, path, text) => {
    // With the server's own host filled in, the http protocol is the one reason left to refuse the
    // second address.
    packageAt(path.replace('{host}', new URL(standIn.server.rootUrl).host))
    expect(await outcome()).toEqual([{ action: 'VXDownloadZip:101/nothingUpdate', args: { resultInfo: text }, hasSuccess: false }])
  })

  it('a resolved reply without a package record ends in nothingUpdate', async () => {
    // This fault makes the request resolve instead of reject, so the check meets a value without
    // `appVersion`.
    standIn.server.faults.push({ target: '61000023', kind: 'statusOther' })
    expect(await outcome()).toEqual([{ action: 'VXDownloadZip:101/nothingUpdate', args: { resultInfo: TEXT_NO_PACKAGE }, hasSuccess: false }])
  })

  it('in a plain browser sends nothing and asks no server', async () => {
    delete window.jvHostShell
    versionSync.sync()
    // Nothing signals that a check did not start, so the test allows 50 ms for a stray command or
    // request to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(host.commands).toEqual([])
    expect(standIn.server.requests).toEqual([])
  })

  it('waits for ever on a host that never answers', async () => {
    host.script([{ match: 'VXDevice:100/getVersion', answer: { reply: 'silent' } }])
    versionSync.sync()
    await new Promise((r) => setTimeout(r, 50))
    // The server is asked inside the getVersion callback, so a silent host leaves the check at its
    // first command.
    expect(host.commands).toHaveLength(1)
    expect(standIn.server.requests).toEqual([])
  })

  it('trusts only https addresses of the configured server', () => {
    expect(isTrustedPackageUrl(null)).toBe(false)
    // This text parses as a URL and fails on its protocol, whereas 'not a url' makes the `URL`
    // constructor throw, which also counts as false.
    expect(isTrustedPackageUrl('javascript:alert(1)')).toBe(false)
    expect(isTrustedPackageUrl('not a url')).toBe(false)
  })
})
