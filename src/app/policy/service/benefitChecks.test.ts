/*
 * Drives the beneficiary rules through a table of rows, each with the message expected from add,
 * edit and save, then tests the list refusals, the order limit and the share sums. The builders
 * give a row and a context that pass all three sets, so a case spells out only its differences.
 * The expected texts depend on the fixed clock and on the order of the rules, since the first
 * failing message is the answer.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { checkBeneficiary, checkBenefitList, checkSavedRow, checkShares, type BenefitContext, type BenefitRow } from './benefitChecks'

const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }
/**
 * Equals certiCode in ctx(), so a row with this number meets the rule on the agent's own number;
 * the first product and its amount then decide whether it is refused.
 */
const AGENT_ID = '000000199001011010'

/**
 * Passes add, edit and save against ctx(). Its parts agree with each other: digits 7 to 14 of the
 * number are 19850312 like the birthday, the 17th digit is odd for gender 1, and the parent is 30
 * years older than the insured. A case that changes one of them may have to change the others.
 */
function row(over: Partial<BenefitRow> = {}): BenefitRow {
  // Overrides come last and replace top-level members whole, so a case that changes contact has to
  // give all its parts.
  return {
    name: '林大山', genderCode: '1', birthday: '1985-03-12', idType: { code: '1', desc: '身份证' }, idNo: '110101198503120017',
    idExpDate: '2040-01-01', isIdLong: false, relationMap: '父母', benefitOrder: '1', benefitScale: '100', sameAs: '3',
    contact: { ...CQ } as BenefitRow['contact'], addtionalMap: { BENEFIT_ADDRESS_XQ: '解放碑民族路一百号' },
    ...over,
  }
}

/**
 * LE216 and LONG trigger neither the medical nor the short-term refusal; the policy date is what
 * late expiry dates are measured against.
 */
function ctx(over: Partial<BenefitContext> = {}): BenefitContext {
  return {
    insured: { idNo: '110101201506180028', genderCode: '2', birthday: '2015-06-18 00:00:00' },
    policyDate: '2026-12-01 00:00:00', productList: [{ code: 'LE216', amount: 100000 }], surYear: 'LONG', certiCode: AGENT_ID,
    ...over,
  }
}

/**
 * A passport skips the birthday and gender digit tests and the age limit on long-term ID cards, so
 * a case can vary birthday or gender alone.
 */
const passport = (over: Partial<BenefitRow> = {}) => row({ idType: { code: '3', desc: '护照' }, idNo: 'E1234567', ...over })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // With today at 28 December 2026, an expiry of 2026-12-27 has passed, and the birthday
  // 1985-03-12 gives age 41, below the 46 a long-term ID card needs.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('add, edit and save: first failing message', () => {
  // [case, row, add, edit, save]; save runs as the only row of the list
  const cases: [string, BenefitRow, string | null, string | null, string | null][] = [
    ['a complete row', row(), null, null, null],
    ['no name', row({ name: '' }), '受益人姓名不能为空！', '受益人姓名不能为空！', '受益人姓名不能为空！'],
    ['one Chinese character', row({ name: '林' }), '受益人姓名不能小于两个汉字！', '受益人姓名不能小于两个汉字！', '受益人姓名不能小于两个汉字！'],
    ['seven Chinese characters', row({ name: '林大山小河流水' }), '受益人姓名不能大于六个汉字！', '受益人姓名不能大于六个汉字！', '受益人姓名不能大于六个汉字！'],
    ['two Latin letters', passport({ name: 'Li' }), '受益人姓名小于3个字符！', '受益人姓名小于3个字符！', '受益人姓名小于3个字符！'],
    ['51 Latin letters', passport({ name: 'a'.repeat(51) }), '受益人姓名长度不能超过50位！', '受益人姓名长度不能超过50位！', '受益人姓名长度不能超过50位！'],
    // the save does not scan the characters
    ['Chinese and a Latin letter', row({ name: '林a' }), '受益人姓名填写有误！', '受益人姓名填写有误！', null],
    ['Chinese name with a space', row({ name: '林 大山' }), '受益人姓名不能有空格', '受益人姓名不能有空格', null],
    ['Chinese name with one full stop', row({ name: '林.大山' }), null, null, null],
    ['Chinese name with two full stops side by side', row({ name: '林..大山' }), '受益人姓名填写有误！', '受益人姓名填写有误！', null],
    ['Latin name of two words', passport({ name: 'John Smith' }), null, null, null],
    ['Latin name with two spaces side by side', passport({ name: 'John  Smith' }), '受益人姓名填写有误！', '受益人姓名填写有误！', null],
    ['Latin name with a middle dot', passport({ name: 'John·Smith' }), '受益人姓名填写有误！', '受益人姓名填写有误！', null],
    ['no gender', row({ genderCode: '' }), '受益人性别不能为空！', '受益人性别不能为空！', '受益人性别不能为空！'],
    ['no document type', row({ idType: { code: '', desc: '' } }), '受益人证件类型不能为空！', '受益人证件类型不能为空！', '受益人证件类型不能为空！'],
    ['no expiry, not long-term', row({ idExpDate: '' }), '受益人证件有效期不能为空！', '受益人证件有效期不能为空！', '受益人证件有效期不能为空！'],
    ['aged 30, passport 21 years after the policy date', passport({ birthday: '1996-01-01', idExpDate: '2047-12-01' }), '受益人证件有效期错误', '受益人证件有效期错误', null],
    ['aged 30, passport 19 years after', passport({ birthday: '1996-01-01', idExpDate: '2045-12-01' }), null, null, null],
    ['expiry yesterday', passport({ idExpDate: '2026-12-27' }), '受益人证件有效期错误', '受益人证件有效期错误', null],
    ['ID card long-term at 41', row({ isIdLong: true, idExpDate: '' }), '受益人证件有效期错误', '受益人证件有效期错误', null],
    ['ID card long-term at 50', row({ isIdLong: true, idExpDate: '', birthday: '1976-03-12', idNo: '11010119760312001X' }), null, null, null],
    ['ID digits differ from the birthday', row({ birthday: '1985-03-13' }), '受益人出生日期与证件号码不对应！', '受益人出生日期与证件号码不对应！', null],
    ['odd 17th digit for a woman', row({ genderCode: '2' }), '受益人身份证号与受益人性别不匹配！', '受益人身份证号与受益人性别不匹配！', '受益人身份证号与受益人性别不匹配！'],
    ['passport of two characters', passport({ idNo: 'E1' }), '受益人证件号码有误！', '受益人证件号码有误！', '受益人证件号码有误！'],
    ['passport of three characters', passport({ idNo: 'E12' }), null, null, null],
    ['birth certificate of five characters', row({ idType: { code: '5', desc: '出生证明' }, idNo: 'B1234' }), null, null, '受益人证件号码有误！'],
    ['a number with a blank', passport({ idNo: 'E123 4567' }), '受益人证件号码不能包含空格！', '受益人证件号码不能包含空格！', '受益人证件号码不能包含空格！'],
    ['the insured\'s own number', passport({ idNo: '110101201506180028' }), '身故受益人不可以与被保人为同一人', null, null],
    ['agent\'s own number on HB023 of 50000', passport({ idNo: AGENT_ID }), null, null, null],
    ['no relation', row({ relationMap: {} }), '请选择与被保人关系！', '请选择与被保人关系！', '请选择与被保人关系！'],
    ['child born 15 years after the insured', row({ relationMap: '子女', birthday: '2030-01-01', idType: { code: '3', desc: '护照' }, idNo: 'E1234567', idExpDate: '2030-01-01' }), '受益人与被保人的年龄相差不足18岁，请核实！', '受益人与被保人的年龄相差不足18岁，请核实！', '受益人与被保人的年龄相差不足18岁，请核实！'],
    ['parent born 18 years before', passport({ birthday: '1997-01-01' }), null, null, null],
    ['spouse of the insured\'s gender', passport({ relationMap: '配偶', genderCode: '2' }), '受益人与被保人关系为配偶时，性别不能相同！', '受益人与被保人关系为配偶时，性别不能相同！', null],
    ['empty order', row({ benefitOrder: '' }), '受益顺序输入错误！', '受益顺序输入错误！', '受益顺序输入错误！'],
    ['order 0', row({ benefitOrder: '0' }), '受益顺序不能为空！', '受益顺序不能为空！', '受益顺序不能为空！'],
    ['share "0" as the field gives it', row({ benefitScale: '0' }), '受益比例不能为空！', '受益比例不能为空！', '受益比例不能为空！'],
    ['share 0 of a stored row', row({ benefitScale: 0 }), '受益比例不能为空！', '受益比例不能为空！', '受益比例不能为空！'],
    ['share 12.5', row({ benefitScale: '12.5' }), '受益比例输入错误！', '受益比例输入错误！', '受益比例输入错误！'],
    ['share "00"', row({ benefitScale: '00' }), '受益比例不能为零！', '受益比例不能为零！', '受益比例不能为零！'],
    ['own address without a province name', row({ contact: { ...CQ, province: { code: '500000', desc: '' } } as BenefitRow['contact'] }), '地址必须填写完整！', null, '地址必须填写完整！'],
    ['own address without a county', row({ contact: { ...CQ, county: { code: '', desc: '' } } as BenefitRow['contact'] }), '地址必须填写完整！', '地址必须填写完整！', '地址必须填写完整！'],
    ['own detail too short', row({ addtionalMap: { BENEFIT_ADDRESS_XQ: '一号' } }), '地址填写不符合要求!', '地址填写不符合要求!', '地址填写不符合要求!'],
    ['the applicant\'s address, nothing typed', row({ sameAs: '1', contact: undefined, addtionalMap: {} }), null, null, null],
    ['no choice: the own detail judges the address, the typed one is still required', row({ sameAs: '', contact: { ...CQ, detail: '解放碑民族路一百号' } as BenefitRow['contact'], addtionalMap: {} }), '详细地址必须填写完整！', '详细地址必须填写完整！', '详细地址必须填写完整！'],
    ['no choice: a short typed detail fails only the add', row({ sameAs: '', contact: { ...CQ, detail: '解放碑民族路一百号' } as BenefitRow['contact'], addtionalMap: { BENEFIT_ADDRESS_XQ: '一号' } }), '详细地址填写有误，请确认！', null, null],
  ]

  it.each(cases)('%s', (_name, base, add, edit, save) => {
    // Each set gets its own clone, because the expiry rules write isIdLong and idExpDate and would
    // hand a changed row to the next set.
    expect(checkBeneficiary(structuredClone(base), ctx(), 'add')).toBe(add)
    expect(checkBeneficiary(structuredClone(base), ctx(), 'edit')).toBe(edit)
    // With a row count of 1 the highest order allowed is 1, which the default row just meets.
    expect(checkSavedRow(structuredClone(base), ctx(), 1)).toBe(save)
  })

  it('the agent\'s own number on HB023 below 100000 is refused everywhere', () => {
    // The amount is text here and a number in the last check. The rule converts it: 50000 is under
    // 100000 and refused, 100000 itself is not.
    const c = ctx({ productList: [{ code: 'HB023', amount: '50000' }] })
    const r = passport({ idNo: AGENT_ID })
    expect([checkBeneficiary(r, c, 'add'), checkBeneficiary(r, c, 'edit'), checkSavedRow(r, c, 1)]).toEqual(Array(3).fill('您的投保不符合自互保件规定，禁止投保！'))
    expect(checkBeneficiary(r, ctx({ productList: [{ code: 'HB023', amount: 100000 }] }), 'add')).toBeNull()
  })

  // The rows are not cloned here, since what the rules write into them is the result under test.
  it('an expiry and a long-term flag both set: add keeps long-term, the save keeps the expiry', () => {
    const a = passport({ isIdLong: true, idExpDate: '2030-01-01' })
    checkBeneficiary(a, ctx(), 'add')
    expect([a.isIdLong, a.idExpDate]).toEqual([true, null])
    const s = passport({ isIdLong: true, idExpDate: '2030-01-01' })
    checkSavedRow(s, ctx(), 1)
    expect([s.isIdLong, s.idExpDate]).toEqual([false, '2030-01-01'])
  })
})

describe('the list at save', () => {
  it.each([
    [ctx({ productList: [{ code: 'LE216' }, { code: 'HA004' }] }), 1, '含有医疗险，只能选定为法定受益人！'],
    [ctx({ surYear: 'SHORT' }), 1, '短险只能选定为法定受益人！'],
    [ctx(), 0, '请增加指定受益人！'],
    [ctx(), 1, null],
  ])('refusals before the rows (%#)', (c, n, message) => {
    // One row object fills the whole list, which is enough because these refusals look at the
    // number of rows, not their members.
    expect(checkBenefitList(Array(n).fill(row()), c)).toBe(message)
  })

  it('an order above the number of rows', () => {
    expect(checkSavedRow(row({ benefitOrder: '2' }), ctx(), 1)).toBe('受益人顺序填写有误！')
    // The limit is the row count passed in: order 3 fails with two rows, order 2 passes.
    expect(checkSavedRow(row({ benefitOrder: '3' }), ctx(), 2)).toBe('受益人顺序填写有误！')
    expect(checkSavedRow(row({ benefitOrder: '2' }), ctx(), 2)).toBeNull()
  })

  // Each pair is order and share. Orders are summed apart, so 100 in order 1 does not make up for
  // 30 in order 2. The third case has no order 1 and still passes, as an order without rows is
  // expected to sum to 0.
  it.each([
    [[['1', '50'], ['1', '50']], null],
    [[['1', '50'], ['1', '40']], '受益份额错误'],
    [[['2', '60'], ['2', '40']], null],
    [[['1', '100'], ['2', '30'], ['2', '70']], null],
    [[['1', '100'], ['2', '30']], '受益份额错误'],
  ])('shares per order %j', (pairs, message) => {
    // Shares stay text, as the form gives them, so the sum has to convert them.
    expect(checkShares(pairs.map(([o, s]) => row({ benefitOrder: o, benefitScale: s })))).toBe(message)
  })
})
