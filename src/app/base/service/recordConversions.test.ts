/*
 * Pins how a party is filled from two kinds of customer record, how the application record is
 * stripped, how an age is counted and what a flow reset leaves in the store. The conversions read
 * utils.CODE when they are called, so the hooks swap in small tables before each test and put the
 * delivered ones back afterwards; one suite undoes the swap to run on the real rows. The
 * conversions write into the party they are given, so the cases start from a fresh template, and
 * many expectations are about members that must stay untouched.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { bo } from '@/app/base/conf/bo'
import { recordConversions as rc, type PolicyCustomer } from './recordConversions'
import { untypedLocals } from '@/lib/base/utils/locals'

// A small stand-in for the address and nationality tables.
const fakeCode = {
  provinceCode: [{ code: '500000', desc: '重庆市' }, { code: '510000', desc: '四川省' }],
  cityCode: [
    { code: '500100', desc: '重庆市辖区' },
    { code: '510100', desc: '成都市' },
    { code: '510100', desc: '成都市(新)' },
  ],
  areaCode: [{ code: '500101', desc: '万州区' }, { code: '510104', desc: '锦江区' }],
  nationalCode: [{ code: 'CHN', desc: '中国' }, { code: 'HKG', desc: '中国香港' }],
}

// Every read of the template gives a fresh copy.
const freshParty = (): PolicyCustomer => bo.policyCustomer

/**
 * Holds the delivered tables while a test runs; utils is shared, so a swap left in place would
 * reach later tests.
 */
let savedCode: typeof utils.CODE
beforeEach(() => {
  savedCode = utils.CODE
  // The cast goes through unknown because the object has just the four tables the lookups read.
  utils.CODE = fakeCode as unknown as typeof utils.CODE
})
afterEach(() => {
  utils.CODE = savedCode
  // Needed for the age suite, which freezes the clock; it changes nothing for tests that run on
  // the real one.
  vi.useRealTimers()
})

describe('transformToPolicyCustomer', () => {
  // Carries the household address alone, so the contact fields a case adds can be seen to override
  // it.
  const prospect = {
    customerId: 9001, birthday: '1990-06-15', sex: '2', name: '李四', age: 34, marriage: '1', company: '某公司',
    householdProvinceId: '510000', householdCityId: '510100', householdAreaId: '510104', householdAddress: '户籍地址', postCode: '610000',
    email: 'a@b.cn', phone: '13912345678', telephoneZone: '028', telephone: '87654321',
    jobCode: 'A01', jobName: '文员', certType: '1', certNo: '440304199006151235', certTime: '2030-01-01', nationality: 'CHN',
  }
  // City 510100 is looked up among rows starting with 51, from province 510000, and has two of
  // them; the later text wins. County 510104 is looked up under 5101.
  it('fills a party from a prospect, looking addresses up by their parent prefix (last row wins)', () => {
    const pc = freshParty()
    expect(rc.transformToPolicyCustomer(pc, prospect)).toBe(pc)
    expect(pc).toMatchObject({
      customerId: '9001', birthday: '1990-06-15', genderCode: '2', name: '李四', age: 34,
      marriage: { code: '1', desc: '已婚' }, company: '某公司', occupationCode: 'A01', occupationName: '文员',
      idType: { code: '1', desc: '身份证' }, idNo: '440304199006151235', idExpDate: '2030-01-01', isIdLong: false,
      nationality: { code: 'CHN', desc: '中国' },
    })
    // The current_ members keep the template's values, as a prospect has no source for them.
    expect(pc.contact).toMatchObject({
      province: { code: '510000', desc: '四川省' }, city: { code: '510100', desc: '成都市(新)' }, county: { code: '510104', desc: '锦江区' },
      detail: '户籍地址', postcode: '610000', email: 'a@b.cn', mobile: '13912345678', phone_areacode: '028', phone_number: '87654321',
      current_province: {}, current_detail: null,
    })
  })
  // With just contactProvince given, the province changes to 500000 while city 510100 stays from
  // the household fields, text included.
  it('lets each present contact field override its registered target alone', () => {
    const pc = rc.transformToPolicyCustomer(freshParty(), { ...prospect, contactProvince: '500000', contactAddress: '联系地址' })
    expect(pc.contact.province).toEqual({ code: '500000', desc: '重庆市' })
    expect(pc.contact.city).toEqual({ code: '510100', desc: '成都市(新)' })
    expect(pc.contact.detail).toBe('联系地址')
    // Here each level has its parent in the contact group: county 500101 is found under the prefix
    // 5001 of city 500100.
    const both = rc.transformToPolicyCustomer(freshParty(), { contactProvince: '500000', contactCity: '500100', contactCounty: '500101' })
    expect(both.contact.county).toEqual({ code: '500101', desc: '万州区' })
  })
  // The city has no province beside it, so no lookup is made; the county has a parent but no row
  // 999999. Both keep their code with an empty text.
  it('gives an empty address text without a parent or a matching row', () => {
    const pc = rc.transformToPolicyCustomer(freshParty(), { householdCityId: '510100', householdAreaId: '999999' })
    expect(pc.contact.city).toEqual({ code: '510100', desc: '' })
    expect(pc.contact.county).toEqual({ code: '999999', desc: '' })
  })
  // The long-term day counts with or without a time after it and empties the expiry date; an
  // ordinary date is kept as it came, time included.
  it.each([
    ['9999-12-30', null, true],
    ['9999-12-30 00:00:00', null, true],
    ['2031-05-01 00:00:00', '2031-05-01 00:00:00', false],
  ])('validity %s', (certTime, exp, long) => {
    const pc = rc.transformToPolicyCustomer(freshParty(), { certTime })
    expect([pc.idExpDate, pc.isIdLong]).toEqual([exp, long])
  })
  // The last row passes the number 7: codes are compared and stored as text, so it ends up the
  // same as '7'.
  it.each([
    ['1', '身份证'], ['2', '军人证'], ['3', '护照'], ['5', '出生证'], ['6', '通行证'], ['7', '户口本'], ['9', '其他'], [7, '户口本'],
  ])('document type %s', (certType, desc) => {
    expect(rc.transformToPolicyCustomer(freshParty(), { certType }).idType).toEqual({ code: String(certType), desc })
  })
  // Sex 3, marriage 5 and document type 4 have no meaning in the tables and are skipped whole,
  // whereas an unknown nationality still stores its code.
  it('leaves targets of absent, empty or unknown sources as they were, and keeps an age of 0', () => {
    const pc = rc.transformToPolicyCustomer(freshParty(), {
      sex: '3', marriage: '5', certType: '4', nationality: 'XXX', name: '', age: 0, phone: null,
    })
    expect(pc).toMatchObject({ genderCode: null, marriage: {}, idType: {}, name: null, age: 0, nationality: { code: 'XXX' } })
    // The desc must be missing, not null, when the lookup finds no row.
    expect(pc.nationality).not.toHaveProperty('desc')
    expect(pc.contact.mobile).toBeNull()
    expect(pc.isIdLong).toBeNull()
  })
})

describe('conversion with the delivered code tables', () => {
  it('finds the texts of real address and nationality codes', () => {
    // The hook has already put the small tables in, so the delivered ones are set back for this
    // test.
    utils.CODE = savedCode
    const pc = rc.transformToPolicyCustomer(freshParty(), {
      contactProvince: '510000', contactCity: '510100', contactCounty: '510104', nationality: 'CHN',
    })
    expect(pc.contact.province).toEqual({ code: '510000', desc: '四川省' })
    expect(pc.contact.city).toEqual({ code: '510100', desc: '成都市' })
    expect(pc.contact.county).toEqual({ code: '510104', desc: '锦江区' })
    expect(pc.nationality).toEqual({ code: 'CHN', desc: '中国' })
  })
})

describe('transformLaoToPolicyCustomer', () => {
  // The outer and the inner record both carry a telephone number, and they differ on purpose to
  // show which one is taken.
  const entry = {
    name: '王五', sex: '男', birthday: '1980-01-01', phone: '13800000000',
    acCust: {
      birthday: '1980-01-01 00:00:00', marriage: '已婚', address: '一址', addressZip: '400000', relaAddress: '二址', relaZip: '400010',
      email: 'w@x.com', company: '单位', telephone: '13700000000', jobCode: 'B02', industry: '司机',
      certiType: '居民户口本', certiCode: 'H123', certiCodeValidate: '9999-12-30', nationality: 'HKG',
    },
  }
  // The mobile number comes from acCust.telephone, not from the outer phone, and the birthday
  // keeps its time part because it is copied as it stands.
  it('fills a party from the core record, the second address into the current members', () => {
    const pc = rc.transformLaoToPolicyCustomer(freshParty(), entry)
    expect(pc).toMatchObject({
      birthday: '1980-01-01 00:00:00', genderCode: '1', name: '王五', marriage: { code: '1', desc: '已婚' }, company: '单位',
      occupationCode: 'B02', occupationName: '司机', idType: { code: '7', desc: '户口本' }, idNo: 'H123',
      idExpDate: null, isIdLong: true, nationality: { code: 'HKG', desc: '中国香港' }, customerId: null,
    })
    expect(pc.contact).toMatchObject({
      detail: '一址', postcode: '400000', current_detail: '二址', current_postcode: '400010', email: 'w@x.com', mobile: '13700000000',
      province: {}, phone_number: null,
    })
    // This conversion sets no age, unlike the one from a prospect.
    expect(pc).not.toHaveProperty('age')
  })
  // Several texts share one code: 军官证 and 士兵证 are both stored as 2 with the text 军人证. The two
  // birth certificate texts have no entry, so idType stays empty.
  it.each([
    ['身份证', { code: '1', desc: '身份证' }], ['军官证', { code: '2', desc: '军人证' }], ['士兵证', { code: '2', desc: '军人证' }],
    ['军人证', { code: '2', desc: '军人证' }], ['护照', { code: '3', desc: '护照' }], ['通行证', { code: '6', desc: '通行证' }],
    ['户口本', { code: '7', desc: '户口本' }], ['其他', { code: '9', desc: '其他' }], ['出生证明', {}], ['出生证', {}],
  ])('document text %s', (certiType, idType) => {
    expect(rc.transformLaoToPolicyCustomer(freshParty(), { acCust: { certiType } }).idType).toEqual(idType)
  })
  it.each([['未婚', '2'], ['已婚', '1'], ['离婚', '3'], ['丧偶', '4']])('marital text %s', (marriage, code) => {
    expect(rc.transformLaoToPolicyCustomer(freshParty(), { acCust: { marriage } }).marriage).toEqual({ code, desc: marriage })
  })
  // Without acCust just the outer name and sex can be used, and a sex other than 男 or 女 leaves
  // genderCode null.
  it('survives an entry without a core record and an unknown sex', () => {
    const pc = rc.transformLaoToPolicyCustomer(freshParty(), { name: '赵六', sex: '未知' })
    expect(pc).toMatchObject({ name: '赵六', genderCode: null, marriage: {} })
  })
})

describe('clearPolicyJson', () => {
  // A function, because the clean-up deletes from the object it gets and each test needs an
  // untouched one.
  const policy = () => ({
    policyId: 'P1',
    applicant: {
      id: 1, policyAge: 30, age: 30, marriage: { code: '1', desc: '已婚', text: 'x' },
      occupation: { code: 'A01', name: '文员' }, addtionalMap: { house: 'h', household: '1' },
    },
    insured: { id: 2, policyAge: 5, age: 5, marriage: { code: '2', text: 'y' }, occupation: { code: 'B' }, addtionalMap: { house: 'h' } },
    policyPlan: {
      productCount: 2, insured: { id: 3, name: 'n' },
      productList: [{ productCode: 'M1', main: {}, rider: [] }, { productCode: 'R1', main: null }],
    },
    benefit: {
      byLaw: false, beneficiaryCount: 1,
      beneficiaryList: [{ name: 'b', order: 1, relationMap: {}, show: true, age: 3, sameAs: '1' }],
    },
  })
  // The two parties differ: the applicant's occupation loses its name and keeps its code, while
  // the insured's occupation goes entirely. The household mark beside house in addtionalMap stays.
  it('removes exactly the screen-only fields, in place', () => {
    const p = policy()
    expect(rc.clearPolicyJson(p)).toBe(p)
    expect(p).toEqual({
      policyId: 'P1',
      applicant: { age: 30, marriage: { code: '1', desc: '已婚' }, occupation: { code: 'A01' }, addtionalMap: { household: '1' } },
      insured: { age: 5, marriage: { code: '2' }, addtionalMap: {} },
      policyPlan: { insured: { name: 'n' }, productList: [{ productCode: 'M1' }, { productCode: 'R1' }] },
      benefit: { byLaw: false, beneficiaryList: [{ name: 'b', order: 1 }] },
    })
  })
  // Without a beneficiary list the count stays as well, since the two are handled together.
  it('skips the parts a record lacks', () => {
    const p = { applicant: null, insured: { id: 1, name: 'x' }, policyPlan: null, benefit: { beneficiaryCount: 2 } }
    expect(rc.clearPolicyJson(p)).toEqual({ applicant: null, insured: { name: 'x' }, policyPlan: null, benefit: { beneficiaryCount: 2 } })
    expect(rc.clearPolicyJson({})).toEqual({})
    // An occupation held as plain text is removed from the insured, but on the applicant there is
    // no name inside it to delete, so it stays.
    expect(rc.clearPolicyJson({ insured: { occupation: 'A01' }, applicant: { occupation: 'A01' } }))
      .toEqual({ insured: {}, applicant: { occupation: 'A01' } })
    expect(rc.clearPolicyJson(bo.policy)).toEqual(bo.policy)
  })
})

describe('getAge of the request layer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 15 June 2024, at ten in the morning local time.
    vi.setSystemTime(new Date(2024, 5, 15, 10))
  })
  // On the birthday itself the age has not risen yet: born 1990-06-15 gives 33, born a day earlier
  // 34. Born today gives 0, not -1. Future births go below zero: 2025-01-01 gives 2024 - 2025 =
  // -1, and 2025-12-01 one less because that day of the year is still ahead.
  it.each([
    ['1990-06-15', 33],
    ['1990-06-14', 34],
    ['1990-06-16', 33],
    ['1990/6/5', 34],
    ['1990-06-15 00:00:00', 33],
    ['2024-06-15', 0],
    ['2024-06-14', 0],
    ['2023-06-15', 0],
    ['2025-01-01', -1],
    ['2025-12-01', -2],
    ['1990-06/15', false],
    ['19900615', false],
    ['1990-06-15 08:00:00', false],
    ['', false],
    [null, false],
    ['1990-02-30', '日期格式错误'],
    ['1990-13-01', '日期格式错误'],
    ['0099-01-01', '日期格式错误'],
  ])('%s gives %s', (birth, want) => {
    expect(rc.getAge(birth)).toBe(want)
  })
})

describe('clearPolicy', () => {
  it('leaves every flow key present with null, "type" with the empty text, and runs the same twice', () => {
    untypedLocals.set('policy', { policyId: 'P1' })
    utils.locals.set('type', 'clause')
    // A key outside the flow, there to show that the reset leaves the rest of the store alone.
    untypedLocals.set('cert', { userId: 'u' })
    rc.clearPolicy()
    // Spreading localStorage copies the raw stored texts, so the second run is compared key by key
    // with the first.
    const once = { ...localStorage }
    rc.clearPolicy()
    expect({ ...localStorage }).toEqual(once)
    for (const key of ['policy', 'proposalBook', 'detail', 'getProductRes', 'showFlag', 'showProductList', 'appPolicyCustomer', 'insPolicyCustomer']) {
      // Checked apart from the value, because the key itself has to stay in the store and not be
      // removed.
      expect(utils.locals.keys()).toContain(key)
      expect(untypedLocals.get(key)).toBeNull()
    }
    expect(utils.locals.get('type')).toBe('')
    expect(utils.locals.get('cert')).toEqual({ userId: 'u' })
  })
  it('is reached through the request layer', () => {
    // Each replacement returns its own name, so the answer tells which method was reached. The
    // spies see the calls only if the request layer looks the methods up on this object when it is
    // called.
    const spies = (['transformToPolicyCustomer', 'clearPolicy', 'getAge'] as const)
      .map((name) => vi.spyOn(rc, name).mockImplementation(() => name as never))
    const pc = {} as PolicyCustomer
    const prospect = { customerId: '1' }
    expect(utils.allHandler.transformToPolicyCustomer(pc, prospect)).toBe('transformToPolicyCustomer')
    expect(utils.allHandler.getAge('1990-01-01')).toBe('getAge')
    utils.allHandler.clearPolicy()
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1])
    expect(spies[0].mock.calls[0]).toEqual([pc, prospect])
  })
  it('hands proposal and application records through unchanged', () => {
    const book = { planList: [{ holder: { job: 'A' } }] }
    expect(rc.clearProposalBook(book)).toBe(book)
    // The identity check above would also pass if the record had been changed in place, so its
    // contents are compared too.
    expect(rc.clearProposalBook(book)).toEqual({ planList: [{ holder: { job: 'A' } }] })
    const p = { policyId: 'x' }
    expect(rc.transformToApplicant(p)).toBe(p)
  })
})
