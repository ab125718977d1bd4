/*
 * Runs checkedSave with hand-made senders and look-ups, so no server takes part. The table gives
 * each row a new object and one run, and checks the end, the notice and whether the look-up was
 * asked. The later cases keep one object over several runs, because the attempt left open between
 * runs is what they check: which serial a retry sends, and the look-up that has to come before it.
 */
import { describe, it, expect, vi } from 'vitest'
import { checkedSave, TEXT_SAVE_UNCONFIRMED, TEXT_SAVE_UNKNOWN } from './lateSave'
import type { OutcomeKind } from './replyKinds'

const answered = (kind: OutcomeKind) => () => Promise.resolve({ outcome: { kind, info: '' } })

describe('a save whose answer may be lost', () => {
  it.each<[OutcomeKind, boolean | null, string, boolean, string | undefined]>([
    ['ok', true, 'saved', false, undefined],
    ['refused', true, 'failed', false, undefined],
    ['expired', true, 'failed', false, undefined],
    ['late', true, 'found', true, undefined],
    // not found yet: the server may still store it, so it is never told failed
    ['late', false, 'unknown', true, TEXT_SAVE_UNCONFIRMED],
    ['network', true, 'found', true, undefined],
    ['network', false, 'unknown', true, TEXT_SAVE_UNCONFIRMED],
    ['malformed', false, 'failed', true, undefined],
    ['other', true, 'found', true, undefined],
    ['late', null, 'unknown', true, TEXT_SAVE_UNKNOWN],
  ])('answered %s, the record there: %s -> %s (looked up: %s)', async (kind, there, end, looked, notice) => {
    // The look-up is a spy because the end alone would not show whether it was asked. In the first
    // three rows it would answer true, yet a clear answer must settle the save without it.
    const lookUp = vi.fn(() => Promise.resolve(there))
    const saved = await checkedSave().run(answered(kind), lookUp)
    expect([saved.end, saved.notice]).toEqual([end, notice])
    expect(lookUp).toHaveBeenCalledTimes(looked ? 1 : 0)
  })

  it('an attempt keeps its serial for its retries; the next attempt has a new one', async () => {
    const saves = checkedSave()
    const serials: string[] = []
    const sending = (kind: OutcomeKind) => (serial: string) => {
      serials.push(serial)
      return answered(kind)()
    }
    const notThere = () => Promise.resolve(false)
    await saves.run(sending('late'), notThere)
    await saves.run(sending('network'), notThere)
    expect((await saves.run(sending('ok'), notThere)).end).toBe('saved')
    await saves.run(sending('ok'), notThere)
    await saves.run(sending('refused'), notThere)
    await saves.run(sending('ok'), notThere)
    expect(serials[0]).toMatch(/\S{8,}/)
    expect(serials.slice(0, 3)).toEqual([serials[0], serials[0], serials[0]])
    // Index 2 is the last use of the shared serial; the three runs after it each began with
    // nothing open. The refused run closes its attempt too, so the last run cannot take over its
    // serial.
    expect(new Set(serials.slice(2)).size).toBe(4)
  })

  it('after an unknown end the next save looks first, and sends only when the record is not there', async () => {
    const saves = checkedSave()
    const send = vi.fn(answered('ok'))
    const failing = () => Promise.reject(new Error('down'))
    expect((await saves.run(answered('late'), failing)).end).toBe('unknown')
    // A rejected look-up counts as null, so the run returns before it reaches the send.
    expect((await saves.run(send, failing)).end).toBe('unknown')
    expect(send).not.toHaveBeenCalled()
    expect(saves.unsure).toBe(true)
    // the record sent first is looked for, not the one of this tap
    let reads = 0
    const firstRecord = () => Promise.resolve(reads++ === 0 ? null : true)
    const unsure = checkedSave()
    expect((await unsure.run(answered('late'), firstRecord)).end).toBe('unknown')
    // The look-up passed here says false and would lead to a send if it were used; the end `found`
    // proves that the one kept from the first run was asked.
    expect((await unsure.run(send, () => Promise.resolve(false))).end).toBe('found')
    expect(send).not.toHaveBeenCalled()
    expect(unsure.unsure).toBe(false)

    // not there after all: this tap sends
    let tries = 0
    const notThere = () => Promise.resolve(tries++ === 0 ? null : false)
    const other = checkedSave()
    await other.run(answered('late'), notThere)
    expect((await other.run(send, notThere)).end).toBe('saved')
    // `send` is shared by all three parts, so a single call also confirms that the first two sent
    // nothing.
    expect(send).toHaveBeenCalledTimes(1)
  })
})
