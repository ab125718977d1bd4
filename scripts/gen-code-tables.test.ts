/*
 * Runs the generator with --check in a child process, where a non-zero exit throws, and matches
 * the counts it prints.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'

describe('generated code tables', () => {
  it('are what the committed script makes from the packages', () => {
    const out = execFileSync(process.execPath, ['scripts/gen-code-tables.mjs', '--check'], { encoding: 'utf8' })
    expect(out).toMatch(/provinces 32, .* nationalities 241/)
  }, 60000)
})
