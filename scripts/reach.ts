// Which source files the pages load: imports (static and dynamic) followed from the page entries.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

export const root = resolve(import.meta.dirname, '..')

/** The scripts of the shipped pages. */
export const ENTRIES = [
  'src/main.ts',
  'src/pc/main.ts',
  'src/plugintest/main.ts',
  'src/app/base/view/pdfViewer.ts',
  'src/app/base/view/baiduMap.ts',
]

/** First-line mark of a file that no page loads. */
export const UNROUTED_MARK = /^(\/\/|<!--)\s*Not routed: \S/

// static and dynamic imports, side-effect imports, and globs of one named file
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]|import\.meta\.glob[\s\S]{0,200}?\(\s*['"]([^'"*]+)['"]/g

// tags the build hands to own components (the component resolver in vite.config.ts)
const RESOLVED_TAGS: [RegExp, string][] = [[/<van-nav-bar\b/, 'src/app/base/directive/navBar/NavBar.vue']]

function resolveImport(from: string, path: string): string | null {
  const clean = path.replace(/\?.*$/, '')
  let base: string
  if (clean.startsWith('@/')) base = join(root, 'src', clean.slice(2))
  else if (clean.startsWith('.')) base = resolve(dirname(from), clean)
  else return null
  for (const p of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
    if (existsSync(p) && statSync(p).isFile()) return p
  }
  return null
}

/** The code of a file without its comments, so a commented import is not followed. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')
}

/** Files reached from `entries` (absolute paths), following imports of .ts and .vue files. */
export function reached(entries: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = entries.map((e) => resolve(root, e))
  while (todo.length) {
    const file = todo.pop() as string
    if (seen.has(file)) continue
    seen.add(file)
    if (!/\.(ts|vue)$/.test(file)) continue
    const text = code(readFileSync(file, 'utf8'))
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveImport(file, m[1] ?? m[2] ?? m[3] ?? m[4])
      if (target && !seen.has(target)) todo.push(target)
    }
    if (file.endsWith('.vue')) for (const [tag, to] of RESOLVED_TAGS) if (tag.test(text)) todo.push(resolve(root, to))
  }
  return seen
}

/** Source files of the client: .ts and .vue under src, without tests and type declarations. */
export function sourceFiles(dir = join(root, 'src')): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p))
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) && !/\.d\.ts$/.test(name)) out.push(p)
  }
  return out
}

export interface ReachReport {
  /** files no page loads that lack the mark */
  unmarked: string[]
  /** files a page loads that carry the mark */
  markedButReached: string[]
}

export function reachReport(): ReachReport {
  const live = reached(ENTRIES)
  const report: ReachReport = { unmarked: [], markedButReached: [] }
  for (const f of sourceFiles()) {
    const marked = UNROUTED_MARK.test(readFileSync(f, 'utf8').split('\n', 1)[0])
    const rel = relative(root, f)
    if (live.has(f) && marked) report.markedButReached.push(rel)
    if (!live.has(f) && !marked) report.unmarked.push(rel)
  }
  return report
}
