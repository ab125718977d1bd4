// npm run bench: builds the client and the floor page beside it, serves both with the stand-in
// server and measures them in one run, in Chromium at 4x CPU slowdown (DevTools protocol): the
// medians over 5 runs of the first load of the login page, of a step of the floor's form road
// against each step of the application road, and of three more interactions. Prints every figure
// beside the floor's and their ratio against its goal, and every chunk's gzip size. Fails only on a
// byte budget: times are printed, not asserted.
import { build } from 'vite'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { rmSync } from 'node:fs'
import { startStandIn } from '@test/server/server'
import { confirmDialog, fillAgentReport, fillNotices, fillParties, hashIs, toParties } from '@test/e2e/road'
import { findChromium } from './chromium.mjs'
import { budgetFailures, chunkName, chunkSizes, firstLoadPaths, floorFailure, kb, loadBytes, pageNames, BUDGET, FLOOR_RATIO } from './loadBudget'
import { buildFloor, floorDigest, writeFloorFigure } from './bench/floor'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const CPU_SLOWDOWN = 4
const dist = 'dist'
const benchDist = '.bench'
const FLOOR_READY = '.login .van-button'

/** Steps of the application road: the tap on "下一步" and what the next step shows. */
const STEPS = [
  { label: 'parties to beneficiaries', tap: '.van-tab__panel-wrapper >> nth=1 >> [data-action=next]', next: '.cb' },
  { label: 'beneficiaries to notices', tap: '[data-action=next]', next: '.nt' },
  { label: 'notices to agent report', tap: '[data-action=next]', next: '.an' },
  { label: 'report to declarations', tap: '[data-action=next]', next: '[data-view=declarations]' },
  { label: 'declarations to payment', tap: '[data-action=next]', next: '.pi' },
] as const

interface LoadFigures {
  js: number
  css: number
  fcp: number
  lcp: number
  longTasks: number
  /** longest task before the first contentful paint */
  prePaintLongest: number
}

interface RunFigures {
  client: LoadFigures
  floor: LoadFigures
  floorStep: number
  steps: number[]
  stepLongest: number[]
  login: number
  customers: number
  picker: number
  pickerLongest: number
}

// long tasks and the largest paint, collected from the page's first moment
const observe = () => {
  const w = window as unknown as { __long: { start: number; duration: number }[]; __lcp: number }
  w.__long = []
  w.__lcp = 0
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration }) }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true })
}

interface Shown {
  /** the text the element must hold */
  text?: string
  state?: 'visible' | 'attached'
}

/**
 * Milliseconds from `start` until the frame after the one in which `selector` appeared has been
 * painted. The page itself looks for the element on every frame: the driver's own waiting polls
 * at growing intervals (up to half a second) and would add its pauses to the figure.
 */
async function paintedAfter(page: Page, start: () => Promise<void>, selector: string, shown: Shown = {}): Promise<number> {
  // (no named functions in here: the page gets this function's text)
  const painted = page.evaluate(async ({ selector, text, attached }) => {
    const t0 = performance.now()
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r))
      const el = document.querySelector(selector)
      if (el && (!text || (el.textContent ?? '').includes(text)) && (attached || el.checkVisibility({ visibilityProperty: true }))) break
      if (performance.now() - t0 > 30000) throw new Error(`${selector} not shown in 30 s`)
    }
    await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => requestAnimationFrame(r))
    return performance.now() - t0
  }, { selector, text: shown.text, attached: shown.state === 'attached' })
  await start()
  return painted
}

interface Tasks { total: number; longest: number; count: number; before: (t: number) => number }

async function longTasks(page: Page, from = 0): Promise<Tasks> {
  const list = await page.evaluate(() => (window as unknown as { __long: { start: number; duration: number }[] }).__long)
  const rest = list.slice(from)
  return {
    total: rest.reduce((a, b) => a + b.duration, 0),
    longest: Math.max(0, ...rest.map((t) => t.duration)),
    count: list.length,
    before: (t) => Math.max(0, ...rest.filter((x) => x.start < t).map((x) => x.duration)),
  }
}

async function throttled(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  // the road taps with a finger
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN', hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(observe)
  return { page, cdp }
}

async function firstLoad(page: Page, url: string, root: string, ready?: string): Promise<{ figures: LoadFigures; files: string[] }> {
  const bytes = loadBytes(root, await firstLoadPaths(page, url, 600, ready))
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp)
  const tasks = await longTasks(page)
  return { files: bytes.files, figures: { js: bytes.js, css: bytes.css, fcp, lcp, longTasks: tasks.total, prePaintLongest: tasks.before(fcp) } }
}

async function clientLoadAndLogin(browser: Browser, url: string) {
  const { page } = await throttled(browser)
  const load = await firstLoad(page, url, dist)
  const code = (await (await fetch(url + '/__control/state?area=login')).json()) as { lastImageCode: { code: string } }
  await page.fill('input[name=name]', 'demo10')
  await page.fill('input[name=password]', 'demo123')
  await page.fill('input[name=validCode]', code.lastImageCode.code)
  const login = await paintedAfter(page, () => page.getByRole('button', { name: '登\u3000录' }).click(), '.jv-home')
  const customers = await paintedAfter(page, () => page.click('nav[data-bar=main] [data-tab=customer]'), '.cus-list .cus-row')
  await page.context().close()
  return { load, login, customers }
}

async function floorLoadAndStep(browser: Browser, url: string, root: string) {
  const { page } = await throttled(browser)
  const load = await firstLoad(page, url, root, FLOOR_READY)
  await page.goto(url + '/index.html#/qy/step/1')
  await page.getByRole('button', { name: '下一步' }).waitFor()
  const step = await paintedAfter(page, () => page.getByRole('button', { name: '下一步' }).click(), '.van-nav-bar__title', { text: '第2步' })
  await page.context().close()
  return { load, step }
}

/** Walks the application road with the CPU at full speed and slows it only for each measured tap. */
async function roadSteps(browser: Browser, url: string, rate: number): Promise<{ steps: number[]; longest: number[] }> {
  const { page, cdp } = await throttled(browser)
  const cpu = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r })
  await cpu(1)
  await toParties(page, url)
  const { self, record } = await fillParties(page)
  const steps: number[] = []
  const longest: number[] = []
  for (const step of STEPS) {
    if (step.next === '.an') await fillNotices(page, self, record)
    if (step.next === '[data-view=declarations]') await fillAgentReport(page)
    // the agent's pause before the tap, in which the page may fetch what the next step needs
    await page.waitForTimeout(500)
    const before = (await longTasks(page)).count
    await cpu(rate)
    steps.push(await paintedAfter(page, () => page.locator(step.tap).click(), step.next))
    await cpu(1)
    longest.push((await longTasks(page, before)).longest)
    if (step.next === '.nt') await confirmDialog(page, '请您如实告知')
  }
  await hashIs(page, '#/qy/policy/payInfo/false')
  await page.context().close()
  return { steps, longest }
}

async function pickerOpen(browser: Browser, benchUrl: string) {
  const { page } = await throttled(browser)
  await page.goto(benchUrl + '/scripts/bench/picker.html')
  await page.evaluate(() => (window as unknown as { benchReady: Promise<void> }).benchReady)
  const before = (await longTasks(page)).count
  const picker = await paintedAfter(page, () => page.evaluate(() => (window as unknown as { openAddressPicker(): void }).openAddressPicker()), '.van-picker-column__item', { state: 'attached' })
  const tasks = await longTasks(page, before)
  await page.context().close()
  return { picker, pickerLongest: tasks.longest }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const ms = (n: number): string => (Number.isFinite(n) ? Math.round(n) + ' ms' : 'n/a')

function line(label: string, client: string, floor: string, ratio: number, goal?: number): string {
  const r = Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'
  const verdict = goal === undefined ? '' : `goal ${goal.toFixed(1)}  ${ratio <= goal ? 'met' : 'MISSED'}`
  return `  ${label.padEnd(30)}${client.padStart(10)}${floor.padStart(10)}${r.padStart(7)}   ${verdict}`
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url))
  await build({ root, logLevel: 'warn' })
  // the same client with the bench page beside it, in a folder of its own
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: benchDist, emptyOutDir: true, rollupOptions: { input: { picker: fileURLToPath(new URL('./bench/picker.html', import.meta.url)) } } },
  })
  const floorDist = buildFloor()

  const app = await startStandIn({ staticDir: dist })
  const bench = await startStandIn({ staticDir: benchDist })
  const floor = await startStandIn({ staticDir: floorDist })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
  const runs: RunFigures[] = []
  let clientFiles: string[] = []
  let fullSpeed: { steps: number[]; longest: number[] } = { steps: [], longest: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      // client and floor alternate within each run, so that a busy moment of the machine falls on both
      const c = await clientLoadAndLogin(browser, app.url)
      const f = await floorLoadAndStep(browser, floor.url, floorDist)
      const road = await roadSteps(browser, app.url, CPU_SLOWDOWN)
      const p = await pickerOpen(browser, bench.url)
      clientFiles = c.load.files
      runs.push({ client: c.load.figures, floor: f.load.figures, floorStep: f.step, steps: road.steps, stepLongest: road.longest, login: c.login, customers: c.customers, ...p })
      console.log(`run ${i + 1} of ${RUNS} done`)
    }
    // the long tasks of the step taps, once more without slowdown
    fullSpeed = await roadSteps(browser, app.url, 1)
  } finally {
    await browser.close()
    await app.close()
    await bench.close()
    await floor.close()
    rmSync(benchDist, { recursive: true, force: true })
  }

  const m = (pick: (r: RunFigures) => number) => median(runs.map(pick))
  const client = (k: keyof LoadFigures) => m((r) => r.client[k])
  const fl = (k: keyof LoadFigures) => m((r) => r.floor[k])
  // each ratio is the median of the ratios of the runs, so client and floor come from the same moment
  const ratio = (pick: (r: RunFigures) => [number, number]) => m((r) => { const [a, b] = pick(r); return a / b })

  console.log(`\nmedian of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU slowdown; ratio = client / floor (the median of each run's ratio)`)
  console.log(`  ${'figure'.padEnd(30)}${'client'.padStart(10)}${'floor'.padStart(10)}${'ratio'.padStart(7)}`)
  console.log('first load of #/qy/login')
  console.log(line('JavaScript (gzip)', kb(client('js')), kb(fl('js')), ratio((r) => [r.client.js, r.floor.js]), FLOOR_RATIO))
  console.log(line('CSS (gzip)', kb(client('css')), kb(fl('css')), ratio((r) => [r.client.css, r.floor.css])))
  console.log(line('first contentful paint', ms(client('fcp')), ms(fl('fcp')), ratio((r) => [r.client.fcp, r.floor.fcp]), 1.3))
  console.log(line('largest contentful paint', ms(client('lcp')), ms(fl('lcp')), ratio((r) => [r.client.lcp, r.floor.lcp]), 1.3))
  console.log(line('long tasks, total', ms(client('longTasks')), ms(fl('longTasks')), ratio((r) => [r.client.longTasks, r.floor.longTasks]), 1.5))
  const prePaint = ratio((r) => [r.client.prePaintLongest, r.floor.prePaintLongest])
  console.log(line('longest task before the paint', ms(client('prePaintLongest')), ms(fl('prePaintLongest')), prePaint, 1.0))
  console.log('steps of the road: "下一步" to the next step painted, against the floor\'s step')
  STEPS.forEach((s, i) => {
    const longest = fullSpeed.longest[i]
    const note = `  longest task ${ms(m((r) => r.stepLongest[i]))}, at 1x ${ms(longest)}${longest > 50 ? ' OVER 50 ms' : ''}`
    console.log(line(s.label, ms(m((r) => r.steps[i])), ms(m((r) => r.floorStep)), ratio((r) => [r.steps[i], r.floorStep]), 1.5) + note)
  })
  console.log('interactions, to the next page painted (client only)')
  console.log(`  "登\u3000录" to the home page      ${ms(m((r) => r.login))}`)
  console.log(`  "客户管理" to the prospects     ${ms(m((r) => r.customers))}`)
  console.log(`  address picker to its wheels   ${ms(m((r) => r.picker))} (longest task ${ms(m((r) => r.pickerLongest))})`)

  // bytes are the same in every run; the first run's files stand for all
  const first = loadBytes(dist, clientFiles)
  const chunks = chunkSizes(dist)
  const pages = pageNames()
  console.log('\nchunks loaded later (gzip; * the page of a state, budget 60 KB each)')
  for (const c of chunks.filter((c) => !first.files.includes(c.file))) {
    console.log(`  ${kb(c.size).padStart(9)} ${pages.has(chunkName(c.file)) ? '*' : ' '} ${c.file}`)
  }

  // the floor's figure that `npm test` holds the client's first load to
  const floorFigure = { source: floorDigest(), js: runs[0].floor.js, css: runs[0].floor.css }
  writeFloorFigure(floorFigure)
  console.log(`\nfloor figure kept for npm run size: ${kb(floorFigure.js)} JavaScript (limit ${kb(floorFigure.js * FLOOR_RATIO)}), budget ${kb(BUDGET.firstLoadJs)}`)

  const failures = budgetFailures(first, chunks)
  const overFloor = floorFailure(first, floorFigure)
  if (overFloor) failures.push(overFloor)
  for (const f of failures) console.log('OVER BUDGET: ' + f)
  if (failures.length) process.exit(1)
  console.log('all byte budgets hold')
}

await main()
