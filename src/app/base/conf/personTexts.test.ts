/*
 * Checks that the relation texts and the relation table hold the same rows in both directions, and
 * that sexText compares strictly, so the number 1 gives the empty text.
 */
import { describe, it, expect } from 'vitest'
import { relationCode } from './codeData/tables'
import { RELATION_TEXTS, sexText } from './personTexts'

describe('person texts', () => {
  it('the relation texts are the rows of the relation table', () => {
    expect(Object.fromEntries(relationCode.map((r) => [r.code, r.desc]))).toEqual({ ...RELATION_TEXTS })
  })
  it.each([['1', '男'], ['2', '女'], [1, ''], ['3', ''], [null, ''], [undefined, '']])('sex %j', (code, want) => {
    expect(sexText(code)).toBe(want)
  })
})
