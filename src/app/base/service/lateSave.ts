// A save whose answer did not come in time, or came unreadable, may still have been made by the
// server: before the agent is told it failed (and saves a second record), the record is looked up.
import { utils } from '@/lib/base/utils'
import type { CallbackOutcome, OutcomeKind } from './replyKinds'

/** the look-up found the record: the save went through though its answer was lost */
export const TEXT_SAVED_LATE = '应答超时，经查询已保存成功'
/** neither the save's answer nor the look-up came: nothing is sent again until the record is looked up */
export const TEXT_SAVE_UNKNOWN = '保存结果未知，暂时无法查询是否已保存，请稍后再试，查明前不会重复保存'

/** no answer came and the look-up did not find the record, though the server may store it yet: a retry goes under the same serial */
export const TEXT_SAVE_UNCONFIRMED = '未收到应答，未确认是否已保存，请稍后再试，再次提交不会重复保存'

/** Outcomes in which no answer came (a time-out looks like a broken connection to the promise style). */
function unanswered(kind: OutcomeKind): boolean {
  return kind === 'late' || kind === 'network'
}

/** Outcomes after which the server may have made the save. */
export function mayHaveSaved(kind: OutcomeKind): boolean {
  return kind === 'late' || kind === 'network' || kind === 'malformed' || kind === 'other'
}

/**
 * What a save ended in: `saved` (answered), `found` (its answer was lost, the record is there),
 * `failed` (not saved: the outcome says why) or `unknown` (the look-up did not answer, or no
 * answer came and the look-up did not find the record yet: `notice` says which).
 */
export interface SaveEnd {
  end: 'saved' | 'found' | 'failed' | 'unknown'
  outcome: CallbackOutcome
  /** what the send resolved with (the promise style) */
  value?: unknown
  /** with `unknown`: the text the agent is told */
  notice?: string
}

/** Whether the record the save sent is there: true, false, or null when that cannot be read. */
export type LookUp = () => Promise<boolean | null>

/** The serial a save sends beside its record, so that the server stores one record per attempt. */
export type SendWithSerial = (requestSerial: string) => Promise<{ outcome: CallbackOutcome; value?: unknown }>

/**
 * The saves of one screen's record. Each attempt sends a serial of its own, made once and kept
 * for its retries. After an `unknown` end the next save first looks up the record sent then, and
 * sends again (under the same serial) only when it is not there, so that a retry cannot store it twice.
 */
export function checkedSave() {
  /** the attempt whose outcome is not known yet: its serial and the look-up of its record */
  let open: { serial: string; lookUp: LookUp } | null = null
  const skipped: CallbackOutcome = { kind: 'ok', info: '' }

  function unknown(outcome: CallbackOutcome, there: boolean | null, value?: unknown): SaveEnd {
    return { end: 'unknown', outcome, value, notice: there === null ? TEXT_SAVE_UNKNOWN : TEXT_SAVE_UNCONFIRMED }
  }

  return {
    /** a save ended unknown: the next one looks first */
    get unsure(): boolean {
      return open !== null
    },
    async run(send: SendWithSerial, lookUp: LookUp): Promise<SaveEnd> {
      if (open) {
        const there = await open.lookUp().catch(() => null)
        if (there === null) return unknown(skipped, null)
        if (there) {
          open = null
          return { end: 'found', outcome: skipped }
        }
      }
      const attempt = open ?? { serial: utils.uuid(), lookUp }
      const { outcome, value } = await send(attempt.serial)
      if (outcome.kind === 'ok') {
        open = null
        return { end: 'saved', outcome, value }
      }
      if (!mayHaveSaved(outcome.kind)) {
        open = null
        return { end: 'failed', outcome, value }
      }
      const there = await lookUp().catch(() => null)
      if (there) {
        open = null
        return { end: 'found', outcome }
      }
      // an answer that came unreadable says the server acted: not there is not saved
      if (there === false && !unanswered(outcome.kind)) {
        open = null
        return { end: 'failed', outcome, value }
      }
      open = attempt
      return unknown(outcome, there, value)
    },
  }
}

export type CheckedSave = ReturnType<typeof checkedSave>

/** What the agent is told of an `unknown` end. */
export function noticeOf(end: SaveEnd): string {
  return end.notice ?? TEXT_SAVE_UNKNOWN
}
