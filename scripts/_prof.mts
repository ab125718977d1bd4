/*
 * Profiles the login page's load from navigation to about its first contentful paint and prints
 * the 30 largest self times. The first argument is the built folder to serve; fn as the second
 * groups by function instead of script file.
 */
import { chromium } from 'playwright-core'
import { startStandIn } from '/work/wt/i80/test/server/server'
import { findChromium } from '/work/wt/i80/scripts/chromium.mjs'
const server = await startStandIn({ staticDir: process.argv[2] })
const browser = await chromium.launch({ executablePath: findChromium() })
const ctx = await browser.newContext({ viewport: { width: 390, height: 800 } })
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
// The interval, in microseconds, has to be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 50 }); await cdp.send('Profiler.start')
await page.goto(server.url + '/index.html#/qy/login')
await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0)
const { profile } = await cdp.send('Profiler.stop') as any
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]))
const self = new Map<string, number>()
// Each delta goes to the sampled node alone, not its callers; frames without a URL count under
// their function name.
profile.samples.forEach((id: number, i: number) => { const d = profile.timeDeltas[i]; const n: any = byId.get(id); const k = process.argv[3] === 'fn' ? n.callFrame.functionName + ' ' + n.callFrame.url.replace(/.*\//, '') + ':' + n.callFrame.lineNumber : n.callFrame.url.replace(/.*\//, '') || n.callFrame.functionName; self.set(k, (self.get(k) ?? 0) + d) })
// Microseconds to milliseconds: 12340 prints as 12.3.
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log((v / 1000).toFixed(1).padStart(8), k)
await browser.close(); await server.close()
