// npm run size: the byte part of the bench. Prints the gzip JavaScript and CSS that the first load
// of #/qy/login fetches and the largest later chunk; fails when a byte budget is exceeded, the
// floor's kept figure times its ratio among them, or when that figure was kept from other floor
// sources than those beside this checkout. SIZE_DIST names another build folder than dist.
import { chromium } from 'playwright-core'
import { startStandIn } from '@test/server/server'
import { findChromium } from './chromium.mjs'
import { budgetFailures, chunkName, chunkSizes, firstLoadPaths, floorFailure, kb, loadBytes, pageNames, BUDGET, FLOOR_RATIO } from './loadBudget'
import { floorDigest, floorSource, readFloorFigure } from './bench/floor'
import { existsSync } from 'node:fs'

const dist = process.env.SIZE_DIST || 'dist'
const server = await startStandIn({ staticDir: dist })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  const first = loadBytes(dist, await firstLoadPaths(await browser.newPage(), server.url))
  const chunks = chunkSizes(dist)
  const pages = pageNames()
  const later = chunks.find((c) => pages.has(chunkName(c.file)))
  console.log(`first load of #/qy/login: ${kb(first.js)} JavaScript (budget ${kb(BUDGET.firstLoadJs)}), ${kb(first.css)} CSS (budget ${kb(BUDGET.firstLoadCss)}), gzip, ${first.files.length} files`)
  if (later) console.log(`largest page chunk: ${later.file} ${kb(later.size)} (budget ${kb(BUDGET.chunk)})`)
  const floor = readFloorFigure()
  console.log(`floor page: ${kb(floor.js)} JavaScript, kept by npm run bench; the client's is ${(first.js / floor.js).toFixed(2)} times it (at most ${FLOOR_RATIO})`)
  const failures = budgetFailures(first, chunks)
  if (existsSync(floorSource) && floorDigest() !== floor.source) failures.push('the floor page has changed since its figure was kept: run npm run bench')
  const overFloor = floorFailure(first, floor)
  if (overFloor) failures.push(overFloor)
  for (const f of failures) console.log('OVER BUDGET: ' + f)
  process.exitCode = failures.length ? 1 : 0
} finally {
  await browser.close()
  await server.close()
}
