/*
 * Runs the real release script into a temporary folder and inspects the resulting zip, both its
 * list of names and the contents of its scripts. A second group opens the desktop page, which
 * shows the app inside a fixed-size frame, and checks that a reload brings back the page last
 * visited there. The first group needs Node and Python on the machine but no browser session; the
 * second starts its own.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSession, type AppSession } from './harness'

describe('release build', () => {
  it('packs the copy under kw/ with the host page and hashed assets', () => {
    const root = mkdtempSync(join(tmpdir(), 'kw-'))
    try {
      // a cipher key in the build's environment must not reach the shipped scripts
      const key = 'build-env-cipher-key-0001'
      // The script path is relative, so the tests must run from the project's root. A failing exit
      // code makes execFileSync throw, which fails the test with no extra check.
      const log = execFileSync('node', ['scripts/release.mjs', '--root', root], { encoding: 'utf8', env: { ...process.env, VITE_DES_KEY: key } })
      expect(log).toContain('=====>    正在打包文件 【kw.zip】 ')
      // testzip returns None when every member passes its checksum; otherwise the assertion stops
      // Python with an error and the call throws.
      const names = execFileSync('python3', ['-c', 'import sys,zipfile;z=zipfile.ZipFile(sys.argv[1]);assert z.testzip() is None;print("\\n".join(z.namelist()))', join(root, '0dist', 'kw.zip')], { encoding: 'utf8' }).trim().split('\n')
      expect(names.every((n) => n.startsWith('kw/'))).toBe(true)
      expect(names).toContain('kw/index.html')
      expect(names).toContain('kw/pc.html')
      expect(names).toContain('kw/img/home/tabs/home.svg')
      expect(names.some((n) => /^kw\/assets\/index-[\w-]{8}\.js$/.test(n))).toBe(true)
      const assets = join(root, '0dist', 'kw', 'assets')
      const scripts = readdirSync(assets).filter((n) => n.endsWith('.js'))
      // Guards the next check, which would also pass on an empty list of scripts.
      expect(scripts.length).toBeGreaterThan(10)
      expect(scripts.filter((n) => readFileSync(join(assets, n), 'utf8').includes(key))).toEqual([])
      // the developer screens stay out of a release: no states, pages or fixtures
      expect(names.filter((n) => n.startsWith('kw/app/test/'))).toEqual([])
      // Searches the bytes of each script inside the zip, because developer code could be bundled
      // into a file with an ordinary name. The printed number counts files holding at least one of
      // the words.
      const devTexts = execFileSync('python3', ['-c', [
        'import sys,zipfile', 'z=zipfile.ZipFile(sys.argv[1])',
        'print(sum(1 for n in z.namelist() if n.endswith(".js") and any(w in z.read(n) for w in (b"qy.pellTest", b"dornTest", b"testLocals", b"qy.pd.map", b"demo init", b"qy.goods.list", b"qy.pivo", b"passwordxx", b"qy.account.adjustCheck", b"qy.account.myMessage", b"qy.pd.attPunch"))))',
      ].join('\n'), join(root, '0dist', 'kw.zip')], { encoding: 'utf8' }).trim()
      expect(devTexts).toBe('0')
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  }, 120000)
})

describe('desktop preview page', () => {
  let s: AppSession
  // a desktop user with a mouse
  beforeAll(async () => { s = await startSession({ touch: false }) })
  afterAll(async () => { await s?.close() })

  it('frames the app at 768 x 1024 and reopens the last page after a reload', async () => {
    await s.page.goto(s.server.url + '/pc.html')
    const frame = s.page.frameLocator('#pcIframe')
    await frame.locator('.jv-login').waitFor()
    const box = await s.page.locator('#pcIframe').boundingBox()
    expect([box?.width, box?.height]).toEqual([768, 1024])
    const inner = s.page.frames().find((f) => f !== s.page.mainFrame())!
    await inner.evaluate(() => { location.hash = '/qy/customer/list' })
    await inner.waitForFunction(() => location.hash === '#/qy/customer/list')
    await s.page.reload()
    await s.page.frameLocator('#pcIframe').locator('.cus-list').waitFor()
    // The reload replaces the iframe, so the frame found earlier is detached and has to be looked
    // up again.
    const again = s.page.frames().find((f) => f !== s.page.mainFrame())!
    expect(await again.evaluate(() => location.hash)).toBe('#/qy/customer/list')
  })
})
