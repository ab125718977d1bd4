// The floor page (../shared/perf-floor), built from its own package in a folder of this checkout,
// and the figure of its first load that `npm test` holds the client to.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))
export const floorSource = join(root, '../shared/perf-floor')
/** git-ignored: the floor's copy, its packages and its build */
export const floorDir = join(root, '.floor')
export const floorFigureFile = join(root, 'scripts/bench/floorFigure.json')

export interface FloorFigure {
  /** digest of the floor's sources the figure was taken from */
  source: string
  /** gzip bytes of the JavaScript and CSS its first load of #/qy/login fetches */
  js: number
  css: number
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)))
    .filter((f) => !/^(node_modules|dist)\//.test(f) && f !== 'package-lock.json')
    .sort()
}

/** Digest of the floor's own files (its packages and build left out). */
export function floorDigest(dir = floorSource): string {
  const h = createHash('sha256')
  for (const f of sourceFiles(dir)) h.update(f + '\0').update(readFileSync(join(dir, f))).update('\0')
  return h.digest('hex').slice(0, 16)
}

/**
 * npm run from this package's scripts passes its own settings on, and a vite build in this process
 * sets NODE_ENV=production, which would make npm leave out the floor's dev packages (its vite among
 * them); the floor's npm must see neither.
 */
function floorEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^npm_/i.test(k) && k !== 'NODE_ENV'))
}

/** Copies the floor, installs its packages when they changed and builds it; returns its dist folder. */
export function buildFloor(): string {
  const manifest = readFileSync(join(floorSource, 'package.json'), 'utf8')
  // its own vite, not the one of this checkout's packages above it, builds the floor
  const installed = existsSync(join(floorDir, 'node_modules/vite/package.json')) && existsSync(join(floorDir, 'package.json')) &&
    readFileSync(join(floorDir, 'package.json'), 'utf8') === manifest
  if (existsSync(floorDir)) for (const f of sourceFiles(floorDir)) rmSync(join(floorDir, f))
  for (const f of sourceFiles(floorSource)) cpSync(join(floorSource, f), join(floorDir, f))
  if (!installed) execFileSync('npm', ['install', '--include=dev', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: floorDir, stdio: 'inherit', env: floorEnv() })
  execFileSync('npm', ['run', 'build', '--', '--logLevel', 'warn'], { cwd: floorDir, stdio: 'inherit', env: floorEnv() })
  return join(floorDir, 'dist')
}

export function readFloorFigure(): FloorFigure {
  return JSON.parse(readFileSync(floorFigureFile, 'utf8')) as FloorFigure
}

export function writeFloorFigure(figure: FloorFigure): void {
  writeFileSync(floorFigureFile, JSON.stringify(figure, null, 2) + '\n')
}
