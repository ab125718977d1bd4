// Every popup of the screens is laid out on the body, so that a popup opened inside a moved
// or clipped part of a page (a swiped tab track) still fits the screen.
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [])
}

describe('popups on the body', () => {
  it('each popup, sheet, dialog and calendar of a screen is teleported to the body', () => {
    const offBody: string[] = []
    for (const file of vueFiles('src')) {
      const text = readFileSync(file, 'utf8')
      for (const m of text.matchAll(/<(van-(?:popup|action-sheet|dialog|share-sheet|calendar))\b((?:[^>"]|"[^"]*")*)>/g)) {
        if (m[1] === 'van-calendar' && /:poppable="false"/.test(m[2])) continue
        if (!/\bteleport="body"/.test(m[2])) offBody.push(`${file}: <${m[1]}>`)
      }
    }
    expect(offBody).toEqual([])
  })
})
