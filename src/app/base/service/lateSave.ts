// A save whose answer did not come in time, or came unreadable, may still have been made by the
// server: before the agent is told it failed (and saves a second record), the record is looked up.
import type { CallbackOutcome, OutcomeKind } from './replyKinds'

/** the look-up found the record: the save went through though its answer was lost */
export const TEXT_SAVED_LATE = '应答超时，经查询已保存成功'
/** neither the save's answer nor the look-up came: nothing is sent again until the record is looked up */
export const TEXT_SAVE_UNKNOWN = '保存结果未知，暂时无法查询是否已保存，请稍后再试，查明前不会重复保存'

/** Outcomes after which the server may have made the save. */
export function mayHaveSaved(kind: OutcomeKind): boolean {
  return kind === 'late' || kind === 'network' || kind === 'malformed' || kind === 'other'
}

/**
 * What a save ended in: `saved` (answered), `found` (its answer was lost, the record is there),
 * `failed` (not saved: the outcome says why) or `unknown` (no answer and no look-up).
 */
export interface SaveEnd {
  end: 'saved' | 'found' | 'failed' | 'unknown'
  outcome: CallbackOutcome
  /** what the send resolved with (the promise style) */
  value?: unknown
}

/** Whether the record the save sent is there: true, false, or null when that cannot be read. */
export type LookUp = () => Promise<boolean | null>

/**
 * The saves of one screen's record. After an `unknown` end the next save first looks up the
 * record sent then, and sends only when it is not there, so that a retry cannot store it twice.
 */
export function checkedSave() {
  /** the look-up of a send that ended unknown */
  let unsureOf: LookUp | null = null
  const skipped: CallbackOutcome = { kind: 'ok', info: '' }

  async function lookedUp(lookUp: LookUp, outcome: CallbackOutcome): Promise<SaveEnd | null> {
    const there = await lookUp().catch(() => null)
    if (there === null) {
      unsureOf = lookUp
      return { end: 'unknown', outcome }
    }
    unsureOf = null
    return there ? { end: 'found', outcome } : null
  }

  return {
    /** a save ended unknown: the next one looks first */
    get unsure(): boolean {
      return unsureOf !== null
    },
    async run(send: () => Promise<{ outcome: CallbackOutcome; value?: unknown }>, lookUp: LookUp): Promise<SaveEnd> {
      if (unsureOf) {
        const first = await lookedUp(unsureOf, skipped)
        if (first) return first
      }
      const { outcome, value } = await send()
      if (outcome.kind === 'ok') return { end: 'saved', outcome, value }
      if (!mayHaveSaved(outcome.kind)) return { end: 'failed', outcome, value }
      return (await lookedUp(lookUp, outcome)) ?? { end: 'failed', outcome, value }
    },
  }
}

export type CheckedSave = ReturnType<typeof checkedSave>
