/*
 * Pins down what the two exported checkers accept, by running literal inputs through them and
 * comparing exact answers. The shape tests come first as a table of member, value and verdict,
 * followed by the members that take more arguments or return a count. The ID tests then cover both
 * outcomes of `isID`: a record cut from the number, or plain `false`. The last group holds the
 * points where `check_Utils` differs from `checkUtils`: a narrower mobile rule, an absent member
 * and a logged reason for ID failures.
 */
import { describe, it, expect, vi } from 'vitest'
import { checkUtils, check_Utils } from './checkUtils'

// Rows sit on the edges of each rule: `isrQQNo` passes 5 and 11 digits but fails 12 or a leading
// zero. The numeric 16612345678 passes too, so a number must be accepted like its text.
describe('shape tests', () => {
  // [member, value, passes]
  const cases: Array<[keyof typeof checkUtils, unknown, boolean]> = [
    ['isrMobile', '13912345678', true],
    ['isrMobile', '19912345678', true],
    ['isrMobile', 16612345678, true],
    ['isrMobile', '12912345678', false],
    ['isrMobile', '1391234567', false],
    ['isrMobile', ' 13912345678', false],
    ['isrMobile', '', false],
    ['isrMobile', null, false],
    ['isrTelephone', '023-12345678', true],
    ['isrTelephone', '0755-1234567', true],
    ['isrTelephone', '023-12345678-123', true],
    ['isrTelephone', '12345678', false],
    ['isrTelephone', '023-12345678-12', false],
    ['isrTelephone', '123-12345678', false],
    ['isrEmail', 'li_ming-1@mail.com', true],
    ['isrEmail', 'li@mail.com.cn', true],
    ['isrEmail', 'li.ming@mail.com', false],
    ['isrEmail', 'li@mail.info', false],
    ['isrEmail', 'li@mail.a.b.c', false],
    ['isrEmail', '@mail.com', false],
    ['isrIP', '255.255.255.255', true],
    ['isrIP', '192.168.001.1', true],
    ['isrIP', '0001.2.3.4', true],
    ['isrIP', '256.1.1.1', false],
    ['isrIP', '1.1.1', false],
    ['isrZiMuOrNum', 'ab12', true],
    ['isrZiMuOrNum', 'ab 12', false],
    ['isrValidTrueName', 'JOHN 李', true],
    ['isrValidTrueName', 'John', false],
    ['isrUnZeroStartNum', '102', true],
    ['isrUnZeroStartNum', '012', false],
    ['isrZiMu', 'Ab', true],
    ['isrZiMu', 'A1', false],
    ['isrZiMuOrHanzi', 'Li 明', true],
    ['isrHanZi', '李明', true],
    ['isrHanZi', '李 明', false],
    ['isrCarNo', '渝A12B3_', true],
    ['isrCarNo', '渝a12345', false],
    ['isrCarNo', '渝A1234', false],
    ['isrQQNo', '10001', true],
    ['isrQQNo', '12345678901', true],
    ['isrQQNo', '01234', false],
    ['isrQQNo', '123456789012', false],
    ['isrZeroStartNum', '012', true],
    ['isrZeroStartNum', '12', false],
  ]
  it.each(cases)('%s(%j) is %s', (member, value, want) => {
    // `toBe` compares strictly, so a checker that returned a merely truthy or falsy value would
    // fail its row.
    expect((checkUtils[member] as (v: unknown) => unknown)(value)).toBe(want)
  })
  it('leaves the whole-value rule to the caller of isrWithRegexStr', () => {
    // The pattern has no anchors, so finding 123 inside abc123 is enough; callers wanting a whole
    // match must add ^ and $ themselves.
    expect(checkUtils.isrWithRegexStr('abc123', '\\d+')).toBe(true)
    expect(checkUtils.isrWithRegexStr('abc', /^\d+$/)).toBe(false)
    // A lone ( is no valid regular expression, and the answer must be `false` rather than a thrown
    // SyntaxError.
    expect(checkUtils.isrWithRegexStr('a(b', '(')).toBe(false)
  })
  it('isNumber, isrLengthMin and hanziNumber', () => {
    expect(checkUtils.isNumber(12)).toBe(true)
    expect(checkUtils.isNumber('12')).toBe(false)
    expect(checkUtils.isrLengthMin(2, 4, 'abc')).toBe(true)
    expect(checkUtils.isrLengthMin(2, 4, 'abcde')).toBe(false)
    expect(checkUtils.hanziNumber('李明abc')).toBe(2)
    // Zero means text without such characters, while `false` means no text at all, so callers must
    // not treat the two alike.
    expect(checkUtils.hanziNumber('abc')).toBe(0)
    expect(checkUtils.hanziNumber('')).toBe(false)
    expect(checkUtils.hanziNumber(undefined)).toBe(false)
  })
})

describe('isID', () => {
  it('answers the record of a valid number, with a final x as X, in the case entered', () => {
    expect(checkUtils.isID('11010519491231002x')).toEqual({ cityCode: '1101', cityDesc: '北京', birthDay: '1949-12-31', six: 2 })
    expect(checkUtils.isID('11010519491231002X')).toMatchObject({ six: 2 })
    expect(checkUtils.isID('440304199006151235')).toEqual({ cityCode: '4403', cityDesc: '广东', birthDay: '1990-06-15', six: 1 })
  })
  it('reads the sex from the 17th character', () => {
    // The 17th character is 1 here, odd, giving 1; in the next number it is 2, even, giving 2.
    expect(checkUtils.isID('330102198001010018')).toMatchObject({ six: 1 })
    expect(checkUtils.isID('910000200011112229')).toMatchObject({ cityDesc: '国外', six: 2 })
  })
  // Days are bounded without regard to the month: 30 passes in February, while day 32 is refused
  // below.
  it('lets 30 February through the shape test', () => {
    expect(checkUtils.isID('510100198502304576')).toMatchObject({ birthDay: '1985-02-30' })
  })
  // The first row differs from the accepted 440304199006151235 only in its last digit. The 99 row
  // carries a correct check digit (weighted sum 333, remainder 3 modulo 11, digit 9), so its
  // prefix is what fails.
  it.each([
    ['wrong check digit', '440304199006151236'],
    ['15 digits', '440304900615123'],
    ['no province', '993456198001010019'],
    ['month 00', '440304199000151235'],
    ['month 13', '440304199013151235'],
    ['day 32', '440304199006321235'],
    ['letter inside', '4403041990061512A5'],
    ['empty', ''],
    ['missing', null],
  ])('fails for %s', (_why, value) => {
    expect(checkUtils.isID(value)).toBe(false)
  })
})

describe('check_Utils', () => {
  it('takes only 13, 15 and 18 as mobile prefixes', () => {
    expect(check_Utils.isrMobile('13912345678')).toBe(true)
    expect(check_Utils.isrMobile('18912345678')).toBe(true)
    // `checkUtils` accepts 199 and 166 numbers, so the two mobile rules are not interchangeable.
    expect(check_Utils.isrMobile('17912345678')).toBe(false)
    expect('hanziNumber' in check_Utils).toBe(false)
  })
  it('logs the reason of an ID failure, and nothing of the number', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(check_Utils.isID('4403041990061512')).toBe(false)
    // The match covers the full argument list, so appending the number to the message would break
    // this.
    expect(log).toHaveBeenLastCalledWith('身份证号格式错误')
    expect(check_Utils.isID('993456198001010019')).toBe(false)
    expect(log).toHaveBeenLastCalledWith('地址编码错误')
    expect(check_Utils.isID('440304199006151236')).toBe(false)
    expect(log).toHaveBeenLastCalledWith('校验位错误')
    // Drops the three recorded failures but keeps the console silenced; without it the final check
    // would count them.
    log.mockClear()
    expect(check_Utils.isID('11010519491231002x')).toMatchObject({ birthDay: '1949-12-31', six: 2 })
    expect(log).not.toHaveBeenCalled()
  })
})
