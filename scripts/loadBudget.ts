// Byte budgets of the build and how the first load of the login page is taken, shared by
// `npm run size`, `npm run bench` and the browser test that holds the budgets in `npm test`.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { Page } from 'playwright-core'

export const BUDGET = {
  /** gzip JavaScript of the first load of #/qy/login */
  firstLoadJs: 80 * 1024,
  /** gzip CSS of the same load */
  firstLoadCss: 40 * 1024,
  /** gzip size of the chunk of any one state's page */
  chunk: 60 * 1024,
}

/** First-load JavaScript may be at most this many times the floor page's. */
export const FLOOR_RATIO = 1.3

/** What exceeds the floor's first-load JavaScript times FLOOR_RATIO; empty when it holds. */
export function floorFailure(first: LoadBytes, floor: { js: number }): string {
  const limit = floor.js * FLOOR_RATIO
  return first.js > limit ? `first-load JavaScript ${kb(first.js)} over ${FLOOR_RATIO} times the floor's ${kb(floor.js)} (${kb(limit)})` : ''
}

/** Chunks (by the module they are named after) that the login page must never fetch. */
export const LATER_CHUNKS = ['codeTables', 'boTable', 'iosData', 'iosBridge', 'policyHandler', 'recordConversions', 'echartsLine', 'echartsReport', 'echarts', 'pdfjs', 'stateViews']

export const LOGIN_FORM_READY = '.jv-login img.jv-login__img-code[src^="data:image/png;base64,"]'

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB'

export function gzipSize(dist: string, path: string): number {
  return gzipSync(readFileSync(join(dist, path))).length
}

/** The module a built chunk is named after: "codeTables" for "assets/codeTables-AbC12_x.js". */
export function chunkName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1)
  return base.replace(/-[A-Za-z0-9_-]{8}\.(js|css)$/, '')
}

export interface LoadBytes {
  js: number
  css: number
  files: string[]
}

export function loadBytes(dist: string, paths: Iterable<string>): LoadBytes {
  const result: LoadBytes = { js: 0, css: 0, files: [] }
  for (const p of paths) {
    if (p.endsWith('.js')) result.js += gzipSize(dist, p)
    else if (p.endsWith('.css')) result.css += gzipSize(dist, p)
    else continue
    result.files.push(p)
  }
  return result
}

/** Every JavaScript chunk of the build with its gzip size, largest first. */
export function chunkSizes(dist: string): { file: string; size: number }[] {
  return readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: 'assets/' + f, size: gzipSize(dist, 'assets/' + f) }))
    .sort((a, b) => b.size - a.size)
}

/** Names of the page components under src/app/<module>/view/: the chunks of the states' pages. */
export function pageNames(appDir = 'src/app'): Set<string> {
  const names = new Set<string>()
  for (const entry of readdirSync(appDir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.vue') && /(^|\/)view(\/|$)/.test(entry.parentPath)) names.add(entry.name.slice(0, -4))
  }
  return names
}

/** What exceeds a budget or should have stayed out of the first load; empty when all hold. */
export function budgetFailures(first: LoadBytes, chunks: { file: string; size: number }[], pages = pageNames()): string[] {
  const failures: string[] = []
  if (first.js > BUDGET.firstLoadJs) failures.push(`first-load JavaScript ${kb(first.js)} over ${kb(BUDGET.firstLoadJs)}`)
  if (first.css > BUDGET.firstLoadCss) failures.push(`first-load CSS ${kb(first.css)} over ${kb(BUDGET.firstLoadCss)}`)
  for (const c of chunks) {
    if (pages.has(chunkName(c.file)) && c.size > BUDGET.chunk) failures.push(`page chunk ${c.file} ${kb(c.size)} over ${kb(BUDGET.chunk)}`)
  }
  for (const f of first.files) {
    if (LATER_CHUNKS.includes(chunkName(f))) failures.push(`first load fetches ${f}`)
  }
  return failures
}

/**
 * Opens the login page and returns the paths of the scripts and style sheets it fetched until its
 * first paint, `ready` (the form with its image code) is shown and the network has been quiet for
 * `quietMs`.
 */
export async function firstLoadPaths(page: Page, url: string, quietMs = 600, ready = LOGIN_FORM_READY): Promise<string[]> {
  const fetched = new Set<string>()
  let last = Date.now()
  const onRequest = (r: { url(): string }) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '')
    if (/\.(js|css)$/.test(path)) fetched.add(path)
    last = Date.now()
  }
  page.on('request', onRequest)
  await page.goto(url + '/index.html#/qy/login')
  // the driver's selector engine is put into the page at its first query: it waits until the first
  // screen has been painted, so that its own work does not fall into the load being measured
  const cdp = await page.context().newCDPSession(page)
  const expression = "performance.getEntriesByName('first-contentful-paint').length > 0"
  for (const t0 = Date.now(); Date.now() - t0 < 30000;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
    if (result.value === true) break
    await page.waitForTimeout(50)
  }
  await cdp.detach()
  await page.waitForTimeout(quietMs)
  await page.waitForSelector(ready)
  while (Date.now() - last < quietMs) await page.waitForTimeout(100)
  page.off('request', onRequest)
  return [...fetched]
}
