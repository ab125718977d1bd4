/*
 * Searches the text of the .ts, .vue, .json and .html files below src for company names that begin
 * with the brand but differ from INSURER_NAME, then checks two texts that must contain it. The
 * walk starts from a relative path, so the tests must run from the directory that holds src.
 */
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { INSURER_NAME } from './insurer'
import { LETTER_INTRO } from '@/app/policy/data/noticeLetter'
import { COMPANY_PROFILE } from '@/app/proposal/service/presentation'

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : /\.(ts|vue|json|html)$/.test(name) ? [path] : []
  })
}

describe("the insurer's name", () => {
  it('is written one way in every file of the client', () => {
    // the company's full name is the brand followed by the words up to "公司"
    const otherForms = filesUnder('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/澜屿人寿保险[^\s'"`<>{}（）()，。：]*?公司/g)]
        .map((m) => m[0].slice(0, INSURER_NAME.length + 2))
        .filter((name) => !name.startsWith(INSURER_NAME))
        .map((name) => file + ': ' + name))
    // Comparing with an empty list, not a count, makes a failure print each offending file and
    // name.
    expect(otherForms).toEqual([])
  })

  it('stands in the notice letter and the company profile of the presentation', () => {
    expect(LETTER_INTRO[1]).toContain('感谢您选择' + INSURER_NAME + '（')
    expect(COMPANY_PROFILE.title).toBe(INSURER_NAME + '简介')
  })
})
