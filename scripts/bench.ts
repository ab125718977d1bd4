// npm run bench: builds, serves the build with the stand-in server and measures, in Chromium at
// 4x CPU slowdown (DevTools protocol), the medians over 5 runs of the first load of the login page
// and of three interactions; prints every chunk's gzip size. Fails only on a byte budget: times
// are printed, not asserted.
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { rmSync } from 'node:fs'
import { startStandIn } from '../test/server/server'
import { findChromium } from './chromium.mjs'
import { budgetFailures, chunkName, chunkSizes, firstLoadPaths, kb, loadBytes, pageNames } from './loadBudget'

const RUNS = 5
const CPU_SLOWDOWN = 4
const dist = 'dist'
const benchDist = '.bench'

interface RunFigures {
  js: number
  css: number
  fcp: number
  lcp: number
  longTasks: number
  login: number
  customers: number
  picker: number
  pickerLongest: number
}

type Run = RunFigures & { files: string[] }

// long tasks and the largest paint, collected from the page's first moment
const observe = () => {
  const w = window as unknown as { __long: number[]; __lcp: number }
  w.__long = []
  w.__lcp = 0
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__long.push(e.duration) }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/** Resolves after the frame following the one in which `selector` appeared has been painted. */
async function paintedAfter(page: Page, start: () => Promise<void>, selector: string, state: 'visible' | 'attached' = 'visible'): Promise<number> {
  const t0 = await page.evaluate(() => performance.now())
  await start()
  await page.waitForSelector(selector, { state })
  return (await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))))) - t0
}

async function longTaskTotal(page: Page, from = 0): Promise<{ total: number; longest: number; count: number }> {
  const list = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
  const rest = list.slice(from)
  return { total: rest.reduce((a, b) => a + b, 0), longest: Math.max(0, ...rest), count: list.length }
}

async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(observe)
  return page
}

async function oneRun(browser: Browser, appUrl: string, benchUrl: string): Promise<Run> {
  const page = await throttled(browser)
  const first = loadBytes(dist, await firstLoadPaths(page, appUrl))
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp)
  const atLoad = await longTaskTotal(page)

  const code = (await (await fetch(appUrl + '/__control/state?area=login')).json()) as { lastImageCode: { code: string } }
  await page.fill('input[name=name]', 'demo10')
  await page.fill('input[name=password]', 'demo123')
  await page.fill('input[name=validCode]', code.lastImageCode.code)
  const login = await paintedAfter(page, () => page.getByRole('button', { name: '登\u3000录' }).click(), '.jv-home')
  const customers = await paintedAfter(page, () => page.click('nav[data-bar=main] [data-tab=customer]'), '.cus-list .cus-row')
  await page.context().close()

  const pickerPage = await throttled(browser)
  await pickerPage.goto(benchUrl + '/scripts/bench/picker.html')
  await pickerPage.evaluate(() => (window as unknown as { benchReady: Promise<void> }).benchReady)
  const before = (await longTaskTotal(pickerPage)).count
  const picker = await paintedAfter(pickerPage, () => pickerPage.evaluate(() => (window as unknown as { openAddressPicker(): void }).openAddressPicker()), '.van-picker-column__item', 'attached')
  const pickerTasks = await longTaskTotal(pickerPage, before)
  await pickerPage.context().close()

  return { files: first.files, js: first.js, css: first.css, fcp, lcp, longTasks: atLoad.total, login, customers, picker, pickerLongest: pickerTasks.longest }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const ms = (n: number): string => (Number.isFinite(n) ? Math.round(n) + ' ms' : 'n/a')

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url))
  await build({ root, logLevel: 'warn' })
  // the same client with the bench page beside it, in a folder of its own
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: benchDist, emptyOutDir: true, rollupOptions: { input: { picker: fileURLToPath(new URL('./bench/picker.html', import.meta.url)) } } },
  })

  const app = await startStandIn({ staticDir: dist })
  const bench = await startStandIn({ staticDir: benchDist })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  const runs: Run[] = []
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app.url, bench.url))
  } finally {
    await browser.close()
    await app.close()
    await bench.close()
    rmSync(benchDist, { recursive: true, force: true })
  }

  const m = (k: keyof RunFigures) => median(runs.map((r) => r[k]))
  console.log(`\nfirst load of #/qy/login, median of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown`)
  console.log(`  JavaScript (gzip)           ${kb(m('js'))}   budget ${kb(80 * 1024)}`)
  console.log(`  CSS (gzip)                  ${kb(m('css'))}   budget ${kb(40 * 1024)}`)
  console.log(`  first contentful paint      ${ms(m('fcp'))}`)
  console.log(`  largest contentful paint    ${ms(m('lcp'))}`)
  console.log(`  long tasks, total           ${ms(m('longTasks'))}`)
  console.log('interactions, to the next page painted')
  console.log(`  "登\u3000录" to the home page    ${ms(m('login'))}`)
  console.log(`  "客户管理" to the prospects   ${ms(m('customers'))}`)
  console.log(`  address picker to its wheels ${ms(m('picker'))} (longest task ${ms(m('pickerLongest'))})`)

  // bytes are the same in every run; the first run's files stand for all
  const first = loadBytes(dist, runs[0].files)
  const chunks = chunkSizes(dist)
  const pages = pageNames()
  console.log('\nchunks loaded later (gzip; * the page of a state, budget 60 KB each)')
  for (const c of chunks.filter((c) => !first.files.includes(c.file))) {
    console.log(`  ${kb(c.size).padStart(9)} ${pages.has(chunkName(c.file)) ? '*' : ' '} ${c.file}`)
  }

  const failures = budgetFailures(first, chunks)
  for (const f of failures) console.log('OVER BUDGET: ' + f)
  if (failures.length) process.exit(1)
  console.log('\nall byte budgets hold')
}

await main()
