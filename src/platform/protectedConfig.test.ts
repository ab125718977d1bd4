/*
 * Checks that a browser deployment gets plain text back from readProtectedSetting, with the empty
 * text for an absent file, a value that is not text or a body that is not a record.
 */
import { describe, it, expect, vi } from 'vitest'
import { readProtectedSetting } from './protectedConfig'

describe('protected settings in a browser deployment', () => {
  it('a deployment without the file gives the empty text, and nothing is thrown', async () => {
    await expect(readProtectedSetting('security.desKey')).resolves.toBe('')
  })

  it.each([
    ['the value of the file', { 'security.desKey': 'k'.repeat(24) }, 'k'.repeat(24)],
    ['a value that is no text', { 'security.desKey': 42 }, ''],
    ['a file that is no record', null, ''],
  ])('%s', async (_, file, value) => {
    // The last row's null is sent as the body "null", which parses without an error and so tests
    // the record check, not the catch.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(file), { status: 200 }))
    await expect(readProtectedSetting('security.desKey')).resolves.toBe(value)
  })
})
