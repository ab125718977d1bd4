// npm test: type check, lint, unit and component tests, the release build's first-load bytes, build,
// browser tests.
// Ends with one line adding up every runner's results.
import { spawnSync } from 'node:child_process'
import { readFileSync, mkdirSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

const bin = (n) => `node_modules/.bin/${n}`
let failedStep = ''

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0 && !failedStep) failedStep = label
  return r.status === 0
}

function counts(file) {
  try {
    const j = JSON.parse(readFileSync(file, 'utf8'))
    const failedNames = (j.testResults ?? []).flatMap((f) =>
      (f.assertionResults ?? []).filter((a) => a.status === 'failed').map((a) => `${f.name}: ${a.fullName}: ${String(a.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300)}`))
    return { passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0), total: j.numTotalTests ?? 0, failedNames }
  } catch {
    return { passed: 0, failed: 0, total: 0, failedNames: [], missing: true }
  }
}

rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })

const chromium = ensureChromium()
run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
run('lint', bin('eslint'), ['.'])
run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'])
// the first load of a release build against the byte budgets and the floor page's kept figure
if (run('release build', bin('vite'), ['build', '--logLevel', 'warn', '--outDir', '.size', '--emptyOutDir'])) {
  run('first-load bytes', bin('tsx'), ['scripts/size.ts'], { SIZE_DIST: '.size', CHROMIUM_PATH: chromium })
}
rmSync('.size', { recursive: true, force: true })
// the browser tests run on the build with the developer screens
const built = run('build', bin('vite'), ['build', '--logLevel', 'warn'], { VITE_DEV_ROUTES: '1' })
if (built) {
  run('browser tests', bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile=test-results/e2e.json'], { CHROMIUM_PATH: chromium })
}

const unit = counts('test-results/unit.json')
const e2e = counts('test-results/e2e.json')
const passed = unit.passed + e2e.passed
const failed = unit.failed + e2e.failed
// the failures again at the end, where a short log tail still shows them
for (const name of [...unit.failedNames, ...e2e.failedNames]) console.log(`failed: ${name}`)
if (failedStep) console.log(`\nfailed step: ${failedStep}`)
if (passed + failed === 0) console.log('no test ran')
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedStep || failed > 0 || passed === 0 ? 1 : 0)
