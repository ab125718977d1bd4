// Prints the gzip size of what the first load of #/qy/login fetches, and of the largest route chunk.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { startStandIn } from '../test/server/server.ts'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const dist = 'dist'
/**
 * Compresses in memory at gzip's default level; the result is in bytes, which `kb` divides by
 * 1024.
 */
const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

const server = await startStandIn({ staticDir: dist })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage()
/**
 * A set of paths without query strings, so a file requested twice is counted once.
 */
const fetched = new Set()
// Listening has to start before `goto`, or the page's first scripts and styles would be missed.
page.on('request', (r) => {
  const u = new URL(r.url())
  if (/\.(js|css)$/.test(u.pathname)) fetched.add(u.pathname)
})
await page.goto(server.url + '/index.html#/qy/login')
// Waits until the body's inline style says visible, then half a second more to catch requests that
// start late.
await page.waitForFunction(() => document.body.style.visibility === 'visible')
await page.waitForTimeout(500)
let js = 0, css = 0
for (const p of fetched) {
  const size = gz(join(dist, p))
  if (p.endsWith('.js')) js += size
  else css += size
}
const assets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
/**
 * Sorted largest first over every script in the assets folder, whether or not the first load
 * fetched it.
 */
const largest = assets.map((f) => ({ f, size: gz(join(dist, 'assets', f)) })).sort((a, b) => b.size - a.size)[0]
console.log(`first load of #/qy/login: ${kb(js)} JavaScript, ${kb(css)} CSS (gzip), ${fetched.size} files`)
console.log(`largest chunk: ${largest.f} ${kb(largest.size)} (gzip)`)
// The limit covers JavaScript alone, 150 * 1024 = 153600 bytes; the outcome is only printed and
// does not change the exit code.
console.log(js <= 150 * 1024 ? 'within the 150 KB budget' : 'OVER the 150 KB budget')
await browser.close()
await server.close()
