/*
 * Exercises the single rules that the party checks build on, each with plain values and no policy.
 * Resident numbers, address texts, mobiles and landlines have a group each, with cases on both
 * sides of a limit. Functions that report a fault are expected to name the first rule that fails,
 * or null. One group changes the shared configuration and restores it after each case.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { globalConfig } from '@/app/base/main/config'
import {
  IdentityCodeValid, birthdayDigitsMatch, landlineFault, mobileFault, residentIdFault, residentIdRulesOn,
  sexDigitMatches, validAmount, validHasHanzi, validPostCode, LANDLINE_RULES, type LandlineRule,
} from './partyRules'

/**
 * Taken from the rule table itself, so a rule added there joins these cases without an edit here.
 */
const ALL_LANDLINE = Object.keys(LANDLINE_RULES) as LandlineRule[]

describe('resident ID number', () => {
  // The last character is a check on the first 17. For the first row the standard weights sum to
  // 172, which leaves 7 modulo 11 and calls for 5; the second row keeps the same 17 digits but
  // ends in 6.
  it.each([
    ['110101199003071225', true],
    ['11010119900307122X'.slice(0, 17) + '6', false], // wrong check character
    ['11010519491231002X', true],
    ['11010519491231002x', false], // small x
    ['110101900307122', false], // 15 digits
    ['110101199013071225', false], // month 13
    ['110101199003321225', false], // day 32
    ['', false],
    [null, false],
  ])('%s valid: %s', (code, want) => {
    expect(IdentityCodeValid(code)).toBe(want)
  })

  // The 17th digit counts, not the last one: 110101199003071209 ends in 9 but has 0 before it, so
  // it belongs to a woman.
  it('the sex digit: odd for a man, even (0 included) for a woman', () => {
    expect(sexDigitMatches('110101199003071233', '1')).toBe(true)
    expect(sexDigitMatches('110101199003071233', '2')).toBe(false)
    expect(sexDigitMatches('110101199003071225', '2')).toBe(true)
    expect(sexDigitMatches('110101199003071209', '2')).toBe(true)
  })

  it('the birthday digits take a date with or without its time', () => {
    expect(birthdayDigitsMatch('110101199003071225', '1990-03-07')).toBe(true)
    expect(birthdayDigitsMatch('110101199003071225', '1990-03-07 00:00:00')).toBe(true)
    // Month and day without leading zeros must still match the digits 19900307.
    expect(birthdayDigitsMatch('110101199003071225', '1990/3/7')).toBe(true)
    expect(birthdayDigitsMatch('110101199003071225', '1990-03-08')).toBe(false)
  })

  // Each failing call breaks one rule only, and the last call breaks none.
  it('reports the first rule that fails', () => {
    expect(residentIdFault('110101199003071226', '2', '1990-03-07')).toBe('format')
    expect(residentIdFault('110101199003071225', '1', '1990-03-07')).toBe('sex')
    expect(residentIdFault('110101199003071225', '2', '1990-03-08')).toBe('birthday')
    expect(residentIdFault('110101199003071225', '2', '1990-03-07')).toBeNull()
  })

  describe('the developer switch', () => {
    const before = globalConfig.isDebug
    // The configuration object is shared, so a value left behind would switch the rules for later
    // tests.
    afterEach(() => { globalConfig.isDebug = before })
    // The flag may arrive as text: 'true' turns the rules off like true, while 'false' must not
    // count as set merely for being a non-empty string.
    it.each([[false, true], ['false', true], [undefined, true], [true, false], ['true', false]])('isDebug %s runs the rules: %s', (v, want) => {
      (globalConfig as { isDebug: unknown }).isDebug = v
      expect(residentIdRulesOn()).toBe(want)
    })
  })
})

describe('address texts', () => {
  const bj = { code: '110000', desc: '北京市' }
  const city = { code: '110100', desc: '市辖' }
  const county = { code: '110105', desc: '朝阳区' }
  // The regions give 3 + 2 + 3 = 8 characters. 建国路 brings 11 and fails, 建国路甲 brings 12 and passes;
  // in 建国路88号B座 five characters count, making 13.
  it('needs 12 Chinese characters over regions and detail; digits and letters add nothing', () => {
    expect(validHasHanzi(bj, city, county, '建国路')).toBe(false)
    expect(validHasHanzi(bj, city, county, '建国路甲')).toBe(true)
    expect(validHasHanzi(bj, city, county, '建国路88号B座')).toBe(true)
    expect(validHasHanzi(bj, city, county, '建国88AB')).toBe(false)
    expect(validHasHanzi(null, undefined, {}, '')).toBe(false)
  })

  // Character codes up to 128 weigh 1 and higher ones 2, so 12两字 is 1 + 1 + 2 + 2 = 6.
  it.each([['三个字', 6], ['12两字', 6], ['abcdef', 6], [String.fromCharCode(128), 1], [String.fromCharCode(129), 2], ['', 0]])('weighted length of %j is %d', (v, n) => {
    expect(validAmount(v)).toBe(n)
  })

  // An unknown province is refused whatever the post code.
  it.each([
    ['500000', '400010', true],
    ['500000', '610000', false],
    ['510000', '640000', true],
    ['999999', '400010', false],
  ])('province %s with post code %s: %s', (province, post, want) => {
    expect(validPostCode(province, post)).toBe(want)
  })
})

describe('mobile rules', () => {
  // 13988888888 ends in eight equal digits and fails M5; changing the last digit to 9 is enough to
  // pass.
  it.each([
    ['', 'M1'], [null, 'M1'], ['12912345678', 'M2'], ['1391234567', 'M3'], ['139123456789', 'M3'],
    ['1391234567a', 'M4'], ['13988888888', 'M5'], ['13988888889', null], ['19912345678', null],
  ])('%s fails %s', (mobile, rule) => {
    expect(mobileFault(mobile)).toBe(rule)
  })
})

describe('landline rules', () => {
  // Two empty halves pass because a landline is optional; one filled half is enough to bring the
  // rules in.
  it.each([
    ['', '', null],
    ['', '6543210', 'L1'],
    ['010', '123', 'L2'],
    ['010', '', 'L3'],
    ['01', '6543210', 'L4'],
    ['0100', '6543210', 'L5'],
    ['010', '1234567', 'L6'],
    ['010', '6543219', null], // the run at the first character passes L7
    ['010', '81234567', 'L7'],
    ['010', '0345678', 'L8'],
    ['010', '2345a78', 'L9'],
    ['010', '88888888', 'L10'],
    ['010', '62345678', null],
  ])('area %j number %j fails %s', (a, n, rule) => {
    expect(landlineFault(a, n, ALL_LANDLINE)).toBe(rule)
  })

  it('an area code not beginning with 0 never passes L9', () => {
    // A rule in the table answers true when it is broken. Calling L9 directly keeps the other
    // rules from reporting this area code first.
    expect(LANDLINE_RULES.L9('110', '62345678')).toBe(true)
  })
})
