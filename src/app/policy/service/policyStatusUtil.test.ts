/*
 * Pins the status rules to a table: a row holds a code, its word and the outcomes of seven
 * membership checks, tried as a number and as text. A reverse check then runs from the lists back
 * to the table, so a code added to a list without a row is noticed. The later suites cover what
 * the table cannot hold: padded, empty, absent and non-decimal statuses.
 */
import { describe, it, expect } from 'vitest'
import { policyStatusUtil, statusLists } from './policyStatusUtil'

// Every status code the rules know, with what each rule says of it:
// word, 继续, 查看, 删除, payment due, overtime, e-policy, awaiting acceptance
type Row = [number, string, boolean, boolean, boolean, boolean, boolean, boolean, boolean]
const T = true
const F = false
/**
 * Some rows depend on the order of tests in `getStatusWord`. Code 57 is in both `underwrite` and
 * `payPage`, and reads 待承保 because `underwrite` is asked first; 58 is in `underwrite` too, but its
 * own word is returned earlier. Code 9 can be continued yet has no word, so it shows the fallback.
 */
const CODES: Row[] = [
  [1, '待承保', T, T, F, F, F, F, T],
  [6, '待人核', T, T, F, F, F, F, F],
  [9, '保单状态有误', T, F, F, F, F, F, F],
  [29, '录入中', T, F, T, F, F, F, F],
  [38, '待核保', T, F, T, F, F, F, F],
  [41, '待承保', T, T, F, F, F, F, T],
  [42, '已承保', F, T, F, F, F, T, F],
  [43, '待承保', T, T, F, F, F, F, T],
  [44, '待承保', T, T, F, F, F, F, T],
  [46, '待承保', T, T, F, F, F, F, T],
  [48, '待承保', T, T, F, F, F, F, T],
  [49, '支付中', T, F, F, F, F, F, F],
  [55, '待支付', T, T, F, T, F, F, F],
  [56, '支付失败', T, T, T, F, F, F, F],
  [57, '待承保', T, T, F, T, F, F, T],
  [58, '支付失败(余额不足)', T, T, F, F, F, F, T],
  [64, '未在期限内提交', F, F, T, F, T, F, F],
  [65, '核保失败(需重新录入)', F, T, T, F, T, F, F],
  [66, '核保失败(需重新录入)', F, T, T, F, T, F, F],
  [67, '核保失败(需重新录入)', F, T, T, F, T, F, F],
  [77, '暂存', T, T, F, F, F, F, F],
  [82, '待核保', T, F, F, F, F, F, F],
  [101, '待承保', T, T, F, F, F, F, T],
  [104, '撤件', F, T, F, F, F, F, F],
  [105, '拒保', F, T, F, F, F, F, F],
  [106, '延期', F, T, F, F, F, F, F],
  [109, '批量转账成功', T, T, F, F, F, F, F],
  [111, '批量转账失败', T, T, F, F, F, F, F],
  [1000, '录入中', T, F, T, F, F, F, F],
]

describe('every status code', () => {
  it.each(CODES)('%i: %s; continue %s, view %s, delete %s, pay %s, overtime %s, e-policy %s, acceptance %s',
    (code, word, cont, view, del, pay, overtime, pdf, underwrite) => {
      // Both forms matter: the lists compare by number, while 58 and the `WORDS` keys are matched
      // by exact form.
      for (const status of [code, String(code)]) {
        expect(policyStatusUtil.getStatusWord(status)).toBe(word)
        // The calls must stay in the column order of the rows, since `toEqual` compares by
        // position.
        expect([
          policyStatusUtil.checkContinue(status), policyStatusUtil.checkCAPDF(status), policyStatusUtil.checkPolicyDelete(status),
          policyStatusUtil.checkPay(status), policyStatusUtil.checkOvertime(status), policyStatusUtil.checkPolicyPdf(status),
          policyStatusUtil.checkUnderwrite(status),
        ]).toEqual([cont, view, del, pay, overtime, pdf, underwrite])
      }
    })

  it('the lists hold no code the table lacks', () => {
    const known = new Set(CODES.map((r) => r[0]))
    // Also covers `underwriting` and `policyFail`, which have no column of their own; a failure
    // prints the stray codes.
    expect(Object.values(statusLists).flat().filter((c) => !known.has(c))).toEqual([])
  })
})

describe('getStatusWord', () => {
  // Blanks and leading zeros count only for words looked up by text: ' 41' is found through the
  // `underwrite` list, which trims and converts, but ' 29' and '029' miss the `WORDS` key 29 and
  // give the fallback.
  it.each([
    [38, '待核保'], ['38', '待核保'], ['82', '待核保'],
    [58, '支付失败(余额不足)'],
    [1, '待承保'], ['1', '待承保'], [' 41', '待承保'], ['101', '待承保'], [48, '待承保'],
    [65, '核保失败(需重新录入)'], ['67', '核保失败(需重新录入)'],
    ['55', '待支付'],
    [29, '录入中'], ['29', '录入中'], ['1000', '录入中'],
    ['42', '已承保'], [6, '待人核'], ['64', '未在期限内提交'], ['109', '批量转账成功'], ['111', '批量转账失败'],
    ['104', '撤件'], ['105', '拒保'], ['106', '延期'], ['77', '暂存'], ['56', '支付失败'], [49, '支付中'],
    ['029', '保单状态有误'], [' 29', '保单状态有误'], ['', '保单状态有误'], [null, '保单状态有误'], [undefined, '保单状态有误'], [0, '保单状态有误'],
  ])('%j gives %s', (status, word) => {
    expect(policyStatusUtil.getStatusWord(status)).toBe(word)
  })
})

// Shows where word and actions part. '029' converts to 29, so continue and delete are offered
// although the word is the fallback. '058' misses the exact test for 58 but matches it by number
// in `underwrite`, giving 待承保. '0x1D' would be 29 to `Number`, but the decimal pattern refuses it
// first.
describe('row actions and payment by status', () => {
  // status, word, 继续, 删除, 查看, payment due
  it.each([
    ['01', '待承保', true, false, true, false],
    ['029', '保单状态有误', true, true, false, false],
    [' 29', '保单状态有误', true, true, false, false],
    [29, '录入中', true, true, false, false],
    ['1000', '录入中', true, true, false, false],
    [38, '待核保', true, true, false, false],
    ['38', '待核保', true, true, false, false],
    [58, '支付失败(余额不足)', true, false, true, false],
    ['058', '待承保', true, false, true, false],
    [57, '待承保', true, false, true, true],
    ['55', '待支付', true, false, true, true],
    ['56', '支付失败', true, true, true, false],
    [9, '保单状态有误', true, false, false, false],
    ['46', '待承保', true, false, true, false],
    ['77', '暂存', true, false, true, false],
    ['82', '待核保', true, false, false, false],
    ['42', '已承保', false, false, true, false],
    ['64', '未在期限内提交', false, true, false, false],
    ['66', '核保失败(需重新录入)', false, true, true, false],
    ['105', '拒保', false, false, true, false],
    [2, '保单状态有误', false, false, false, false],
    ['', '保单状态有误', false, false, false, false],
    [null, '保单状态有误', false, false, false, false],
    [undefined, '保单状态有误', false, false, false, false],
    ['0x1D', '保单状态有误', false, false, false, false],
    ['29abc', '保单状态有误', false, false, false, false],
  ])('%j: %s, continue %s, delete %s, view %s, pay %s', (status, word, cont, del, view, pay) => {
    expect(policyStatusUtil.getStatusWord(status)).toBe(word)
    expect(policyStatusUtil.checkContinue(status)).toBe(cont)
    // Delete precedes view in these rows, the reverse of `CODES`.
    expect(policyStatusUtil.checkPolicyDelete(status)).toBe(del)
    expect(policyStatusUtil.checkCAPDF(status)).toBe(view)
    expect(policyStatusUtil.checkPay(status)).toBe(pay)
  })

  it('keeps the other membership tests', () => {
    // The checks can be handed to `map` unbound: they use no `this` and ignore the index passed as
    // second argument.
    expect([64, 65, 66, 67, 63].map(policyStatusUtil.checkOvertime)).toEqual([true, true, true, true, false])
    expect(['42', 41].map(policyStatusUtil.checkPolicyPdf)).toEqual([true, false])
    expect(['101', 55, 58].map(policyStatusUtil.checkUnderwrite)).toEqual([true, false, true])
  })
})
