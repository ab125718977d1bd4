// The prospect editor "客户信息": create or edit a prospect with family, occupation,
// contact data and the relationship score.
import { reactive, watch } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import { checkUtils } from '@/app/base/service/checkUtils'
import { recordConversions } from '@/app/base/service/recordConversions'
import type { CodeRow } from '@/app/base/conf/code'
import { citiesOf, areasOf } from '@/app/base/conf/codeLookup'
import { customerHandler, agentId, type CustomerReply, type CustomerResult } from '../service/customerHandler'
import { newCustomerLookUp } from '../service/newCustomerLookUp'
import { checkedSave, TEXT_SAVED_LATE, noticeOf } from '@/app/base/service/lateSave'
import { callbackOutcome, failureText, isOk, type CallbackOutcome } from '@/app/base/service/replyKinds'
import { pageList, queryRequest, readPage } from '@/app/base/service/pagedQuery'
import { relationScore, scoreText, type Score } from '../service/relationScore'
import { customerData, type GradeRow } from '../data/customerData'
import type { CustomerManage, CustomerRecord, FamilyMember } from '../data/customerTypes'
import { PROSPECT_QUERY } from './cusPickerCtrl'
import { customerNameError } from '../service/customerName'

/** the years known: digits, as many as the field holds */
const YEARS = /^\d{1,3}$/

export const FAMILY_QUERY = 'queryCustomerFamilyListJv'
/**
 * A certificate without an end date is stored as this day. prepare recognises it by its first ten
 * characters, and buildRequest sends it for as long as the long-term flag is set.
 */
export const LIFE_LONG = '9999-12-30'
const LOAD_FAILED = '查询失败'
export const NOT_LOADED = '客户信息未完整读取，不能保存'

/** An education row: `{code, type, text}`. */
export interface EducationRow {
  code: string
  type?: string
  text: string
}

/**
 * A coded field may hold the chosen list row, a bare code that matched no row, or null. codeOf
 * reduces all three, so read such fields through it instead of comparing them directly.
 */
type Coded<R> = R | string | null

/** The prospect as the screen holds it: coded members keep the chosen row until the save. */
export type CustomerForm = Omit<CustomerRecord, 'nationality' | 'certType' | 'degree' | 'marriage' | 'rank' | 'contactProvince' | 'contactCity' | 'contactCounty'> & {
  nationality: Coded<CodeRow>
  certType: Coded<CodeRow>
  degree: Coded<EducationRow>
  marriage: Coded<CodeRow>
  rank: Coded<GradeRow>
  contactProvince: Coded<CodeRow>
  contactCity: Coded<CodeRow>
  contactCounty: Coded<CodeRow>
}

/** The code of a chosen row, or a value that never was a row. */
export function codeOf(v: unknown, key: 'code' | 'id' = 'code'): string | null {
  // Null, undefined and the empty text all come out as null, so callers have a single test for
  // "nothing chosen". A number 0 passes this line and becomes "0".
  if (v === null || v === undefined || v === '') return null
  if (typeof v === 'object') {
    const c = (v as Record<string, unknown>)[key]
    // Text is returned even for a numeric code, because callers compare with literals such as '1'.
    // A row without the asked member counts as not chosen.
    return c === null || c === undefined ? null : String(c)
  }
  return String(v)
}

/**
 * A code table that is absent or no array becomes an empty list, so the later `find` calls on it
 * cannot throw.
 */
function rows<R>(v: unknown): R[] {
  return Array.isArray(v) ? (v as R[]) : []
}

function given(v: unknown): boolean {
  return !isNull(v)
}

/**
 * Eleven digits starting with 13, 14, 15, 17 or 18: 13812345678 passes, 12012345678 and the ten
 * digits 1381234567 do not.
 */
const MOBILE = /^1[34578]\d{9}$/
// ASCII ` ~ ! @ # $ ^ & * ( ) = | { } ' : ; , [ ] < > / ? % + _ and their full-width kin

/** The editor's lists, from the code tables. */
function optionLists() {
  const code = utils.CODE as unknown as Record<string, unknown>
  return {
    nationals: rows<CodeRow>(code.nationalCode),
    certTypes: rows<CodeRow>(code.card_typeCode),
    marriages: rows<CodeRow>(code.marriageCode),
    educations: rows<EducationRow>(code.educationCode),
    provinces: rows<CodeRow>(code.provinceCode),
    ranks: customerData.rankList as GradeRow[],
  }
}

/**
 * The spouse is passed beside the customer because one check compares the sexes of the two.
 */
interface CheckSubject {
  customer: CustomerForm
  spouse: FamilyMember
}

/** Certificate rules for type "1" and "7", and the length rule for others; the first failing message. */
export function idNumberError(certType: string | null, certNo: string, sex: string | null, birthday: string | null): string | null {
  if (certType === '1' || certType === '7') {
    const info = checkUtils.isID(certNo)
    if (!info) return '证件号码填写有误'
    // Both sides are turned into text, so a sex held as a number equals the same digit held as
    // text. A missing sex becomes the empty text.
    if (String(info.six) !== String(sex ?? '')) return '证件号码与性别不符合'
    // The first ten characters of the birthday count: "1990-02-01 00:00:00" is compared as
    // "1990-02-01".
    if (info.birthDay !== String(birthday ?? '').substring(0, 10)) return '证件号码与生日不符合'
    return null
  }
  // Eighteen characters still pass and nineteen fail. A missing type takes this path too.
  return certNo.length > 18 ? '证件号码长度过长' : null
}

/** The save checks in their order; the first failing message, or null. */
export function saveCheckError({ customer: c, spouse }: CheckSubject): string | null {
  // Coded members are reduced first, since the form may hold rows or bare codes. A missing name or
  // number becomes empty text, so the length tests below always have a string.
  const name = c.name ?? ''
  const degree = codeOf(c.degree)
  const marriage = codeOf(c.marriage)
  const certType = codeOf(c.certType)
  const certNo = c.certNo ?? ''
  if (!name) return '请填写姓名！'
  if (!c.sex) return '请填写性别！'
  if (!c.birthday) return '请填写出生日期！'
  if (degree === '7') {
    // For this degree an age of 5 is refused and 6 passes. When the helper returns no number, the
    // check is skipped.
    const age = recordConversions.getAge(c.birthday)
    if (typeof age === 'number' && age < 6) return '请核对学历！'
  }
  if (!c.jobName) return '请填写职业！'
  // A new form starts with sex "1" for both the customer and the spouse, so a marital status of
  // "1" stops here until one of them is changed.
  if (marriage === '1' && spouse.memberSex === c.sex) return '选择已婚，配偶性别不能相同！'
  // Phone, e-mail and income are optional: their format tests run only when given() reports a
  // value.
  if (given(c.phone) && !MOBILE.test(String(c.phone))) return '手机号码填写有误！'
  if (given(c.email) && !checkUtils.isrEmail(c.email)) return '邮箱填写有误！'
  // The income may have decimals: "12.5" converts to a number, while "12a" becomes NaN and is
  // refused.
  if (given(c.incom) && Number.isNaN(Number(c.incom))) return '收入必须为数字！'
  const nameError = customerNameError(name)
  if (nameError) return nameError
  // Seventeen with marital status "1" is refused, eighteen passes. This stands after the name
  // check, so a bad name is reported first.
  const age = utils.date.getAge(c.birthday)
  if (typeof age === 'number' && age < 18 && marriage === '1') return '未满18岁是否已婚'
  // With these two types the number becomes mandatory, must agree with sex and birthday, and needs
  // a validity date. An empty number is caught first so that it gets its own message.
  if (certType === '1' || certType === '7') {
    if (!certNo) return '请填写证件号码'
    const e = idNumberError(certType, certNo, c.sex, c.birthday)
    if (e) return e
    if (!c.certTime) return '请输入证件有效期'
  }
  if (!certType && certNo) return '请选择证件类型'
  // Any other type may be saved without a number, because the empty text has length 0.
  if (certType && certType !== '1' && certType !== '7' && certNo.length > 18) return '证件号码长度过长'
  return null
}

function emptySpouse(): FamilyMember {
  // memberType "1" is the mark by which loadFamily later tells the spouse from the children.
  return { memberType: '1', memberName: null, memberSex: '1', memberBirthday: null }
}

function freshCustomer(): CustomerForm {
  const c = utils.bo.customer as unknown as CustomerForm
  // Sex "1" is just the starting choice; prepare lays a loaded record over this object, and the
  // stored sex then wins.
  c.sex = '1'
  return c
}

/**
 * The member is deleted from a shallow copy, so the object shown on the screen keeps it.
 */
function withoutRownum<T extends { rownumA?: unknown }>(r: T): T {
  const copy = { ...r }
  delete copy.rownumA
  return copy
}

interface DetailHooks {
  /** the occupation picker; calls back with the chosen occupation */
  pickOccupation?: (done: (code: string, name: string) => void) => void
}

/**
 * Builds one editor: `vo` is the reactive state and `vc` the actions on it. The route id decides
 * between creating and editing. Nothing is read until `init` or `load` is called; use `load` where
 * the end of reading must be awaited.
 */
export function customerDetailCtrl(routeId: string | null | undefined, hooks: DetailHooks = {}) {
  // A missing route parameter may arrive as the text "undefined" or "null". Both count as no id
  // and open a new prospect instead of a search for a customer of that name.
  const id = routeId && routeId !== 'undefined' && routeId !== 'null' ? String(routeId) : ''
  const lists = optionLists()
  const saves = checkedSave()
  // Customer, spouse and children are held apart here and joined into one family list when the
  // request is built. `loaded` guards the save: for an edit it turns true after the last family
  // page has arrived.
  const vo = reactive({
    id,
    customer: freshCustomer(),
    spouse: emptySpouse(),
    children: [] as FamilyMember[],
    customerManage: null as CustomerManage | null,
    /** entries of the relationship fields, kept apart until the record exists */
    manage: { meetingYears: '', meetingNumber: '', meetingComplexity: '', scoreLevel: '' } as CustomerManage,
    isLong: false,
    lists,
    cities: [] as CodeRow[],
    areas: [] as CodeRow[],
    saving: false,
    /** the prospect and its whole family have been read (always so for a new one) */
    loaded: !id,
    /** the header's menu of the customer's visits and gifts */
    menuOpen: false,
  })

  // Without such a row in the list the bare code is used; codeOf reduces both forms to the same
  // code for the request.
  const chn = (): CodeRow | string => lists.nationals.find((r) => r.code === 'CHN') ?? 'CHN'
  // The getter goes through `vo.customer`, so it also notices when prepare or clean puts in a
  // whole new object. Setting the default triggers the watch once more, but the value is then
  // given and it stops there.
  watch(() => vo.customer.nationality, (v) => { if (!given(v)) vo.customer.nationality = chn() }, { immediate: true })

  const citiesOfChoice = (province: unknown): CodeRow[] => citiesOf(codeOf(province))
  const areasOfChoice = (city: unknown): CodeRow[] => areasOf(codeOf(city))
  // A code found in no list is returned as it came. It thus survives an edit and is sent back
  // unchanged, where null would erase it.
  function rowFor<R extends object>(list: R[], value: unknown, key: 'code' | 'id' = 'code'): R | unknown {
    const code = codeOf(value, key)
    if (code === null) return value
    return list.find((r) => String((r as Record<string, unknown>)[key]) === code) ?? value
  }

  /** Codes of a loaded record become rows of their lists; the address lists follow the choices. */
  function prepare(row: CustomerRecord): void {
    // The order of the spreads matters: the loaded record comes second and overrides the defaults,
    // even with a null.
    const c = { ...freshCustomer(), ...row } as CustomerForm
    c.nationality = rowFor(lists.nationals, c.nationality) as CustomerForm['nationality']
    c.certType = rowFor(lists.certTypes, c.certType) as CustomerForm['certType']
    c.degree = rowFor(lists.educations, c.degree) as CustomerForm['degree']
    c.marriage = rowFor(lists.marriages, c.marriage) as CustomerForm['marriage']
    c.rank = rowFor(lists.ranks, c.rank, 'id') as CustomerForm['rank']
    c.contactProvince = rowFor(lists.provinces, c.contactProvince) as CustomerForm['contactProvince']
    // The address is resolved from the top down: the city is searched in `vo.cities` and the
    // county in `vo.areas`, so each list must be filled before the lookup that uses it.
    vo.cities = citiesOfChoice(c.contactProvince)
    c.contactCity = rowFor(vo.cities, c.contactCity) as CustomerForm['contactCity']
    vo.areas = areasOfChoice(c.contactCity)
    c.contactCounty = rowFor(vo.areas, c.contactCounty) as CustomerForm['contactCounty']
    const t = c.certTime ?? ''
    // A stored "9999-12-30 00:00:00" sets the flag and is cut to the plain day. An empty validity
    // leaves the flag as it was.
    if (t.startsWith(LIFE_LONG)) {
      vo.isLong = true
      c.certTime = LIFE_LONG
    } else if (t !== '') {
      vo.isLong = false
    }
    // Nineteen characters are a day with a time: "1990-02-01 00:00:00" becomes "1990-02-01".
    if (typeof c.birthday === 'string' && c.birthday.length === 19) c.birthday = c.birthday.substring(0, 10)
    // Assigned last, so the screen and the nationality watch see the record once all its codes are
    // resolved.
    vo.customer = c
  }

  // Null means the reply was accepted. The second argument is handed to failureText; the reading
  // calls pass their own wording instead of the save's.
  function replyError(res: { CODE: boolean; data: unknown }, refused = '保存失败'): string | null {
    return isOk(res) ? null : failureText(res, refused)
  }

  /**
   * Reads the family to its last page; rows of type "1" are the spouse, the rest children.
   * False when a page failed: the family on the screen is then incomplete.
   */
  function loadFamily(): Promise<boolean> {
    const pages = pageList<FamilyMember>()
    const next = (): Promise<boolean> => new Promise((resolve) => {
      // Each reply takes in its page and calls `next` again until the page list has no more to
      // load. Reaching that point is the one way to a true result.
      if (!pages.canLoad) { resolve(true); return }
      customerHandler.getFamilyList(queryRequest('text', { queryId: FAMILY_QUERY, rowNum: '10', pageNo: String(pages.pageNo), condition: JSON.stringify({ customerId: id }) }), (res) => {
        const err = replyError(res, LOAD_FAILED)
        if (err) {
          utils.JAlert.alertOnce(err)
          resolve(false)
          return
        }
        const page = readPage<FamilyMember>((res.data as CustomerReply).dataObj, { camel: true, where: 'query rows' })
        // The page must be taken in before `next` runs, because `next` decides from `canLoad` and
        // `pageNo` whether to ask again and for which page.
        pages.take(page.rows, page.pageNum)
        // Resolving with the following promise hands the end result of the chain back to the first
        // caller.
        resolve(next())
      })
    })
    return next().then((complete) => {
      // Rows of types "1", "2", "1" give the third row as spouse and the second as the only child.
      // Without a row of type "1" the present spouse stays. After a failed page the rows read so
      // far are still shown.
      const spouseRows = pages.rows.filter((m) => String(m.memberType) === '1')
      const childRows = pages.rows.filter((m) => String(m.memberType) !== '1')
      if (spouseRows.length) vo.spouse = spouseRows[spouseRows.length - 1]
      vo.children = childRows
      return complete
    })
  }

  // The promise resolves after a failure too, so its end does not mean success. Look at
  // `vo.loaded`: a failed first read leaves it false, and save refuses.
  function load(): Promise<void> {
    if (!id) return Promise.resolve()
    const condition = JSON.stringify({ agentCode: agentId(), customerId: id })
    return new Promise<void>((resolve) => {
      customerHandler.getCustomerList(queryRequest('text', { queryId: PROSPECT_QUERY, rowNum: 1, pageNo: 1, condition }), (res) => {
        const err = replyError(res, LOAD_FAILED)
        if (err) {
          utils.JAlert.alertOnce(err)
          resolve()
          return
        }
        // The relationship record lies beside the query rows in the same reply object, hence the
        // separate access.
        const data = (res.data as CustomerReply).dataObj as { customerManage?: CustomerManage | null } | null
        const page = readPage<CustomerRecord>(data, { camel: true, where: 'query rows' })
        // no such prospect: an empty editor must not be stored under its id
        if (!page.rows[0]) {
          utils.JAlert.alertOnce(LOAD_FAILED)
          resolve()
          return
        }
        prepare(page.rows[0])
        const manage = data?.customerManage
        if (manage && typeof manage === 'object') {
          // `customerManage` keeps the record as loaded and is the base of the save; `manage` is a
          // shallow copy for typing, so unsaved entries do not change that base.
          vo.customerManage = manage
          vo.manage = { ...manage }
        }
        // The family is asked for after the prospect has been accepted, and the outer promise
        // waits for it. A failed family page therefore keeps `loaded` false although the prospect
        // itself is on the screen.
        resolve(loadFamily().then((complete) => { vo.loaded = complete }))
      })
    })
  }

  // Kind "1" stays silent on an empty number, while kind "2" asks for a type and a number first.
  // The result is just an alert; the save runs its own checks again.
  function checkIdNo(kind: '1' | '2'): void {
    const c = vo.customer
    const type = codeOf(c.certType)
    const no = c.certNo ?? ''
    if (kind === '1' && !no) return
    if (kind === '2') {
      if (!type) { utils.JAlert.alertOnce('请选择证件类型'); return }
      if (!no) { utils.JAlert.alertOnce('请填写证件号码'); return }
    }
    const e = idNumberError(type, no, c.sex, c.birthday)
    if (e) utils.JAlert.alertOnce(e)
  }

  // Scores what is on the screen now, including entries not yet saved. The age is null without a
  // birthday, and the spouse is not part of the child count.
  function currentScore(): Score {
    const age = given(vo.customer.birthday) ? recordConversions.getAge(vo.customer.birthday) : null
    return relationScore({
      age,
      incom: vo.customer.incom,
      marriage: codeOf(vo.customer.marriage),
      childCount: vo.children.length,
      meetingYears: vo.manage.meetingYears,
      meetingNumber: vo.manage.meetingNumber,
      meetingComplexity: vo.manage.meetingComplexity,
    })
  }

  /** The request copy: codes reduced, source, agent and id set, the screen left as it is. */
  function buildRequest(grade: string): { customer: CustomerRecord; customerManage: CustomerManage } {
    const family = [vo.spouse, ...vo.children].map((m) => (id ? withoutRownum(m) : { ...m }))
    // Starting from the loaded record sends its other members back unchanged; a new prospect
    // starts from an empty object.
    const manage: CustomerManage = { ...(vo.customerManage ?? {}) }
    for (const k of ['meetingYears', 'meetingNumber', 'meetingComplexity'] as const) {
      // A member the record already has is sent even when it was emptied, so clearing a stored "5"
      // reaches the server. One that is neither stored nor given is left out.
      if (k in manage || given(vo.manage[k])) manage[k] = vo.manage[k]
    }
    manage.scoreLevel = grade
    // The grade and the merged record are written back to the state, so another save after a
    // refusal builds on them.
    vo.customerManage = manage
    vo.manage.scoreLevel = grade
    const c = vo.customer
    const base = id ? withoutRownum(c) : { ...c }
    // The form is spread first so that the codes below replace its rows. Rank is the exception
    // among them, as it is reduced by `id` instead of `code`.
    const out: CustomerRecord = {
      ...base,
      source: '1',
      nationality: codeOf(c.nationality),
      certType: codeOf(c.certType),
      degree: codeOf(c.degree),
      marriage: codeOf(c.marriage),
      contactProvince: codeOf(c.contactProvince),
      contactCity: codeOf(c.contactCity),
      contactCounty: codeOf(c.contactCounty),
      rank: codeOf(c.rank, 'id'),
      agentId: agentId(),
      socialSecurity: c.socialSecurity === '1' ? '1' : '2',
      certTime: vo.isLong ? LIFE_LONG : c.certTime,
      customerFamilyList: family,
    }
    // The route id overrides whatever the record carries, so an edit goes to the prospect that was
    // opened. A new prospect is sent without an id.
    if (id) out.customerId = id
    else delete out.customerId
    return { customer: out, customerManage: { ...manage } }
  }

  function alertThen(text: string): Promise<void> {
    // Wraps the button's callback in a promise, so notices can follow one another and navigation
    // can wait for the tap.
    return new Promise((resolve) => utils.JAlert.alert('提示', text, '确定', () => resolve()))
  }

  function save(): Promise<void> {
    // A second tap during a running save is dropped, so the same prospect is not sent twice.
    if (vo.saving) return Promise.resolve()
    // a prospect not read in full would be stored back with what is missing
    if (!vo.loaded) {
      utils.JAlert.alertOnce(NOT_LOADED)
      return Promise.resolve()
    }
    // Years may stay empty. "12" passes, while "1234" and "1.5" are refused.
    const years = vo.manage.meetingYears ?? ''
    if (years !== '' && !YEARS.test(String(years))) {
      utils.JAlert.alertOnce('认识年限格式有误')
      return Promise.resolve()
    }
    const score = currentScore()
    const err = saveCheckError({ customer: vo.customer, spouse: vo.spouse })
    if (err) {
      utils.JAlert.alertOnce(err)
      return Promise.resolve()
    }
    // Built after all checks, since buildRequest also changes the state, and built once, so that
    // every sending carries the same content.
    const request = buildRequest(score.grade)
    vo.saving = true
    utils.loadingService.show()
    // Resolves for a refused reply too and leaves the judgement to the outcome beside it. The
    // serial is added to a copy, so the shared request stays as built.
    const send = (requestSerial?: string) => new Promise<{ outcome: CallbackOutcome; value: CustomerResult }>((resolve) => {
      customerHandler.saveCustomer(requestSerial ? { ...request, requestSerial } : request, (res) => resolve({ outcome: callbackOutcome(res), value: res }))
    })
    // an edit overwrites its prospect; a new one whose answer is lost is looked up before it is told failed
    const sending = id ? send().then((r) => ({ end: 'saved' as const, ...r })) : saves.run(send, newCustomerLookUp(request.customer, new Date()))
    return sending.then((saved) => {
      utils.loadingService.hide()
      vo.saving = false
      // Whether the prospect was stored is open here, so the editor stays with its entries instead
      // of going to the list.
      if (saved.end === 'unknown') {
        utils.JAlert.alertOnce(noticeOf(saved))
        return
      }
      // The look-up confirmed the prospect, so there is no save reply to examine. The score is
      // still shown before the list opens.
      if (saved.end === 'found') return alertThen(TEXT_SAVED_LATE).then(() => alertThen(scoreText(score))).then(() => { utils.go('qy.customer.list') })
      const res = saved.value as CustomerResult
      // An edit arrives here with the end "saved" whatever the server answered, so this is where
      // its refusal is noticed.
      const e = replyError(res)
      if (e) {
        utils.JAlert.alertOnce(e)
        return
      }
      const info = (res.data as CustomerReply).resultInfo ?? ''
      // The server's text comes first, then the score, and the list opens once both have been
      // confirmed.
      return alertThen(info).then(() => alertThen(scoreText(score))).then(() => { utils.go('qy.customer.list') })
    })
  }

  function clean(): void {
    vo.children = []
    vo.customer = freshCustomer()
    // the long-term flag stays, and the validity field shows what the save will send
    if (vo.isLong) vo.customer.certTime = LIFE_LONG
    vo.cities = []
    vo.areas = []
  }

  const vc = {
    /** the screen's start */
    init(): void { void load() },
    load,
    checkIdNo,
    // An empty field is accepted, as the phone is optional. The save tests the same pattern again.
    checkMobile(): void {
      const p = vo.customer.phone ?? ''
      if (p !== '' && !MOBILE.test(p)) utils.JAlert.alertOnce('手机号码填写有误！')
    },
    selectSex(sex: '1' | '2'): void { vo.customer.sex = sex },
    /** the spouse fields show while the marital status is "1" */
    married(): boolean { return codeOf(vo.customer.marriage) === '1' },
    // Switching the flag off empties the date and does not bring back an earlier one. For
    // certificate types "1" and "7" the save then asks for a new date.
    isChangeLong(): void {
      vo.isLong = !vo.isLong
      vo.customer.certTime = vo.isLong ? LIFE_LONG : ''
    },
    addChild(): void {
      // Any type other than "1" is read back as a child; "2" is what this editor writes.
      vo.children.push({ memberType: '2', memberName: '', memberSex: '1', memberBirthday: null })
    },
    removeChild(index: number): void { vo.children.splice(index, 1) },
    /** a province or a city was chosen */
    popframe(level: 'province' | 'city'): void {
      // A new province makes the old city and county meaningless, so both are cleared. The area
      // list stays empty until a city is chosen.
      if (level === 'province') {
        vo.customer.contactCity = null
        vo.customer.contactCounty = null
        vo.areas = []
        vo.cities = citiesOfChoice(vo.customer.contactProvince)
      } else {
        vo.customer.contactCounty = null
        vo.areas = areasOfChoice(vo.customer.contactCity)
      }
    },
    toJob(): void {
      // Without a picker hook the tap does nothing. Code and name are set together, and the save
      // check looks at the name.
      hooks.pickOccupation?.((code, name) => {
        vo.customer.jobCode = code
        vo.customer.jobName = name
      })
    },
    /** the home telephone holds digits only */
    homeTelKeyup(key: string): void {
      // Arrow keys are let through so that moving the caret does not touch the text. After other
      // keys one non-digit empties the whole field: "010-1" becomes "".
      if (key === 'ArrowLeft' || key === 'ArrowRight') return
      if (/\D/.test(vo.customer.telephoneExt ?? '')) vo.customer.telephoneExt = ''
    },
    digitsOnly(value: string, max?: number): string {
      // Digits are filtered before the cut, so "12a34" with a maximum of 3 gives "123". A maximum
      // of 0 or none means no cut.
      const d = (value ?? '').replace(/\D/g, '')
      return max ? d.substring(0, max) : d
    },
    toInviteList(): void {
      utils.locals.set('customerType', 1)
      utils.go('qy.customer.inviteList', { id })
    },
    /** the menu's "礼品查询": the gift menu of the activities */
    toPresent(): void {
      vo.menuOpen = false
      utils.go('qy.present')
    },
    back(): void { utils.go('qy.customer.list') },
    detailbutton(kind: 'clean' | 'preserved'): Promise<void> | void {
      if (kind === 'clean') return clean()
      return save()
    },
  }

  return { vo, vc }
}
