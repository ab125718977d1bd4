// Finds Chromium on PATH or in CHROMIUM_PATH; installs Debian's package when allowed.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const NAMES = ['chromium', 'chromium-browser']

/**
 * Asks the shell, as command -v is a shell builtin; a non-zero status gives the empty text.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  // A CHROMIUM_PATH naming no existing file is passed over and the PATH search goes on.
  if (set && existsSync(set)) return set
  for (const n of NAMES) {
    const p = onPath(n)
    if (p) return p
  }
  return ''
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  // Without getuid, as on Windows, this is false and nothing is installed.
  const isRoot = process.getuid?.() === 0
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian package chromium')
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    found = findChromium()
    if (found) return found
  }
  console.error('Chromium is needed for the browser tests. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.')
  // Ends the process with status 2, so callers get a path or don't continue.
  process.exit(2)
}

// Only a direct run prints the path and may install; an import does neither.
if (process.argv[1] && process.argv[1].endsWith('chromium.mjs')) console.log(ensureChromium())
