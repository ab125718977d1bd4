// The screen map: every state of the route files with its address, page, controllers and handlers,
// read from the route records and the imports of the files they name.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import type { RouteRecordRaw } from 'vue-router'

export interface RouteFile {
  name: string
  states: RouteRecordRaw[]
}

export interface ScreenRow {
  state: string
  address: string
  page: string
  controllers: string[]
  handlers: string[]
}

const root = resolve(import.meta.dirname, '..')

/** The page file a lazy component loads, from the import in its loader's text. */
export function pageOf(component: unknown): string {
  if (typeof component !== 'function') return ''
  const m = /import\w*__\(\s*["']([^"']+)["']/.exec(String(component)) ?? /import\(\s*["']([^"']+)["']/.exec(String(component))
  return m ? m[1].replace(/^\//, '') : ''
}

/** Files a source file imports whose path matches `pattern`, relative to the repository. */
export function importsOf(file: string, pattern: RegExp): string[] {
  const full = resolve(root, file)
  if (!existsSync(full)) return []
  const found = new Set<string>()
  for (const m of readFileSync(full, 'utf8').matchAll(/from\s+["']([^"']+)["']/g)) {
    const source = m[1]
    if (!pattern.test(source)) continue
    const base = source.startsWith('@/') ? resolve(root, 'src', source.slice(2)) : resolve(dirname(full), source)
    const hit = [base, base + '.ts', base + '.vue', resolve(base, 'index.ts')].find((p) => existsSync(p) && /\.(ts|vue)$/.test(p))
    if (hit) found.add(relative(root, hit))
  }
  return [...found].sort()
}

function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path
  return (parent.endsWith('/') ? parent : parent + '/') + path
}

/** Rows of the states below `states`, in their order, with addresses from `parent`. */
export function screenRows(states: RouteRecordRaw[], parent: string): ScreenRow[] {
  const rows: ScreenRow[] = []
  for (const s of states) {
    const address = joinPath(parent, s.path)
    const page = 'component' in s ? pageOf(s.component) : ''
    if (typeof s.name === 'string') {
      const controllers = page ? importsOf(page, /(^|\/)ctrl\//) : []
      const handlers = [...new Set(controllers.flatMap((c) => importsOf(c, /Handler$/)))].sort()
      rows.push({ state: s.name, address, page, controllers, handlers })
    }
    if (s.children) rows.push(...screenRows(s.children, address))
  }
  return rows
}

/** Route files whose table would have no state. */
export function emptyRouteFiles(files: RouteFile[]): string[] {
  return files.filter((f) => screenRows(f.states, '/').length === 0).map((f) => f.name)
}

const cell = (items: string[]): string => items.map((i) => '`' + i + '`').join('<br>')

/** The map as markdown: one table per route file, in the order of registration. */
export function screenMap(startUp: RouteFile[], dev: RouteFile[], rootPath: string): string {
  const out = [
    '# Screens',
    '',
    'Made by `npm run gen:screens` from the route files; a unit test checks that it is current.',
    'Each state with its address (below `#`), page component, the controllers the page imports and the handlers those import.',
    'The states a route file registers only in builds with `VITE_DEV_ROUTES=1` are listed too (the test module among the start-up files).',
    '',
  ]
  const section = (title: string, files: RouteFile[]) => {
    out.push('## ' + title, '')
    for (const f of files) {
      out.push('### `' + f.name + '`', '', '| state | address | page | controllers | handlers |', '|---|---|---|---|---|')
      for (const r of f.states.flatMap((s) => screenRows([s], s.meta?.top ? '/' : rootPath))) {
        const addr = r.address.replace(/\/+$/, '') || '/'
        out.push(`| \`${r.state}\` | \`${addr}\` | ${r.page ? '`' + r.page + '`' : ''} | ${cell(r.controllers)} | ${cell(r.handlers)} |`)
      }
      out.push('')
    }
  }
  section('Start-up route files', startUp)
  section('Developer route files (builds with `VITE_DEV_ROUTES=1`)', dev)
  return out.join('\n')
}
