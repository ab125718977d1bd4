/*
 * Tests the import follower on the real source tree, where the report must be empty both ways, and
 * on a small temporary tree with a known import graph. The pattern of the mark is tested by
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { reachReport, reached, UNROUTED_MARK } from './reach'

describe('files no page loads', () => {
  it('carry the mark, and no file a page loads does', () => {
    expect(reachReport()).toEqual({ unmarked: [], markedButReached: [] })
  })

  it('are told apart by following static, dynamic, side-effect and glob imports, not commented ones', () => {
    const dir = mkdtempSync(join(tmpdir(), 'reach-'))
    mkdirSync(join(dir, 'view'))
    writeFileSync(join(dir, 'main.ts'), [
      "import { a } from './a'",
      "import './side'",
      "const page = () => import('./view/page.vue')",
      "const glob = import.meta.glob<{ x: number }>('./globbed.ts')",
      "// import { gone } from './commented'",
    ].join('\n'))
    // commented.ts exists on disk, so its absence from the result shows that the commented import
    // was skipped, not merely unresolvable.
    for (const f of ['a.ts', 'side.ts', 'globbed.ts', 'commented.ts']) writeFileSync(join(dir, f), '')
    writeFileSync(join(dir, 'view/page.vue'), "<script setup lang=\"ts\">\nimport { b } from '../b'\n</script>")
    // Reached only through view/page.vue, which main.ts imports dynamically.
    writeFileSync(join(dir, 'b.ts'), '')
    const names = [...reached([join(dir, 'main.ts')])].map((p) => p.slice(dir.length + 1)).sort()
    expect(names).toEqual(['a.ts', 'b.ts', 'globbed.ts', 'main.ts', 'side.ts', 'view/page.vue'])
  })

  // The last sample fails because text must follow the colon.
  it('mark reads the same in scripts and pages', () => {
    expect(['// Not routed: x', '<!-- Not routed: x -->', '// not routed', '// Not routed:'].map((l) => UNROUTED_MARK.test(l)))
      .toEqual([true, true, false, false])
  })
})
