// npm run size: the byte part of the bench. Prints the gzip JavaScript and CSS that the first load
// of #/qy/login fetches and the largest later chunk; fails when a byte budget is exceeded.
import { chromium } from 'playwright-core'
import { startStandIn } from '../test/server/server'
import { findChromium } from './chromium.mjs'
import { budgetFailures, chunkName, chunkSizes, firstLoadPaths, kb, loadBytes, pageNames, BUDGET } from './loadBudget'

const dist = 'dist'
const server = await startStandIn({ staticDir: dist })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
try {
  const first = loadBytes(dist, await firstLoadPaths(await browser.newPage(), server.url))
  const chunks = chunkSizes(dist)
  const pages = pageNames()
  const later = chunks.find((c) => pages.has(chunkName(c.file)))
  console.log(`first load of #/qy/login: ${kb(first.js)} JavaScript (budget ${kb(BUDGET.firstLoadJs)}), ${kb(first.css)} CSS (budget ${kb(BUDGET.firstLoadCss)}), gzip, ${first.files.length} files`)
  if (later) console.log(`largest page chunk: ${later.file} ${kb(later.size)} (budget ${kb(BUDGET.chunk)})`)
  const failures = budgetFailures(first, chunks)
  for (const f of failures) console.log('OVER BUDGET: ' + f)
  process.exitCode = failures.length ? 1 : 0
} finally {
  await browser.close()
  await server.close()
}
