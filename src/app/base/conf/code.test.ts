import { describe, expect, it } from 'vitest'
import { utils } from '@/lib/base/utils'
import { codeFactory } from './code'
import {
  areasOf,
  areaText,
  citiesOf,
  cityText,
  checkPhoneAreaCode,
  checkPostcode,
  codeOf,
  occupationCodeByName,
  occupationPath,
  paymentBankTableName,
  paymentBanks,
  regionCityOf,
  textOf,
} from './codeLookup'
import type { OccupationCategory } from './codeTypes'
import occupationFile from '@/app/base/dictionary/occupation.json'
import { occupationJson } from '@/app/base/dictionary/occupation'

const CODE = codeFactory

// A tree of the documented shape: group "1300" numbers its occupations "1301...", names recur.
const tree: OccupationCategory[] = [
  { code: '08', descr: '娱乐\\餐饮业', item: [
    { code: '0801', descr: '高尔夫球场', item: [
      { code: '0801001', descr: '球场管理员', level: '1,1,1' },
      { code: '0801002', descr: '教练', level: '1,1,1' },
    ] },
  ] },
  { code: '13', descr: '军人', item: [
    { code: '1300', descr: '现役军人', item: [
      { code: '1301001', descr: '军官', level: '0,0,0' },
      { code: '1301005', descr: '拆弹兵', level: '0,0,0' },
    ] },
    { code: '1302', descr: '文职', item: [{ code: '1302001', descr: '教练', level: '2,2,1' }] },
  ] },
  { code: '14', descr: '职业运动', item: [
    { code: '1401', descr: '篮球', item: [{ code: '1401001', descr: '教练', level: '2,2,1' }] },
  ] },
]

describe('look-ups', () => {
  it('is the table installed on the facade', () => {
    expect(utils.CODE).toBe(codeFactory)
    expect(CODE.CODE_CONFIG).toBe('码表')
  })

  it.each([
    ['document types in table order', CODE.card_typeCode.map((r) => r.code).join(','), '1,2,3,6,7,5,9'],
    ['relation picker without "其他"', CODE.relationCode.filter((r) => r.code !== '6').map((r) => r.desc).join(','), '配偶,子女,父母,亲属,本人,雇佣关系'],
    ['education texts', CODE.educationCode.map((r) => `${r.code}${r.type}${r.text}`).join(','), '1xueli小学,2xueli初中,3xueli中专/高中,4xueli专科,5xueli本科,6xueli硕士研究生,7xueli博士研究生'],
    ['first nationalities', CODE.nationalCode.slice(0, 4).map((r) => r.code + r.desc).join(','), 'CHN中国,HKG中国香港,TWN中国台湾,MAC中国澳门'],
    ['last nationality', CODE.nationalCode.at(-1)!.code + CODE.nationalCode.at(-1)!.desc, 'OTH其他'],
    ['nationality count', String(CODE.nationalCode.length), '241'],
    ['province count', String(CODE.provinceCode.length), '32'],
    ['branches', CODE.branchList.map((r) => r.code).join(','), '8601,8602,8603,8604,8605,8606,8607,8608'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected)
  })

  it('turns codes into texts and texts into codes, as texts and exactly', () => {
    expect(textOf(CODE.relationCode, '5')).toBe('本人')
    expect(textOf(CODE.relationCode, 5)).toBe('本人')
    expect(textOf(CODE.card_typeCode, '4')).toBe('')
    expect(textOf(CODE.card_typeCode, null)).toBe('')
    expect(textOf(CODE.nationalCode, 'ZAR')).toBe('扎伊尔')
    expect(textOf(CODE.nationalCode, 'ROM')).toBe('罗马尼亚')
    expect(textOf(CODE.bankscCode, '90022')).toBe('建设银行')
    expect(codeOf(CODE.relationCode, '父母')).toBe('3')
    expect(codeOf(CODE.nationCode, '汉')).toBe('01')
    expect(codeOf(CODE.nationCode, '汉 ')).toBeUndefined()
    expect(codeOf(CODE.relationCode, undefined)).toBeUndefined()
  })

  it.each([
    ['86010203', 'bankcqCode'],
    ['8602', 'bankscCode'],
    ['86030101', 'banksxCode'],
    ['8604', 'bankhbCode'],
    ['8605', 'bankhnCode'],
    ['86060001', 'bankhenanCode'],
    ['8607', 'bankgzCode'],
    ['86080000', 'bankszCode'],
    ['8609', 'bankcqCode'],
    ['86', 'bankcqCode'],
    ['', 'bankcqCode'],
    [undefined, 'bankcqCode'],
  ])('payment banks for organisation %s come from %s', (orgCode, table) => {
    expect(paymentBankTableName(orgCode)).toBe(table)
    expect(paymentBanks(orgCode)).toBe(CODE[table as keyof typeof CODE])
  })

  it.each([
    ['140000', '030001', true],
    ['140000', '046000', true],
    ['140000', '330000', false],
    ['150000', '130000', true],
    ['220000', '130000', true],
    ['990000', '999999', true],
    ['990000', '100000', false],
    ['510000', '640000', true],
    ['510000', '650000', false],
    ['710000', '100000', false],
    ['', '400000', false],
    ['500000', '', false],
  ])('postcode check for province %s and postcode %s: %s', (province, postcode, passes) => {
    expect(checkPostcode(province, postcode)).toBe(passes)
  })

  it('checks telephone area codes exactly', () => {
    expect(checkPhoneAreaCode('023')).toBe(true)
    expect(checkPhoneAreaCode('010')).toBe(true)
    expect(checkPhoneAreaCode('0311')).toBe(true)
    expect(checkPhoneAreaCode('23')).toBe(false)
    expect(checkPhoneAreaCode('0230')).toBe(false)
    expect(checkPhoneAreaCode('')).toBe(false)
  })

  it('cascades addresses by the 2- and 4-character prefixes', () => {
    expect(citiesOf('990000').map((r) => r.code)).toEqual(['999900'])
    const beijing = citiesOf('110000')
    expect(beijing.length).toBeGreaterThan(0)
    expect(beijing.every((r) => r.code.startsWith('11'))).toBe(true)
    expect(areasOf('110100').some((r) => r.desc === '东城区')).toBe(true)
    expect(areasOf('230200').some((r) => r.code === '230225' && r.desc === '甘南县')).toBe(true)
    expect(citiesOf('')).toEqual([])
    expect(citiesOf(null)).toEqual([])
    expect(areasOf(undefined)).toEqual([])
    expect(cityText('500000', '500100')).toBe('市辖区')
    expect(cityText('510000', '500100')).toBe('')
    expect(areaText('510100', '510104')).toBe('锦江区')
    expect(areaText('510100', '500103')).toBe('')
  })

  it('finds occupations by walking the tree, first name wins', () => {
    expect(occupationCodeByName('教练', tree)).toBe('0801002')
    expect(occupationCodeByName('无此职业', tree)).toBeUndefined()
    const path = occupationPath('1301005', tree)!
    expect([path.category.code, path.group.code, path.occupation.descr]).toEqual(['13', '1300', '拆弹兵'])
    expect(occupationPath('1303001', tree)).toBeUndefined()
    expect(occupationCodeByName('教练')).toBe('0801002')
    expect(occupationPath(1501001)?.occupation.descr).toBe('机关团体内勤人员')
  })

  it('gives the signing city of an agent by the last two characters of the id', () => {
    const region = { '01': '重庆', '12': '成都' }
    expect(regionCityOf('8601000012', region)).toBe('成都')
    expect(regionCityOf('8601000099', region)).toBeUndefined()
    expect(regionCityOf('', region)).toBeUndefined()
  })
})

describe('consistency of the tables', () => {
  it('keeps every row shared and read-only', () => {
    expect(() => (CODE.relationCode as unknown as unknown[]).push({})).toThrow()
    expect(() => {
      ;(CODE.provinceCode[0] as { desc: string }).desc = 'x'
    }).toThrow()
  })

  it('has the province table of the postcode table, in ascending order with "境外" last', () => {
    const byCode = (rows: readonly { code: string; desc: string }[]) => rows.map((r) => r.code + r.desc).sort()
    expect(byCode(CODE.provinceCode)).toEqual(byCode(CODE.postcodeCode))
    const codes = CODE.provinceCode.map((r) => r.code)
    expect(codes.at(-1)).toBe('990000')
    expect(codes.slice(0, -1)).toEqual([...codes.slice(0, -1)].sort())
    expect(codes.every((c) => c.endsWith('0000'))).toBe(true)
    for (const row of CODE.postcodeCode) expect(row.post.split(',').every((p) => /^\d\d$/.test(p))).toBe(true)
  })

  it('nests every city under a province and every county under a city', () => {
    const provinces = new Set(CODE.provinceCode.map((r) => r.code.slice(0, 2)))
    const cities = new Set(CODE.cityCode.map((r) => r.code.slice(0, 4)))
    expect(CODE.cityCode.filter((r) => !/^\d{4}00$/.test(r.code) || !provinces.has(r.code.slice(0, 2)))).toEqual([])
    expect(CODE.areaCode.filter((r) => !/^\d{6}$/.test(r.code) || !cities.has(r.code.slice(0, 4)))).toEqual([])
    for (const rows of [CODE.provinceCode, CODE.cityCode, CODE.areaCode]) {
      expect(new Set(rows.map((r) => r.code)).size).toBe(rows.length)
    }
  })

  it('has unique three-letter nationality codes, the withdrawn ones included', () => {
    const codes = CODE.nationalCode.map((r) => r.code)
    expect(new Set(codes).size).toBe(241)
    expect(codes.every((c) => /^[A-Z]{3}$/.test(c))).toBe(true)
    for (const c of ['ANT', 'ROM', 'SCG', 'TMP', 'ZAR', 'COD']) expect(codes).toContain(c)
    expect(CODE.nationalCode.every((r) => r.desc !== '')).toBe(true)
  })

  it('keeps the occupation dictionary and occupationCode the same tree', () => {
    expect(CODE.occupationCode).toBe(occupationJson.dict_occupation.item)
    expect(CODE.occupationCode).toEqual(occupationFile.dict_occupation.item)
    expect(CODE.occupationCode.map((c) => c.code)).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14', '15', '16'],
    )
    for (const category of CODE.occupationCode) {
      for (const group of category.item) {
        expect(group.code).toMatch(new RegExp(`^${category.code}\\d\\d$`))
        for (const o of group.item) {
          expect(o.code).toMatch(group.code === '1300' ? /^1301\d{3}$/ : new RegExp(`^${group.code}\\d{3}$`))
          expect(o.level).toMatch(/^$|^[0-6],[0-6],[0-2]$/)
        }
      }
    }
  })

  it('names every payment-bank code in bankOperationCode', () => {
    const tables = ['cq', 'sc', 'sx', 'hb', 'hn', 'henan', 'gz', 'sz'].map((k) => CODE[`bank${k}Code` as 'bankcqCode'])
    expect(tables.map((t) => t.length)).toEqual([23, 16, 15, 17, 15, 16, 18, 18])
    const named = new Set(CODE.bankOperationCode.map((r) => r.code))
    expect(named.size).toBe(CODE.bankOperationCode.length)
    for (const table of tables) {
      for (const bank of table) {
        expect(bank.code).toMatch(/^\d{5}$/)
        expect(named.has(bank.code)).toBe(true)
      }
      expect(table.filter((b) => b.text.startsWith('邮储银行'))).toHaveLength(1)
    }
    expect(textOf(CODE.bankOperationCode, '35200')).toBe('重庆银行人和街支行')
    expect(textOf(CODE.banksxCode, '36311')).toBe('邮储银行')
  })
})
