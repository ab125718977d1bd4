import { describe, it, expect, vi } from 'vitest'
import { checkedSave } from './lateSave'
import type { OutcomeKind } from './replyKinds'

const answered = (kind: OutcomeKind) => () => Promise.resolve({ outcome: { kind, info: '' } })

describe('a save whose answer may be lost', () => {
  it.each<[OutcomeKind, boolean | null, string, boolean]>([
    ['ok', true, 'saved', false],
    ['refused', true, 'failed', false],
    ['expired', true, 'failed', false],
    ['late', true, 'found', true],
    ['late', false, 'failed', true],
    ['network', true, 'found', true],
    ['malformed', false, 'failed', true],
    ['other', true, 'found', true],
    ['late', null, 'unknown', true],
  ])('answered %s, the record there: %s -> %s (looked up: %s)', async (kind, there, end, looked) => {
    const lookUp = vi.fn(() => Promise.resolve(there))
    expect((await checkedSave().run(answered(kind), lookUp)).end).toBe(end)
    expect(lookUp).toHaveBeenCalledTimes(looked ? 1 : 0)
  })

  it('after an unknown end the next save looks first, and sends only when the record is not there', async () => {
    const saves = checkedSave()
    const send = vi.fn(answered('ok'))
    const failing = () => Promise.reject(new Error('down'))
    expect((await saves.run(answered('late'), failing)).end).toBe('unknown')
    expect((await saves.run(send, failing)).end).toBe('unknown')
    expect(send).not.toHaveBeenCalled()
    expect(saves.unsure).toBe(true)
    // the record sent first is looked for, not the one of this tap
    let reads = 0
    const firstRecord = () => Promise.resolve(reads++ === 0 ? null : true)
    const unsure = checkedSave()
    expect((await unsure.run(answered('late'), firstRecord)).end).toBe('unknown')
    expect((await unsure.run(send, () => Promise.resolve(false))).end).toBe('found')
    expect(send).not.toHaveBeenCalled()
    expect(unsure.unsure).toBe(false)

    // not there after all: this tap sends
    let tries = 0
    const notThere = () => Promise.resolve(tries++ === 0 ? null : false)
    const other = checkedSave()
    await other.run(answered('late'), notThere)
    expect((await other.run(send, notThere)).end).toBe('saved')
    expect(send).toHaveBeenCalledTimes(1)
  })
})
