// Loads every handler module of ./handlers; each is keyed by service id or plain path.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join, dirname } from 'node:path'
import type { Handler, HandlerModule, ServerState } from './types'

const here = dirname(fileURLToPath(import.meta.url))

export interface Registry {
  handlers: Map<string, Handler>
  seeds: ((state: ServerState) => void)[]
}

export async function loadRegistry(): Promise<Registry> {
  const dir = join(here, 'handlers')
  // Sorting fixes the load order, so seeds run in file-name order and a duplicate key is reported
  // against the later file.
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  const handlers = new Map<string, Handler>()
  const seeds: ((state: ServerState) => void)[] = []
  for (const f of files) {
    // A dynamic import takes a file URL here because a bare absolute path fails on Windows, where
    // the drive letter reads as a URL scheme.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as HandlerModule
    for (const [key, fn] of Object.entries(mod.handlers ?? {})) {
      if (handlers.has(key)) throw new Error(`handler ${key} registered twice (${f})`)
      handlers.set(key, fn)
    }
    if (mod.seed) seeds.push(mod.seed)
  }
  return { handlers, seeds }
}

export function makeState(seeds: ((state: ServerState) => void)[]): ServerState {
  const state: ServerState = {
    areas: {},
    area<T>(name: string, init: () => T): T {
      // Presence is tested by name, not value, so init runs on first use and an area holding null
      // or 0 is kept.
      if (!(name in state.areas)) state.areas[name] = init()
      return state.areas[name] as T
    },
  }
  seeds.forEach((s) => s(state))
  return state
}
