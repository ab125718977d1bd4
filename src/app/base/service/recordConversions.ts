// Record conversions and flow clean-up, carried by the request layer.
import { utils, isNullZeroOrFalse } from '@/lib/base/utils'
import type { StoreKey } from '@/lib/base/utils/locals'
import type { PolicyCustomer, PolicyContact } from '@/app/base/conf/boTypes'
import type { CodeRow } from '@/app/base/conf/codeTypes'
import { ageRisingDayAfter } from '@/app/basic/root/service/dateUtil'

export type { PolicyCustomer }

/** Prospect record, as far as the conversion reads it. */
export interface ProspectLike {
  /**
   * Ids, codes, postcodes and telephone numbers may come as numbers or texts; the conversion
   * stores them as text.
   */
  customerId?: string | number | null
  birthday?: string | null
  sex?: string | number | null
  name?: string | null
  /**
   * The one member whose 0 counts as a value; it is copied without conversion, number or text.
   */
  age?: number | string | null
  marriage?: string | number | null
  company?: string | null
  /**
   * Each level is the parent under which the next one is looked up: province for city, city for
   * county.
   */
  householdProvinceId?: string | number | null
  householdCityId?: string | number | null
  householdAreaId?: string | number | null
  householdAddress?: string | null
  postCode?: string | number | null
  /**
   * The contact members write to the same targets as the household ones, and later, so a present
   * one wins.
   */
  contactProvince?: string | number | null
  contactCity?: string | number | null
  contactCounty?: string | number | null
  contactAddress?: string | null
  contactPostcode?: string | number | null
  email?: string | null
  phone?: string | number | null
  telephoneZone?: string | number | null
  telephone?: string | number | null
  jobCode?: string | null
  jobName?: string | null
  certType?: string | number | null
  certNo?: string | null
  certTime?: string | null
  nationality?: string | null
}

/** The core-system record of an accepted customer, as far as the conversion reads it. */
export interface AcceptedCoreRecord {
  birthday?: string | null
  marriage?: string | null
  address?: string | null
  addressZip?: string | number | null
  relaAddress?: string | null
  relaZip?: string | number | null
  email?: string | null
  company?: string | null
  /**
   * Stored as the party's mobile number, unlike the prospect's telephone, which goes to
   * phone_number.
   */
  telephone?: string | number | null
  jobCode?: string | null
  industry?: string | null
  /**
   * The document type as Chinese text, which must equal a key of ID_TYPE_TEXT exactly to be taken.
   */
  certiType?: string | null
  certiCode?: string | null
  certiCodeValidate?: string | null
  nationality?: string | null
}

export interface AcceptedCustomerLike {
  name?: string | null
  sex?: string | null
  birthday?: string | null
  phone?: string | number | null
  acCust?: AcceptedCoreRecord | null
}

/** Neither absent nor null, the empty text, 0 or false. */
export function isPresent<T>(value: T | null | undefined | '' | 0 | false): value is T {
  // The type guard also narrows the value, so callers can assign it without a cast.
  return !isNullZeroOrFalse(value)
}

function text(value: unknown): string {
  return String(value)
}

type LookupTable = 'provinceCode' | 'cityCode' | 'areaCode' | 'nationalCode'

function codeRows(name: LookupTable): readonly CodeRow[] {
  // Without CODE on utils, or without the table, the rows are empty: address texts become '' and a
  // nationality gets no desc.
  return 'CODE' in utils ? utils.CODE[name] ?? [] : []
}

/** Desc of the last row with the code; null when none. */
function lastDesc(rows: readonly CodeRow[], code: string): string | null {
  let desc: string | null = null
  // Runs to the end without stopping at a match, which is what makes the last of several rows with
  // one code win.
  for (const row of rows) if (text(row.code) === code) desc = row.desc
  return desc
}

type AddressLevel = 'province' | 'city' | 'county'

/** Address text of a code among the rows of its parent; the empty text when none. */
function transferCodeTodesc(level: AddressLevel, code: unknown, parent?: unknown): string {
  let candidates: readonly CodeRow[]
  if (level === 'province') {
    candidates = codeRows('provinceCode')
  } else {
    // A city or county without its parent is not searched for at all, even if its own code is in
    // the table.
    if (!isPresent(parent)) return ''
    // The first two digits mark the province and the first four the city: parent 510000 gives 51,
    // which lets city 510100 through, and parent 510100 gives 5101, which lets county 510104
    // through.
    const n = level === 'city' ? 2 : 4
    const prefix = text(parent).substring(0, n)
    candidates = codeRows(level === 'city' ? 'cityCode' : 'areaCode').filter((r) => text(r.code).startsWith(prefix))
  }
  return lastDesc(candidates, text(code)) ?? ''
}

/**
 * The keys are texts at run time, so a code has to go through text() before it is looked up here.
 */
const MARRIAGE: Record<string, string> = { 1: '已婚', 2: '未婚', 3: '离婚', 4: '丧偶' }
const MARRIAGE_TEXT: Record<string, string> = { 未婚: '2', 已婚: '1', 离婚: '3', 丧偶: '4' }

/**
 * A code without an entry, such as 4 or 8, leaves the party's idType as it was.
 */
const ID_TYPE: Record<string, string> = { 1: '身份证', 2: '军人证', 3: '护照', 5: '出生证', 6: '通行证', 7: '户口本', 9: '其他' }
/**
 * Holds code and text together because the stored text can differ from the one received: 居民户口本 is
 * stored as 7 with 户口本.
 */
const ID_TYPE_TEXT: Record<string, [string, string]> = {
  身份证: ['1', '身份证'],
  军人证: ['2', '军人证'],
  军官证: ['2', '军人证'],
  士兵证: ['2', '军人证'],
  护照: ['3', '护照'],
  通行证: ['6', '通行证'],
  户口本: ['7', '户口本'],
  居民户口本: ['7', '户口本'],
  其他: ['9', '其他'],
}

const LONG_TERM = '9999-12-30'

/**
 * Writes into the existing pair, or a new one when the member is missing or no object. The desc is
 * written only when there is one, so a failed nationality lookup never stores null.
 */
function setPair(pc: PolicyCustomer, key: 'marriage' | 'idType' | 'nationality', code: string, desc?: string | null): void {
  if (!pc[key] || typeof pc[key] !== 'object') pc[key] = {}
  pc[key].code = code
  if (desc !== undefined && desc !== null) pc[key].desc = desc
}

/**
 * Replaces the pair as a whole, so no text of an earlier address stays beside the new code. It
 * writes through pc.contact, so ensureContact must have run first.
 */
function setAddress(pc: PolicyCustomer, key: AddressLevel, code: unknown, parent?: unknown): void {
  pc.contact[key] = { code: text(code), desc: transferCodeTodesc(key, code, parent) }
}

function setValidity(pc: PolicyCustomer, validity: string): void {
  // A containment test, because the day may be followed by a time, as in 9999-12-30 00:00:00.
  if (validity.includes(LONG_TERM)) {
    pc.idExpDate = null
    pc.isIdLong = true
  } else {
    pc.idExpDate = validity
    pc.isIdLong = false
  }
}

function setNationality(pc: PolicyCustomer, code: string): void {
  setPair(pc, 'nationality', code, lastDesc(codeRows('nationalCode'), code))
}

/**
 * Returns the object that pc.contact itself holds, so writes through the returned value and those
 * of setAddress land in the same place.
 */
function ensureContact(pc: PolicyCustomer): PolicyContact {
  if (!pc.contact || typeof pc.contact !== 'object') pc.contact = {} as PolicyContact
  return pc.contact
}

/** Fills a party of the application from a prospect record. */
function transformToPolicyCustomer<T extends PolicyCustomer>(pc: T, c: ProspectLike): T {
  const contact = ensureContact(pc)
  if (isPresent(c.customerId)) pc.customerId = text(c.customerId)
  if (isPresent(c.birthday)) pc.birthday = c.birthday
  // Just the codes 1 and 2 are taken, as number or text; another value leaves genderCode
  // unchanged.
  if (isPresent(c.sex) && (text(c.sex) === '1' || text(c.sex) === '2')) pc.genderCode = text(c.sex)
  if (isPresent(c.name)) pc.name = c.name
  // An age of 0 is an infant's age, kept as such.
  if (c.age !== undefined && c.age !== null && c.age !== '') pc.age = c.age
  if (isPresent(c.marriage) && MARRIAGE[text(c.marriage)]) setPair(pc, 'marriage', text(c.marriage), MARRIAGE[text(c.marriage)])
  if (isPresent(c.company)) pc.company = c.company

  // The household address goes in first and the contact address after it; swapping the two blocks
  // would turn round which one wins.
  if (isPresent(c.householdProvinceId)) setAddress(pc, 'province', c.householdProvinceId)
  if (isPresent(c.householdCityId)) setAddress(pc, 'city', c.householdCityId, c.householdProvinceId)
  if (isPresent(c.householdAreaId)) setAddress(pc, 'county', c.householdAreaId, c.householdCityId)
  if (isPresent(c.householdAddress)) contact.detail = c.householdAddress
  if (isPresent(c.postCode)) contact.postcode = text(c.postCode)

  if (isPresent(c.contactProvince)) setAddress(pc, 'province', c.contactProvince)
  // The parent comes from the same group of fields: a contactCity without a contactProvince gets
  // its code and an empty text, whatever the household province is.
  if (isPresent(c.contactCity)) setAddress(pc, 'city', c.contactCity, c.contactProvince)
  if (isPresent(c.contactCounty)) setAddress(pc, 'county', c.contactCounty, c.contactCity)
  if (isPresent(c.contactAddress)) contact.detail = c.contactAddress
  if (isPresent(c.contactPostcode)) contact.postcode = text(c.contactPostcode)

  if (isPresent(c.email)) contact.email = c.email
  if (isPresent(c.phone)) contact.mobile = text(c.phone)
  if (isPresent(c.telephoneZone)) contact.phone_areacode = text(c.telephoneZone)
  if (isPresent(c.telephone)) contact.phone_number = text(c.telephone)

  if (isPresent(c.jobCode)) pc.occupationCode = c.jobCode
  if (isPresent(c.jobName)) pc.occupationName = c.jobName
  if (isPresent(c.certType) && ID_TYPE[text(c.certType)]) setPair(pc, 'idType', text(c.certType), ID_TYPE[text(c.certType)])
  if (isPresent(c.certNo)) pc.idNo = c.certNo
  if (isPresent(c.certTime)) setValidity(pc, c.certTime)
  if (isPresent(c.nationality)) setNationality(pc, c.nationality)
  return pc
}

/** Fills a party of the application from an accepted customer of the core system. */
function transformLaoToPolicyCustomer<T extends PolicyCustomer>(pc: T, entry: AcceptedCustomerLike): T {
  const contact = ensureContact(pc)
  // With an empty record in place of a missing one, the checks on ac below simply fail, and only
  // name and sex are filled.
  const ac: AcceptedCoreRecord = entry.acCust ?? {}
  if (isPresent(ac.birthday)) pc.birthday = ac.birthday
  if (entry.sex === '男') pc.genderCode = '1'
  else if (entry.sex === '女') pc.genderCode = '2'
  if (isPresent(entry.name)) pc.name = entry.name
  // The received text is itself the key, so it serves as desc unchanged: 离婚 gives code 3 with 离婚.
  if (isPresent(ac.marriage) && MARRIAGE_TEXT[ac.marriage]) setPair(pc, 'marriage', MARRIAGE_TEXT[ac.marriage], ac.marriage)
  if (isPresent(ac.address)) contact.detail = ac.address
  if (isPresent(ac.addressZip)) contact.postcode = text(ac.addressZip)
  // The second address has members of its own and does not override the first, unlike the contact
  // address of a prospect.
  if (isPresent(ac.relaAddress)) contact.current_detail = ac.relaAddress
  if (isPresent(ac.relaZip)) contact.current_postcode = text(ac.relaZip)
  if (isPresent(ac.email)) contact.email = ac.email
  if (isPresent(ac.company)) pc.company = ac.company
  if (isPresent(ac.telephone)) contact.mobile = text(ac.telephone)
  if (isPresent(ac.jobCode)) pc.occupationCode = ac.jobCode
  if (isPresent(ac.industry)) pc.occupationName = ac.industry
  const idType = isPresent(ac.certiType) ? ID_TYPE_TEXT[ac.certiType] : undefined
  if (idType) setPair(pc, 'idType', idType[0], idType[1])
  if (isPresent(ac.certiCode)) pc.idNo = ac.certiCode
  if (isPresent(ac.certiCodeValidate)) setValidity(pc, ac.certiCodeValidate)
  if (isPresent(ac.nationality)) setNationality(pc, ac.nationality)
  return pc
}

type Loose = Record<string, unknown>

/**
 * Hands back the same object, not a copy, so a delete on the result reaches the record. Arrays
 * pass as well, since they are objects.
 */
function asRecord(value: unknown): Loose | null {
  return isPresent(value) && typeof value === 'object' ? (value as Loose) : null
}

/**
 * Cleans the insured or the applicant. With occupationWhole the occupation is removed in any form,
 * else just its name is, and an occupation held as plain text stays.
 */
function clearParty(party: Loose, occupationWhole: boolean): void {
  delete party.id
  delete party.policyAge
  const marriage = asRecord(party.marriage)
  if (marriage) delete marriage.text
  if (occupationWhole) {
    if (isPresent(party.occupation)) delete party.occupation
  } else {
    const occupation = asRecord(party.occupation)
    if (occupation) delete occupation.name
  }
  const extra = asRecord(party.addtionalMap)
  if (extra) delete extra.house
}

/** Removes the screen-only fields from the application record, in place. */
function clearPolicyJson<T extends object>(record: T): T {
  // A second name for the same object under a looser type, so the deletes below take effect on the
  // caller's record. The parts it lacks are skipped.
  const policy = record as Loose
  const insured = asRecord(policy.insured)
  if (insured) clearParty(insured, true)
  const applicant = asRecord(policy.applicant)
  if (applicant) clearParty(applicant, false)
  const plan = asRecord(policy.policyPlan)
  if (plan) {
    const planInsured = asRecord(plan.insured)
    if (planInsured) delete planInsured.id
    delete plan.productCount
    if (Array.isArray(plan.productList)) {
      for (const product of plan.productList) {
        const p = asRecord(product)
        if (p) {
          delete p.main
          delete p.rider
        }
      }
    }
  }
  const benefit = asRecord(policy.benefit)
  // The count goes only together with a list; a record with a count alone keeps it.
  if (benefit && isPresent(benefit.beneficiaryList)) {
    delete benefit.beneficiaryCount
    if (Array.isArray(benefit.beneficiaryList)) {
      for (const b of benefit.beneficiaryList) {
        const r = asRecord(b)
        if (r) {
          delete r.relationMap
          delete r.show
          delete r.age
          delete r.sameAs
        }
      }
    }
  }
  return record
}

/** The proposal, handed through as it came. */
function clearProposalBook<T>(proposalBook: T): T {
  return proposalBook
}

/** The application record, handed through as it came. */
function transformToApplicant<T>(policy: T): T {
  return policy
}

/**
 * Age in whole years; it rises on the day after the birthday, and someone born today is 0.
 * False for a text of the wrong form, "日期格式错误" for a day that does not exist.
 */
function getAge(birth: unknown): number | false | '日期格式错误' {
  if (typeof birth !== 'string' || birth === '') return false
  // Only a midnight time is cut off, so 1990-06-15 08:00:00 still has the wrong form and gives
  // false. The ?? lets an age of 0 through, which || would turn into false.
  return ageRisingDayAfter(birth.replace(' 00:00:00', '')) ?? false
}

/**
 * The StoreKey type makes a misspelt key a compile error. The type entry is reset to the empty
 * text, the others to null.
 */
const FLOW_KEYS: Array<[StoreKey, null | '']> = [
  ['policy', null],
  ['proposalBook', null],
  ['detail', null],
  ['getProductRes', null],
  ['type', ''],
  ['showFlag', null],
  ['showProductList', null],
  ['appPolicyCustomer', null],
  ['insPolicyCustomer', null],
]

/** Resets the store keys of the application flow; the keys stay, with null or the empty text. */
function clearPolicy(): void {
  for (const [key, value] of FLOW_KEYS) utils.locals.set(key, value)
}

/**
 * Callers reach the conversions through this object, so a method replaced on it, as the tests do,
 * takes effect for those that look it up at call time.
 */
export const recordConversions = {
  transformToPolicyCustomer,
  transformLaoToPolicyCustomer,
  clearPolicyJson,
  clearProposalBook,
  transformToApplicant,
  getAge,
  clearPolicy,
}

/**
 * Derived from the object, so a changed signature carries over to the users of the type without a
 * second edit.
 */
export type RecordConversions = typeof recordConversions
