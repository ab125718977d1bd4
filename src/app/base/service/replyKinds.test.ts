/*
 * Checks into which kind each reply or rejection is sorted and which alert text that kind gets.
 * Callback-style results go through `failureText` and `isOk`, settled promises through
 * `settledOutcome`, and plain values through `wholeReplyOutcome`. Both styles share the same
 * kinds, so a kind or text changed in one place fails a row here. The tests change no shared
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { failureText, isOk, settledOutcome, statusOf, wholeReplyOutcome, type CodeResultLike, type FailureWords, type OutcomeKind } from './replyKinds'
import { TEXT_LATE, TEXT_NETWORK, TEXT_PARSE, TEXT_SESSION_TIMEOUT } from './replyTexts'

/**
 * The message 'timeout' is what makes a false CODE late; the status 0 is not read. Two rows share
 * this result, so only the `late` word can account for their different texts.
 */
const late = { CODE: false, data: { status: 0, message: 'timeout' } }

describe('reply outcomes of the callback style', () => {
  // Numbers and strings must sort alike: a `resultStatus` of -1 becomes the text '-1' and gives
  // the session text, just as '-1' does. The list is malformed although its record says '1',
  // because arrays are turned away before a status is read.
  it.each<[string, CodeResultLike, FailureWords, string, boolean]>([
    ['transport failed', { CODE: false, data: { status: 500, message: 'Internal Server Error' } }, {}, TEXT_NETWORK, false],
    ['no CODE at all', { CODE: null }, {}, TEXT_NETWORK, false],
    ['a late reply counts as the network', late, {}, TEXT_NETWORK, false],
    ['a late reply with its own text', late, { late: true }, TEXT_LATE, false],
    ['an unparsable body', { CODE: true, data: '<html>' }, {}, TEXT_PARSE, false],
    ['an empty body', { CODE: true, data: '' }, {}, TEXT_PARSE, false],
    ['a list for a body', { CODE: true, data: [{ resultStatus: '1' }] }, {}, TEXT_PARSE, false],
    ['a wrapped body', { CODE: true, data: { body: 'x' } }, {}, TEXT_PARSE, false],
    ['an unreadable body in the screen\'s words', { CODE: true, data: '<html>' }, { unreadable: '保存失败' }, '保存失败', false],
    ['expired', { CODE: true, data: { resultStatus: '-1', resultInfo: '登录失效' } }, {}, TEXT_SESSION_TIMEOUT, false],
    ['expired as a number', { CODE: true, data: { resultStatus: -1 } }, {}, TEXT_SESSION_TIMEOUT, false],
    ['refused with words', { CODE: true, data: { resultStatus: '0', resultInfo: '客户已存在' } }, {}, '客户已存在', false],
    ['refused without words', { CODE: true, data: { resultStatus: 0, resultInfo: '' } }, {}, '保存失败', false],
    ['another status', { CODE: true, data: { resultStatus: '9' } }, {}, '保存失败', false],
    ['no status', { CODE: true, data: { resultInfo: '无状态' } }, {}, '无状态', false],
    ['ok', { CODE: true, data: { resultStatus: 1, dataObj: null } }, {}, '保存失败', true],
    ['ok by the reply, refused by the handler', { CODE: false, data: { resultStatus: '1' } }, {}, TEXT_NETWORK, false],
  ])('%s', (_, result, words, text, ok) => {
    // `failureText` does not single out success: the 'ok' row has no `resultInfo`, so it falls
    // through to the fallback '保存失败'. Code that shows the text has to ask `isOk` first.
    expect(failureText(result, '保存失败', words)).toBe(text)
    expect(isOk(result)).toBe(ok)
  })

  it('reads the status as text, empty without an envelope', () => {
    // A null status must give '' and not the text 'null', which a bare `String` would produce.
    expect([{ resultStatus: 1 }, { resultStatus: '-1' }, { resultStatus: null }, {}, 'x', null, undefined].map(statusOf))
      .toEqual(['1', '-1', '', '', '', '', ''])
  })
})

describe('promise-style requests in the callback kinds', () => {
  // Each promise is made inside a function, so a rejecting one is created only when its own test
  // runs and is handled at once. Made directly in the table, it would reject while the rows are
  // being collected, with no handler attached.
  it.each<[string, () => Promise<unknown>, OutcomeKind]>([
    ['a payload', () => Promise.resolve({ id: 1 }), 'ok'],
    ['an empty payload', () => Promise.resolve(null), 'ok'],
    ['a whole reply of another status', () => Promise.resolve({ resultStatus: '7', resultInfo: '' }), 'other'],
    ['the network text', () => Promise.reject('网络异常'), 'network'],
    ['the parse text', () => Promise.reject('数据解析异常'), 'malformed'],
    ['the session text', () => Promise.reject('会话超时，请退出并重新登录'), 'expired'],
    ['the server\'s words', () => Promise.reject('联系人不能为空'), 'refused'],
  ])('a request of the promise style that ends in %s is %s', async (_what, pending, kind) => {
    // A rejection comes back as a resolved outcome, so this await does not throw for the rejecting
    // rows.
    expect((await settledOutcome(pending())).outcome.kind).toBe(kind)
  })
})

describe('a reply the promise style hands back whole', () => {
  it.each<[string, unknown, { kind: OutcomeKind; info: string; text: string } | null]>([
    ['the data of a reply', { productionList: [] }, null],
    ['no data at all', null, null],
    ['a status with the server\'s words', { resultStatus: '7', resultInfo: '渠道已停用' }, { kind: 'other', info: '渠道已停用', text: '渠道已停用' }],
    ['a status without words', { resultStatus: '7', resultInfo: '' }, { kind: 'other', info: '', text: '保费试算失败' }],
    ['words that are no text', { resultStatus: 2, resultInfo: 404 }, { kind: 'other', info: '404', text: '404' }],
  ])('%s', (_, value, expected) => {
    const whole = wholeReplyOutcome(value, '保费试算失败')
    // A null passes through `&&` and is compared as it is; otherwise kind, info and text are laid
    // side by side in one record.
    expect(whole && { ...whole.outcome, text: whole.text }).toEqual(expected)
  })

  it('is the outcome a settled request ends in', async () => {
    // `settledOutcome` drops the text and keeps kind and info, so a screen has to supply its own
    // fallback later.
    expect((await settledOutcome(Promise.resolve({ resultStatus: '7', resultInfo: '渠道已停用' }))).outcome).toEqual({ kind: 'other', info: '渠道已停用' })
  })
})
