/*
 * Pins the field rules of the onboarding forms by their exact result: the message shown first for
 * a value, or null when it passes. Tables of values and messages drive the larger groups, so a
 * changed order of checks fails here even if the value is still refused. Valid ID numbers are
 * built at run time by adding the check character from checkUtils to 17 digits. The address
 * cascade runs on a small table held in memory, and its tests create their own cascade, so no
 * choice carries over from one to the next.
 */
import { describe, it, expect } from 'vitest'
import { idCheckChar } from '@/app/base/service/checkUtils'
import type { CodeRow } from '@/app/base/conf/code'
import {
  SPECIAL_CHARS, byteLength, getStrLenght, isCN, personNameError, recommenderNameError, witnessNameError,
  spouseNameError, addressError, IdentityCodeValid, idGenderCode, idBirthMatches, notAfterToday, mobileBlurError,
  personMobileError, mobileSaveError, checkAreaCode, checkAreaNo, guarantorLandlineError, personLandlineError,
  validPostCode, checkPostCode, isEmail, checkNum, checkonlyNum, recommenderCodeError, managerCodeError,
  guarantorNoError, bankCardError, salaryError, newCascade, chooseLevel, restoreCascade, type CascadeTables,
} from './fieldRules'

describe('character classes', () => {
  it('the special set is exactly the 46 characters', () => {
    expect(Array.from(SPECIAL_CHARS)).toHaveLength(46)
    // The set drops duplicates, so an equal size proves that no character is listed twice.
    expect(new Set(SPECIAL_CHARS).size).toBe(46)
    // The character stands between two Chinese ones, so a length rule has no reason to answer
    // first and the message must come from the special-character check.
    for (const c of SPECIAL_CHARS) expect(personNameError('张' + c + '三', 'guarantor_name')).toBe('司外担保人姓名不能包含特殊字符！')
    // near misses: hyphen, full stop, double quote, backslash, space are not special
    for (const c of ['-', '.', '"', '\\', ' ']) expect(witnessNameError('张' + c + '三')).not.toBe('证明人姓名不能有特殊字符！')
  })

  it.each<[string, boolean, number]>([
    ['张三', true, 4],
    ['', true, 0],
    ['\u4e00\u9fa5', true, 4],
    ['\u9fa6', false, 1],
    ['\u3400', false, 1],
    ['𠀀', false, 1],
    ['张。', false, 3],
    ['ab', false, 2],
  ])('%s: Chinese only %s, %d bytes', (t, cn, bytes) => {
    expect(isCN(t)).toBe(cn)
    expect(byteLength(t)).toBe(bytes)
  })

  it('byte caps trim white space, count Chinese twice and never cap Chinese alone', () => {
    expect(getStrLenght('a'.repeat(50), 50)).toBe(true)
    expect(getStrLenght('a'.repeat(51), 50)).toBe(false)
    // Without trimming, the two spaces and the full-width space would push the 50 letters over the
    // cap.
    expect(getStrLenght('  ' + 'a'.repeat(50) + '\u3000', 50)).toBe(true)
    // 24 Chinese characters make 48 bytes and two letters fill the cap of 50; in the next case 25
    // characters and one letter make 51.
    expect(getStrLenght('张'.repeat(24) + 'ab', 50)).toBe(true)
    expect(getStrLenght('张'.repeat(25) + 'a', 50)).toBe(false)
    // 60 Chinese characters would be 120 bytes, yet pass. Purely Chinese names therefore need
    // their own limit by character count, which personNameError applies at 25.
    expect(getStrLenght('张'.repeat(60), 50)).toBe(true)
  })
})

describe('names: the first message', () => {
  // The fourth column is skipSpecial. The same name with a middle dot is refused without it and
  // passes with it, while A·b shows that the later rules still run when the special check is
  // skipped. Name length depends on the script: Chinese alone needs 2 to 25 characters, letters
  // alone 4 to 50 bytes, and the mixed 张a meets neither minimum but passes.
  it.each<[string, string, Parameters<typeof personNameError>[1], boolean, string | null]>([
    ['one Chinese character', '张', 'guarantor_name', false, '司外担保人姓名不能少于2个汉字大于25个汉字'],
    ['26 Chinese characters', '张'.repeat(26), 'guarantor_name', false, '司外担保人姓名不能少于2个汉字大于25个汉字'],
    ['30 Chinese characters never reach the cap', '张'.repeat(30), 'guarantor_sineiname', false, '司内担保人姓名不能少于2个汉字大于25个汉字'],
    ['three letters', 'Tom', 'guarantor_name', false, '司外担保人姓名字母不能小于4位!'],
    ['four letters', 'Toms', 'guarantor_name', false, null],
    ['51 letters', 'a'.repeat(51), 'guarantor_name', false, '司外担保人姓名如果由英文或字母组成长度为4-50字节!'],
    ['a middle dot on the managers page', '阿依·古丽', 'principal_businessdirectorname', false, '业务主任姓名不能包含特殊字符！'],
    ['a middle dot on the review page', '阿依·古丽', 'cert_name', true, null],
    ['a digit', '张三1', 'principal_businessmanagername', false, '营业部经理姓名不能含有数字'],
    ['Chinese and letters of any length', '张a', 'guarantor_name', false, null],
    ['letters, a dot and space', 'A·b', 'cert_name', true, '字母不能小于4位!'],
  ])('%s', (_, name, field, skip, message) => {
    expect(personNameError(name, field, { skipSpecial: skip })).toBe(message)
  })

  // A half-width and a full-width space inside a name must give the same message, and the value is
  // printed with %j so that white space shows in the test name.
  it.each<[string, string | null]>([
    ['张三', null],
    ['张', '推荐人姓名长度不能少于2个汉字！'],
    ['张'.repeat(26), '推荐人姓名长度不能超过25位！'],
    ['张 三', '推荐人姓名不能有空格'],
    ['张\u3000三', '推荐人姓名不能有空格'],
    ['张@三', '推荐人姓名填写有误！'],
    ['张..三', '推荐人姓名填写有误！'],
    ['张.三', '姓名不能有数字！'],
    ['Tom  Lee', '推荐人姓名填写有误！'],
    ['@Tom', '推荐人姓名填写有误！'],
    ['Tom Lee', '姓名不能有数字！'],
    ['张三1', '姓名不能有数字！'],
  ])('recommender %j → %s', (name, message) => {
    expect(recommenderNameError(name)).toBe(message)
  })

  // Looser than the recommender rule: a digit is allowed here, and so are three letters. The last
  // row shows that a trailing full-width space is reported, not trimmed away.
  it.each<[string, string | null]>([
    ['张三1', null],
    ['Tom', null],
    ['张·三', '证明人姓名不能有特殊字符！'],
    ['张', '证明人姓名长度不能少于2个汉字！'],
    ['张'.repeat(26), '证明人姓名长度不能超过25位！'],
    ['Tom Lee', '证明人姓名不能有空格'],
    ['张\u3000', '证明人姓名不能有空格'],
  ])('witness %j → %s', (name, message) => {
    expect(witnessNameError(name)).toBe(message)
  })

  // Null and empty both pass, so a missing spouse name is no error here; the minimum of four
  // letters applies only once something is entered.
  it.each<[string | null, string | null]>([
    [null, null], ['', null], ['张三', null], ['Anna', null], ['Ann', '字母不能小于4位!'],
    ['张', '配偶姓名长度大于2小于25，只能输入英文或中文！'], ['张 三', '配偶姓名长度大于2小于25，只能输入英文或中文！'],
  ])('spouse %j → %s', (name, message) => {
    expect(spouseNameError(name)).toBe(message)
  })
})

describe('detail addresses: the first message per field', () => {
  // Limits and wording differ by field, so one field's rule cannot stand in for another's: a
  // hyphen is refused in base_homeaddress but accepted in cert_address. For personal_detailaddress
  // the mixed cap is 80: two Chinese characters and 76 letters make 4 + 76 = 80 and pass, 77
  // letters make 81. A leading space with 76 letters also makes 81, so this field counts white
  // space that getStrLenght would trim.
  it.each<[Parameters<typeof addressError>[0], string, string | null]>([
    ['base_hukouaddress', '张'.repeat(41), '户口详细地址不能少于2个汉字大于40个汉字'],
    ['base_hukouaddress', '张'.repeat(40), null],
    ['base_hukouaddress', 'abcd', '户口详细地址不能全英文!'],
    ['base_hukouaddress', 'ab', '全英文字母不能小于4位!'],
    ['base_hukouaddress', 'ab12', '户口详细地址不能只是数字和字母!'],
    ['base_hukouaddress', '成都a1', null],
    ['base_hukouaddress', '成a1', '户口详细地址至少满足2个汉字!'],
    ['base_hukouaddress', 'a'.repeat(81), '户口详细地址如果由英文或字母组成长度为4-80字节!'],
    ['guarantor_unitdetailaddr', '锦江区#1', '工作单位详细地址不能包含特殊字符！'],
    ['guarantor_unitdetailaddr', '12345', '工作单位详细地址不能全数字!'],
    ['guarantor_livedetailaddr', '锦', '居住详细地址不能少于2个汉字大于40个汉字'],
    ['guarantor_livedetailaddr', '锦a', '居住详细地址至少满足2个汉字!'],
    ['base_homeaddress', '成都市-1号', '家庭详细地址由英文汉字或数字组成！并且详细地址不能少于2个汉字大于40个汉字'],
    ['base_homeaddress', 'ab1', '家庭地址至少满足2个汉字!'],
    ['personal_detailaddress', '张'.repeat(41), '详细地址不能多于40个汉字！'],
    ['personal_detailaddress', 'abc', '详细地址不能全是英文！'],
    ['personal_detailaddress', '张三' + 'a'.repeat(77), '详细地址如果由数字、字母和中文组成不能超出80个字符!'],
    ['personal_detailaddress', '张三' + 'a'.repeat(76), null],
    ['personal_detailaddress', ' 张三' + 'a'.repeat(76), '详细地址如果由数字、字母和中文组成不能超出80个字符!'],
    ['cert_address', '', '地址不能为空!'],
    ['cert_address', '成都市红星路-1号', null],
    ['cert_address', '成都市 红星路', '地址不能少于2个汉字小于40个汉字'],
    ['cert_address', '123', '地址不能全数字!'],
  ])('%s %j → %s', (field, value, message) => {
    expect(addressError(field, value)).toBe(message)
  })
})

/** A valid number from 17 digits. */
const withCheck = (first17: string) => first17 + idCheckChar(first17)

describe('ID numbers', () => {
  const generated = ['11010119900307123', '51010419850315001', '44030020001231987', '33010219760229456', '11010119900001123', '11010119900300123']
  it.each(generated)('%s + its check character passes; one changed digit fails', (first17) => {
    const id = withCheck(first17)
    expect(IdentityCodeValid(id)).toBe(true)
    // Index 14 is the first digit after the birth date, so region and date stay valid and only the
    // check character can reveal the change. The remainder by 10 turns a 9 into 0 and keeps the
    // length at 18.
    const changed = id.slice(0, 14) + String((Number(id[14]) + 1) % 10) + id.slice(15)
    expect(IdentityCodeValid(changed)).toBe(false)
  })

  it('refuses a lower-case x, 15 digits, a month 13 and an absent number', () => {
    let first17 = '1101011990030712'
    // Holds 16 digits here; the loop adds the seventeenth and stops at the first number whose
    // check character is X.
    let id = ''
    for (let d = 0; d <= 9 && !id.endsWith('X'); d++) id = withCheck(first17 + d)
    // Proves that the loop found such a number; otherwise the lower-case case below would test an
    // ordinary digit.
    expect(id.endsWith('X')).toBe(true)
    expect(IdentityCodeValid(id)).toBe(true)
    expect(IdentityCodeValid(id.slice(0, 17) + 'x')).toBe(false)
    expect(IdentityCodeValid('110101900307123')).toBe(false)
    first17 = '11010119901307123'
    // The check character is correct for these digits, so the refusal can only come from month 13.
    expect(IdentityCodeValid(withCheck(first17))).toBe(false)
    expect(IdentityCodeValid(null)).toBe(false)
  })

  it('gender and birth date from the number', () => {
    const id = withCheck('11010119900307123')
    // The seventeenth digit decides: 3 is odd and gives '1', while 2 in the next case is even and
    // gives '2'.
    expect(idGenderCode(id)).toBe('1')
    expect(idGenderCode(withCheck('11010119900307122'))).toBe('2')
    expect(idBirthMatches(id, '1990-03-07')).toBe(true)
    // Month and day without leading zeros must match too, so comparing the raw text would not be
    // enough.
    expect(idBirthMatches(id, '1990/3/7')).toBe(true)
    expect(idBirthMatches(id, '1990-03-08')).toBe(false)
    expect(idBirthMatches(id, 'unknown')).toBe(false)
  })

  it('not after today, by local day', () => {
    // Months count from 0, so 5 is June. One minute before midnight exposes a comparison by UTC
    // day: west of Greenwich it is already the 16th in UTC, and the next day would wrongly be
    // accepted.
    const today = new Date(2026, 5, 15, 23, 59)
    expect(notAfterToday('2026-06-15', today)).toBe(true)
    expect(notAfterToday('2026-06-16', today)).toBe(false)
    expect(notAfterToday('2027-01-01', today)).toBe(false)
    expect(notAfterToday('2026-06-14', today)).toBe(true)
  })
})

describe('phones', () => {
  // The forms disagree on purpose of the table: 19912345678 passes only personMobileError, while
  // 13abcdefghi and 13811111111 are refused only there. Merging the checks would change what a
  // page accepts.
  it.each<[string, string | null, string | null, string | null, string | null]>([
    // number, form 1 (guarantor), form 1 (basic information), form 2, form 3 (guarantor)
    ['', '手机号不能为空！', '手机号不能为空！', '手机号不能为空！', '请输入正确的手机号码!'],
    ['19912345678', '请输入正确的手机号码!', '请输入正确的手机号码', null, '请输入正确的手机号码!'],
    ['1381234567', '手机号码长度有误，请核对!', '手机号码长度有误，请核对!', '手机号码长度有误，请核对!', '联系电话长度有误，请核对!'],
    ['13abcdefghi', null, null, '手机号码填写有误!', null],
    ['13811111111', null, null, '手机号码填写有误!', null],
    ['13812345678', null, null, null, null],
    ['16612345678', '请输入正确的手机号码!', '请输入正确的手机号码', '请输入正确的手机号码', '请输入正确的手机号码!'],
  ])('%j', (m, f1g, f1b, f2, f3) => {
    expect(mobileBlurError(m, true)).toBe(f1g)
    expect(mobileBlurError(m, false)).toBe(f1b)
    expect(personMobileError(m)).toBe(f2)
    expect(mobileSaveError(m, true)).toBe(f3)
  })

  it('landline parts on blur', () => {
    expect([checkAreaCode(''), checkAreaCode('02a'), checkAreaCode('02811'), checkAreaCode('0281')]).toEqual([null, '区号必须全为数字', '区号长度最多输入4位！', null])
    expect([checkAreaNo(''), checkAreaNo('12-3'), checkAreaNo('123456789'), checkAreaNo('12345678')]).toEqual([null, '号码必须全为数字', '区号后面号码长度最多输入8位！', null])
  })

  // Both parts are empty in the first two cases; only the flags differ. The caller therefore has
  // to remember whether a part was ever typed in, since the values alone cannot tell.
  it('the guarantor home phone counts a part typed and emptied as given', () => {
    const never = { area: false, number: false }
    expect(guarantorLandlineError('', '', never)).toBeNull()
    expect(guarantorLandlineError('', '', { area: true, number: false })).toBe('家庭电话录入有误!')
    expect(guarantorLandlineError('028', '', { area: true, number: false })).toBe('家庭电话录入有误!')
    expect(guarantorLandlineError('028', '86001234', { area: true, number: true })).toBeNull()
    expect(guarantorLandlineError('28', '86001234', { area: true, number: true })).toBe('家庭电话录入有误!')
  })

  // 0000 with seven digits satisfies the length format, so its refusal needs a separate check on
  // the area code itself.
  it.each<[string, string, string | null]>([
    ['', '', null],
    ['', '86001234', '请填写电话区号!'],
    ['028', '860012', '电话格式：（3位/4位）-（7位/8位）!'],
    ['028', '', '电话请填写完整!'],
    ['02', '8600123', '电话格式：（3位/4位）-（7位/8位）!'],
    ['0000', '8600123', '电话区号录入有误!'],
    ['028', '86001234', null],
  ])('personal landline %j-%j → %s', (a, n, message) => {
    expect(personLandlineError(a, n)).toBe(message)
  })
})

describe('post codes', () => {
  it('match the province prefixes; a province without a row matches nothing', () => {
    expect(validPostCode('500000', '400010')).toBe(true)
    // The province may be passed as a chosen row as well as a plain code.
    expect(validPostCode({ code: '500000' }, '610000')).toBe(false)
    expect(validPostCode('990000', '999999')).toBe(true)
    expect(validPostCode('123456', '400010')).toBe(false)
  })

  // The version matters when the province is empty: the guarantor form reports it, the person form
  // lets it pass. Type 1 reports a mismatch with the two nouns swapped, so its text must stay
  // distinct from that of type 2.
  it.each<[string, string, string, 'guarantor' | 'person', string | null]>([
    ['500000', '', '2', 'guarantor', '邮政编码不能为空！'],
    ['', '400010', '2', 'guarantor', '地址不能为空！'],
    ['', '400010', '2', 'person', null],
    ['500000', '40001', '4', 'guarantor', '邮政编码必须为6位数字！'],
    ['500000', '610000', '2', 'person', '邮政编码与地址不对应！'],
    ['500000', '400010', '8', 'guarantor', null],
    ['500000', '610000', '1', 'person', '地址与邮政编码不对应！'],
    ['', '610000', '1', 'person', null],
  ])('province %j, post %j, type %s (%s) → %s', (p, post, type, version, message) => {
    expect(checkPostCode(p, post, type, version)).toBe(message)
  })
})

describe('other fields', () => {
  // The part before the @ may hold dots, hyphens and underscores, but the domain takes no hyphen
  // or capital. A second suffix is accepted as .cn and refused as .cnn.
  it.each<[string, boolean]>([
    ['li.lei-1_a@mail.com', true], ['a@b.cn', true], ['a@b.com.cn', true], ['a@B.com', false],
    ['a@b.com.cnn', false], ['a@b.c', false], ['a b@b.com', false], ['a@b-c.com', false],
  ])('e-mail %s → %s', (t, valid) => {
    expect(isEmail(t)).toBe(valid)
  })

  it('digits-only, work-number and bank-card rules', () => {
    expect([checkNum(''), checkNum(null), checkNum('12'), checkNum('1.5')]).toEqual([null, null, null, '只能输入数字！'])
    expect([checkonlyNum(''), checkonlyNum('12a')]).toEqual([null, '执业证号码必须全为数字'])
    expect([recommenderCodeError(''), recommenderCodeError('12345678'), recommenderCodeError('12a')]).toEqual([null, null, '请输入正确的6位数字的工号！'])
    expect([managerCodeError('', 'm'), managerCodeError('123456', 'm'), managerCodeError('1234567', 'm'), managerCodeError('12a', 'm')]).toEqual([null, null, 'm', 'm'])
    expect([guarantorNoError(''), guarantorNoError('1234567'), guarantorNoError('ab12')]).toEqual(['工号不能为空', '工号小于6', null])
    // The card written with spaces has 16 digits and 3 spaces, 19 characters in all, so it passes
    // the length check and fails on digits. The next number has the right length and only digits,
    // which leaves its opening digits as the reason.
    expect([bankCardError(''), bankCardError('6222'), bankCardError('6222 0212 3456 7890'), bankCardError('5722021234567890'), bankCardError('6222021234567890')])
      .toEqual(['银行卡号不能为空！', '银行卡号长度必须在16到19之间', '银行卡号必须全为数字', '银行卡号开头6位不符合规范', null])
  })

  // Null means no value and passes, but an emptied field is refused. Zero is refused in any of the
  // written forms, with one message for 0 and another for 0.0 and 0.00, while 0.5 passes.
  it.each<[string | null, string | null]>([
    [null, null], ['', '只能输入数字并且只保留两位小数点！'], ['0', '只能输入数字并且只保留两位小数点！'],
    ['0.00', '只能输入数字并且不能为负数字并且只保留两位小数点！'], ['0.0', '只能输入数字并且不能为负数字并且只保留两位小数点！'],
    ['12.5', null], ['0.5', null], ['012', '只能输入数字并且只保留两位小数点！'], ['1.234', '只能输入数字并且只保留两位小数点！'], ['-5', '只能输入数字并且只保留两位小数点！'],
  ])('salary %j → %s', (v, message) => {
    expect(salaryError(v)).toBe(message)
  })
})

describe('address cascade on a small table', () => {
  // Cuts after the sixth character: 510100成都市 becomes code 510100 and desc 成都市.
  const rows = (list: string): CodeRow[] => list.split(',').map((s) => ({ code: s.slice(0, 6), desc: s.slice(6) }))
  const cities = rows('510100成都市,510700绵阳市,500100重庆市')
  const areas = rows('510104锦江区,510105青羊区,510703涪城区,500101万州区')
  const tables: CascadeTables = {
    provinces: rows('510000四川省,500000重庆市'),
    // Children are found by code prefix: two digits for cities and four for areas, so 510104
    // belongs to 510100 through 5101.
    citiesOf: (p) => cities.filter((c) => c.code.startsWith(p.slice(0, 2))),
    areasOf: (c) => areas.filter((a) => a.code.startsWith(c.slice(0, 4))),
  }

  it('lists follow the level above; a choice outside a refilled list is unchosen', () => {
    const c = newCascade(tables)
    expect(c.provinces[0]).toEqual({ code: '', desc: '请选择' })
    chooseLevel(c, 'province', '510000', tables)
    expect(c.cities.map((r) => r.desc)).toEqual(['成都市', '绵阳市'])
    chooseLevel(c, 'city', '510100', tables)
    chooseLevel(c, 'area', '510104', tables)
    // The areas are refilled with codes starting 5107, so the chosen 510104 is no longer listed
    // and the area must become null.
    chooseLevel(c, 'city', '510700', tables)
    expect(c.areas.map((r) => r.desc)).toEqual(['涪城区'])
    expect(c.area).toBeNull()
    chooseLevel(c, 'area', '510703', tables)
    // A new province clears both lower levels, and the areas stay empty until a city is chosen.
    chooseLevel(c, 'province', '500000', tables)
    expect([c.province?.desc, c.city, c.area, c.cities.map((r) => r.desc), c.areas]).toEqual(['重庆市', null, null, ['重庆市'], []])
    // The empty code is that of the 请选择 row, so picking it unchooses the province and empties the
    // lists below.
    chooseLevel(c, 'province', '', tables)
    expect([c.province, c.cities, c.areas]).toEqual([null, [], []])
  })

  it('restores stored codes and names with their lists', () => {
    const c = newCascade(tables)
    restoreCascade(c, { province: '510000', provinceName: '四川省', city: '510700', cityName: '绵阳市', area: '510703', areaName: '涪城区' }, tables)
    expect([c.province, c.city?.code, c.area?.desc]).toEqual([{ code: '510000', desc: '四川省' }, '510700', '涪城区'])
    // Restoring must also refill the lists, or the stored city and area would have no options to
    // appear among.
    expect(c.cities).toHaveLength(2)
    expect(c.areas.map((r) => r.code)).toEqual(['510703'])
    const empty = newCascade(tables)
    restoreCascade(empty, { province: null, city: null }, tables)
    expect([empty.province, empty.cities, empty.areas]).toEqual([null, [], []])
  })
})
