import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSession, type AppSession } from './harness'
import type { Utils } from '@/lib/base/utils'
import type { HostStandIn } from '@/platform/hostStandIn'
import type { GlobalConfig } from '@/app/base/main/config'

/**
 * `jvHostStandIn` is optional because a page opened without the host does not have it.
 */
type PageWindow = Window & { utils: Utils; jvHostStandIn?: HostStandIn; globalConfig: GlobalConfig }

/**
 * Keeps the name beside the text, so that a failed check shows which chunk was at fault.
 */
function chunks(dir: string): { name: string; text: string }[] {
  const assets = join(dir, 'assets')
  return readdirSync(assets).filter((n) => n.endsWith('.js')).map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }))
}

describe('stand-in host in the bundles', () => {
  it('is absent from the build for the host', () => {
    const out = mkdtempSync(join(tmpdir(), 'native-'))
    try {
      // `execFileSync` blocks and throws on a non-zero exit, so a failed build ends the test here.
      // `--emptyOutDir` is given because the output directory lies outside the project, where Vite
      // does not empty it by itself.
      execFileSync('npx', ['vite', 'build', '--logLevel', 'silent', '--outDir', out, '--emptyOutDir', '--bypass-lock'], {
        env: { ...process.env, VITE_PLAT: 'NATIVE' },
        stdio: 'pipe',
      })
      const host = chunks(out)
      // Proves that the right chunks were read; otherwise the empty list expected next could come
      // from a wrong or empty directory.
      expect(host.some((c) => c.text.includes('hybrid://'))).toBe(true)
      // Searches names and text, since code merged into another chunk has no file name of its own,
      // while the name of the global would still be in the text.
      expect(host.filter((c) => /hostStandIn/.test(c.name) || c.text.includes('jvHostStandIn'))).toEqual([])
      // the host page loads the native shell's script; the browser build's page does not
      for (const page of ['index.html', 'test.html']) {
        expect(readFileSync(join(out, page), 'utf8'), page).toContain('<script src="../jvhost.js"></script>')
        expect(readFileSync(join('dist', page), 'utf8'), page).not.toContain('jvhost.js')
      }
    } finally {
      // Runs after a failed build or check too, so no temporary build is left behind.
      rmSync(out, { recursive: true, force: true })
    }
  }, 120000)
})

describe('bridge against the stand-in host in the browser', () => {
  let s: AppSession
  beforeAll(async () => { s = await startSession() })
  afterAll(async () => { await s?.close() })


  it('is installed only when the page asks for it', async () => {
    await s.open('/qy/login')
    expect(await s.page.evaluate(() => [typeof window.VXEntryPlugin, typeof (window as unknown as PageWindow).jvHostStandIn])).toEqual(['undefined', 'undefined'])
    await s.openWithHost('/qy/login')
    expect(await s.page.evaluate(() => [typeof window.VXEntryPlugin, typeof window.EntryMainPlugin, typeof (window as unknown as PageWindow).jvHostStandIn])).toEqual(['object', 'object', 'object'])
  })

  it('carries device, recognition and CA commands and their answers, failures and silence', async () => {
    await s.openWithHost('/qy/login')
    // The whole exchange runs in one `evaluate`, because the callbacks live in the page and only
    // serialisable results can come back.
    const result = await s.page.evaluate(async () => {
      const w = window as unknown as PageWindow
      const u = w.utils
      const host = w.jvHostStandIn!
      // Set before the first command, so that all the commands below run under the native platform
      // setting.
      w.globalConfig.plat = 'NATIVE'
      // Turns a callback pair into one result. A promise settles once, so whichever comes first
      // wins: an answer after 50 ms gives `{ ok }`, none within 300 ms gives `{ silent: true }`,
      // and the timer's later call does nothing.
      const once = <T>(run: (ok: (v: T) => void, fail: (v: unknown) => void) => void, ms = 300) =>
        new Promise<{ ok?: T; fail?: unknown; silent?: true }>((resolve) => {
          run((v) => resolve({ ok: v }), (v) => resolve({ fail: v }))
          setTimeout(() => resolve({ silent: true }), ms)
        })
      const version = await once<string>((ok) => u.VERSION.isForceStop(ok))
      const card = await once((ok, fail) => u.iosHandler.bankCardRecognize(null, ok, fail))
      // `times: 1` limits the scripted failure to the next recognition, so the call after it
      // depends on `mode` alone.
      host.script([{ match: 'VXRecognize:101/bankCardRecognize', answer: { reply: 'fail', value: 'no card' }, times: 1 }])
      const failed = await once((ok, fail) => u.iosHandler.bankCardRecognize(null, ok, fail))
      host.mode = 'silent'
      const silent = await once((ok, fail) => u.iosHandler.bankCardRecognize(null, ok, fail))
      // Must be back to answering before the CA commands; a silent host would leave `sign.ok` and
      // `pkg.ok` undefined.
      host.mode = 'answering'
      const t = '4942365616482'
      u.iosHandler.clearBjCaEnCode(null)
      u.iosHandler.initCAforAndroid([{ VXSignerType: 'VXSignerPartyman', VXTemplateType: t, VXSignerName: '', VXSignerIdNo: '3213', policyId: 'SE1', AuxiliaryImgPath: null, ImgBase64: null }])
      const sign = await once<string>((ok) => u.iosHandler.getBjSignView({ VXSignerType: 'VXSignerPartyman', VXTemplateType: t, VXSignerName: '', VXSignerIdNo: '3213', policyId: 'SE1' }, ok))
      // Asked for after the signing, because the package has to list the signature just made under
      // the same template type.
      const pkg = await once<string>((ok) => u.iosHandler.getBjcaEncode({ VXTemplateType: t }, ok))
      const img = new Image()
      // Both outcomes resolve, so a signature that is no valid picture gives false instead of
      // hanging the page call.
      const loaded = await new Promise<boolean>((r) => { img.onload = () => r(true); img.onerror = () => r(false); img.src = sign.ok! })
      return { version, card, failed, silent, loaded, pkg, texts: host.texts() }
    })
    expect(result.version).toEqual({ ok: '2.1.0' })
    expect((result.card.ok as { cardNumber: string }).cardNumber.replace(/\s/g, '')).toMatch(/^\d{16,19}$/)
    expect(result.failed).toEqual({ fail: 'no card' })
    expect(result.silent).toEqual({ silent: true })
    expect(result.loaded).toBe(true)
    // The answer is a JSON array whose first entry is base64 text, and that text decodes to JSON
    // again, hence the two parses.
    const cipher = JSON.parse(result.pkg.ok!)[0] as string
    expect(JSON.parse(Buffer.from(cipher, 'base64').toString('utf8'))).toEqual({ templateType: '4942365616482', signs: [{ signer: 'VXSignerPartyman', policyId: 'SE1' }] })
    // Order is checked for the first two commands only; the later one is looked up anywhere in the
    // list.
    expect(result.texts.slice(0, 2)).toEqual(['hybrid://VXNativeApp:100/version', 'hybrid://VXRecognize:101/bankCardRecognize'])
    expect(result.texts).toContain('hybrid://VXBjCaPlugin:203/getBjCaEnCodeWithInfo?{"VXTemplateType":"4942365616482"}')
  })
})
