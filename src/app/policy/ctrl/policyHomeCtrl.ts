// Not routed: no route of the app loads this file.
// Holder and insured of an online application ("在线投保"): the parties of the
// proposal the application is made from, a prospect chooser, occupation and
// relation choices, and the check before product configuration.
import { reactive } from 'vue'
import { utils, deepCopy, isNull } from '@/lib/base/utils'
import type { PolicyCustomer, ProposalBook, ProposalCustomer, Text, NumText } from '@/app/base/conf/boTypes'
import type { CodeRow, OccupationCategory } from '@/app/base/conf/codeTypes'
import { globalConfig } from '@/app/base/main/config'
import { failureText, statusOf } from '@/app/base/service/replyKinds'
import { occupationJson } from '@/app/base/dictionary/occupation'
import { OCCUPATION_LABELS } from '@/app/base/ctrl/occupationCtrl'
import { chooseOccupation } from '@/app/base/view/pickerPages'
import { customerHandler, type CustomerResult } from '@/app/customer/service/customerHandler'
import { queryRequest, readPage } from '@/app/base/service/pagedQuery'
import type { ProductDef } from '@/app/proposal/service/personProposalHandler'
import { getMobileProductionList, loadProductDefs, type ProductDefLoader } from '@/app/policy/service/productDefs'
import { getCert } from '@/app/login/service/signInRecord'
import { getPolicy } from '../service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'
import { pad2 } from '@/app/basic/root/service/dateUtil'
import { RELATION_TEXTS } from '@/app/base/conf/personTexts'

/**
 * Kept as text, while a new holder carries the number 5; relations therefore go through
 * `textOrEmpty` before they are compared with it.
 */
export const SELF = '5'
export const PAGE_SIZE = 10
const PROSPECT_LIST_QUERY = 'queryCustomerListJv'
const PROSPECT_SEARCH_QUERY = 'queryPotentialCustomerJvByCondition'

/** The fields of a person that the check reads. */
export interface CheckedPerson {
  /**
   * A field that is missing, null or an empty text counts as not filled in. `relation` is required
   * of an insured only.
   */
  name?: Text
  jobCode?: Text
  birthday?: Text | Date
  sex?: Text
  relation?: NumText
}

/** A holder or insured on this screen; `tid` tells entries of the drop-down apart. */
type HomePerson = Partial<ProposalCustomer>

/** An entry of the insured drop-down. */
type InsuredEntry = PolicyCustomer & { tid: string; sex: string }

/** A prospect row of the chooser, keys in lower camel case; `sex` shown as "男" or "女". */
export interface ProspectRow {
  /**
   * Handed over as `potentialCustomerId` when the row is chosen; it does not replace the party's
   * own `customerId`.
   */
  customerId?: string
  name?: string
  sex?: string
  birthday?: string
  age?: NumText
  phone?: string
  jobName?: string
  [field: string]: unknown
}

interface ProspectCriteria {
  customerName: string
  phoneNumber: string
  startBirthday: string
  endBirthday: string
}

export interface AddressEntry {
  name: string
  /**
   * Each entry names its parent in one of the fields below: a category has the fixed `country`, a
   * group has its category's code in `province`, and an occupation has its group's code in `city`.
   */
  code: string
  country?: 'china'
  province?: string
  city?: string
}

export type PartyType = 'holder' | 'insurant'

/** Services the screen uses; tests replace them. */
export interface PolicyHomeDeps {
  getCustomerList: (request: { dataContainer: string }, callback: (r: CustomerResult) => void) => void
  getMobileProductionList: ProductDefLoader
  chooseOccupation: typeof chooseOccupation
}

const defaultDeps: PolicyHomeDeps = {
  // Wrapped in an arrow function so that the method is called on `customerHandler` itself and
  // looked up at the time of the call.
  getCustomerList: (request, callback) => customerHandler.getCustomerList(request, callback),
  getMobileProductionList,
  chooseOccupation,
}

function daysIn(year: number, month: number): number {
  // `month` counts from 1 while Date counts from 0, so this names day 0 of the following month,
  // which is the last day of the wanted one: `daysIn(2026, 2)` gives 28.
  return new Date(year, month, 0).getDate()
}

/**
 * The birthday of someone `age` years old: yesterday's date that many years back;
 * on the first of a month the 25th of the previous month.
 */
export function getBirthday(age: number | string, today: Date = new Date()): string {
  let year = today.getFullYear() - Number(age)
  let month = today.getMonth() + 1
  let day = today.getDate() - 1
  // On the first, `getDate() - 1` would be day 0, so a fixed 25 of the month before is used:
  // 2026-03-01 at age 30 gives 1996-02-25. In January the month drops to 0 and becomes December of
  // the year before.
  if (today.getDate() === 1) {
    day = 25
    month -= 1
    if (month === 0) {
      month = 12
      year -= 1
    }
  }
  return year + '-' + pad2(month) + '-' + pad2(day) + ' 00:00:00'
}

/** The date two months back, its day kept where the month is long enough, else the month's last. */
export function getSpecialBirthday(_age?: number | string, today: Date = new Date()): string {
  let year = today.getFullYear()
  let month = today.getMonth() + 1 - 2
  // January gives -1 and February 0, which become November and December of the previous year.
  if (month <= 0) {
    month += 12
    year -= 1
  }
  // Without the limit, 2026-01-31 would become November 31; the smaller of 31 and 30 gives
  // 2025-11-30.
  const day = Math.min(today.getDate(), daysIn(year, month))
  return year + '-' + pad2(month) + '-' + pad2(day) + ' 00:00:00'
}

/**
 * Both patterns accept "·" and white space, so a name made of dots alone fits both; `nameChecks`
 * relies on its order of tests to deal with that.
 */
const CHINESE_FORM = /^[\u4E00-\u9FA5·\s]+$/
const LATIN_FORM = /^[a-zA-Z·\s]+$/

/** The occupation tree as one flat list of categories, groups and occupations. */
function flatOccupations(tree: readonly OccupationCategory[]): AddressEntry[] {
  const out: AddressEntry[] = []
  for (const category of tree) {
    // Parents come before their children, in the order of the tree. A category or group without
    // `item` simply adds no children.
    out.push({ name: category.descr, code: category.code, country: 'china' })
    for (const group of category.item ?? []) {
      out.push({ name: group.descr, code: group.code, province: category.code })
      for (const occupation of group.item ?? []) out.push({ name: occupation.descr, code: occupation.code, city: group.code })
    }
  }
  return out
}

function dateText(v: unknown): string {
  if (v instanceof Date) return utils.date.dateFormat(v, 'yyyy-MM-dd')
  return textOrEmpty(v)
}

/** "yyyy-MM-dd" of a date or of a date text with a time. */
function dayText(v: unknown): string {
  return dateText(v).substring(0, 10)
}

/** A birthday that is set but not text becomes "yyyy-MM-dd" text. */
function birthdayAsText(person: HomePerson): void {
  const b = person.birthday as unknown
  // An empty birthday is left as it is, so the check for missing fields can still find it.
  if (!isNull(b) && typeof b !== 'string') person.birthday = dateText(b)
}

function emptyCriteria(): ProspectCriteria {
  return { customerName: '', phoneNumber: '', startBirthday: '', endBirthday: '' }
}

// ---- operations shared with the proposal builder's holder-and-insured screen ----

/** What the shared operations read and write of a screen model. */
interface PartyModel {
  proposalBook: ProposalBook
  /**
   * Serves as a position in `proposalBook.insurantList` for `relationChange` and in `insuredList`
   * for `deleteInsured`.
   */
  indexShow: number
  insuredList?: InsuredEntry[]
  insurdShow: boolean
  relationOpen?: boolean
  productDefList: ProductDef[]
}

/**
 * The shown insured takes the relation. "本人" puts the holder object itself in its place
 * (refused when another insured already is "本人"); any other relation gives it its own copy.
 */
export function relationChange(model: PartyModel, relation: CodeRow): void {
  const list = model.proposalBook.insurantList
  const shown = list[model.indexShow]
  if (!shown) return
  // Set before the cases below so that the copy made for other relations already carries the new
  // code. If the shown insured is the holder object, the holder's relation changes with it.
  shown.relation = relation.code
  delete shown.relationText
  if (textOrEmpty(relation.code) === SELF) {
    // The shown entry already has the code "5" at this point; comparing `tid` keeps it from being
    // counted as its own rival.
    const other = list.some((p) => textOrEmpty(p.relation) === SELF && p.tid !== shown.tid)
    if (other) {
      utils.JAlert.alertOnce('本人关系只能存在一个')
      shown.relation = null
    } else {
      const holder = model.proposalBook.holder
      holder.relation = relation.code
      holder.relationText = RELATION_TEXTS[SELF]
      // From here on the insured and the holder are one object, so an edit to either shows in
      // both, and the insured's former data leaves the list.
      list[model.indexShow] = holder as ProposalCustomer
    }
  } else {
    // The copy ends a sharing with the holder left by an earlier "本人"; without it, typing the
    // spouse's name would rename the holder too.
    const copy = deepCopy(shown)
    copy.relationText = RELATION_TEXTS[textOrEmpty(relation.code)]
    list[model.indexShow] = copy
  }
  model.relationOpen = false
}

/** Appends an insured to the drop-down once the last one passes `check`, and shows the drop-down. */
export function addInsured(model: PartyModel, check: (last: CheckedPerson) => boolean): void {
  // A stored proposal opens without a drop-down list, so the first added insured creates it.
  const list = model.insuredList ?? []
  const last = list[list.length - 1]
  // an empty drop-down has nothing to check
  if (last && !check(last as unknown as CheckedPerson)) return
  list.push({ ...utils.bo.policyCustomer, tid: utils.uuid(), sex: '1' })
  model.insuredList = list
  model.insurdShow = true
}

/** Removes an entry of the drop-down, which keeps at least one. */
export function deleteInsured(model: PartyModel, index: number): void {
  const list = model.insuredList
  if (!list || list.length <= 1) return
  // Runs before the removal because it needs the old length. With two entries, entry 1 shown and
  // entry 0 deleted, index 1 would point past the end, so entry 0 is shown.
  if (model.indexShow === index || model.indexShow === list.length - 1) model.indexShow = 0
  list.splice(index, 1)
}

export function policyHomeCtrl(overrides: Partial<PolicyHomeDeps> = {}) {
  const deps: PolicyHomeDeps = { ...defaultDeps, ...overrides }
  // The sign-in record and the application are read once here; later changes to the store do not
  // reach this controller.
  const cert = getCert()
  const policy = getPolicy()

  // Three modes: empty for a new proposal, 'true' for a stored one, and 'back' when the
  // application carries its proposal, which overrides the stored value.
  let detail = textOrEmpty(utils.locals.get('detail'))
  if (policy?.addtional?.proposalBook) detail = 'back'

  // the chooser's paging belongs to the controller
  let pageNo = 1

  const vo = reactive({
    proposalBook: utils.bo.proposalBook as ProposalBook,
    detail,
    policy,
    status: null as NumText | undefined,
    insuredList: undefined as InsuredEntry[] | undefined,
    indexShow: 0,
    insurdShow: false,
    productDefList: [] as ProductDef[],
    relations: [] as CodeRow[],
    customerList: [] as ProspectRow[],
    customers: emptyCriteria(),
    pageNum: 1,
    /** true once scrolling for more has stopped */
    loadMore: false,
    type: '' as PartyType | '',
    occupationList: occupationJson.dict_occupation.item as OccupationCategory[],
    searchJobKey: '',
    holderSex: '' as Text,
    holderAge: '',
    insurantAge: '',
    addressList: [] as AddressEntry[],
    // sub-pages of the screen
    chooserOpen: false,
    searchOpen: false,
    relationOpen: false,
  })

  function storedBook(): ProposalBook | null {
    const stored = utils.locals.get('proposalBook')
    // A proposal in the store wins over the one in the application. Text there that is not valid
    // JSON counts as no proposal, and `open` then starts a new one.
    if (stored && typeof stored === 'object') return stored
    const text = policy?.addtional?.proposalBook
    if (typeof text === 'string' && text !== '') {
      try {
        return JSON.parse(text) as ProposalBook
      } catch {
        return null
      }
    }
    return null
  }

  function newBook(): ProposalBook {
    const book = utils.bo.proposalBook
    const proposalId = utils.uuid()
    book.proposalId = proposalId
    // The holder starts with the relation to itself, while the insured's is null, so the check
    // refuses to go on until one has been chosen.
    const holder: ProposalCustomer = { ...utils.bo.proposalCustomer, customerId: utils.uuid(), proposalId, sex: '1', customerType: '1', relation: 5 }
    const insured: ProposalCustomer = { ...utils.bo.proposalCustomer, customerId: utils.uuid(), proposalId, sex: '1', customerType: '1', relation: null }
    if (globalConfig.isDebug) {
      Object.assign(holder, { name: '', age: 25, birthday: '1993-11-17 00:00:00', jobCode: '一般员工', job: '1202002' })
    }
    book.holder = holder
    book.insurantList = [insured]
    // The plan shares the holder and insured objects with the book instead of copying them, and
    // uses the proposal's id as its own.
    book.planList = [{ ...utils.bo.proposalPlan, planId: proposalId, proposalId, holder, insurant: insured }]
    return book
  }

  /** The first insured's relation text; a self-insured is the holder object itself. */
  function linkSelf(book: ProposalBook): void {
    const first = book.insurantList[0]
    if (!first) return
    first.relationText = RELATION_TEXTS[textOrEmpty(first.relation)] ?? ''
    // A proposal parsed from JSON holds two separate objects even for a self-insured. Linking them
    // again lets edits reach both, and the insured's data replaces the stored holder's.
    if (textOrEmpty(first.relation) === SELF) book.holder = first
  }

  function open(): void {
    const stored = vo.detail === '' ? null : storedBook()
    if (!stored) {
      // a stored mode without a stored proposal starts a new one
      vo.proposalBook = newBook()
      vo.insuredList = []
    } else {
      if (vo.detail === 'true') {
        // Only this mode takes over the status; with '1' the relation list and the occupation page
        // no longer open. In mode 'back' `vo.status` stays null.
        vo.status = stored.status
        stored.printItem = {}
      }
      linkSelf(stored)
      vo.proposalBook = stored
    }
    vo.indexShow = 0
    vo.insurdShow = false
    vo.relations = utils.CODE.relationCode.slice()
    vo.addressList = flatOccupations(vo.occupationList)
    // The result is not awaited, so the screen opens before the definitions arrive. Mode 'back'
    // does without them.
    if (vo.detail !== 'back') void vc.getMobileProductionList()
  }

  function holder(): HomePerson {
    return vo.proposalBook.holder
  }

  function insurants(): HomePerson[] {
    return vo.proposalBook.insurantList
  }

  function fail(text: string): false {
    // Returning false lets a check show its message and refuse in a single `return`.
    utils.JAlert.alertOnce(text)
    return false
  }

  function nameChecks(name: string, who: '投保人' | '被保人'): string | null {
    // Tested first, since both patterns below would accept white space.
    if (/\s/.test(name)) return who + '姓名不能有空格'
    // Spreading counts code points, so a character outside the basic plane counts once rather than
    // twice.
    const length = [...name].length
    if (CHINESE_FORM.test(name)) {
      if (length < 2) return who + '姓名长度不能少于2个汉字！'
      if (length > 20) return who + '姓名长度不能超过20位！'
    }
    if (LATIN_FORM.test(name)) {
      if (length < 3) return who + '姓名长度不能少于3位英文！'
      if (length > 20) return who + '姓名长度不能超过20位！'
    }
    // Reached by three to twenty dots: shorter runs have failed one of the minimum lengths above
    // and longer ones the maximum.
    if (/^·+$/.test(name)) return who + '姓名填写有误！'
    if (!CHINESE_FORM.test(name) && !LATIN_FORM.test(name)) return who + '姓名填写有误！'
    return null
  }

  const vc = {
    /** Checks the holder (type 1) or an insured (type 2); the first failing check shows its message. */
    validateMgs(person: CheckedPerson | null | undefined, type: 1 | 2): boolean {
      const p = person ?? {}
      if (type === 1) {
        if (isNull(p.name) || isNull(p.jobCode) || isNull(p.birthday) || isNull(p.sex)) return fail('投保人信息录入不完整！')
        // Kept in the model because the later call for the insured compares with these two.
        // `holderAge` is the birth year as text, such as "1980", not an age.
        vo.holderSex = textOrEmpty(p.sex)
        vo.holderAge = dateText(p.birthday).substring(0, 4)
        const wrong = nameChecks(textOrEmpty(p.name), '投保人')
        return wrong ? fail(wrong) : true
      }
      if (isNull(p.name) || isNull(p.jobCode) || isNull(p.birthday) || isNull(p.sex) || isNull(p.relation)) return fail('被保人信息录入不完整！')
      // The birth year comes from the first insured of the book and not from `p`.
      vo.insurantAge = dateText(insurants()[0]?.birthday).substring(0, 4)
      const relation = textOrEmpty(p.relation)
      if (relation === '1' && textOrEmpty(p.sex) === textOrEmpty(vo.holderSex)) return fail('投被保人关系为配偶时，性别不能相同！')
      const wrong = nameChecks(textOrEmpty(p.name), '被保人')
      if (wrong) return fail(wrong)
      // Compares calendar years without month or day: 1980 and 1997 differ by 17 and are refused,
      // 1980 and 1998 differ by 18 and pass. `Math.abs` lets one test serve both children ('2')
      // and parents ('3').
      if ((relation === '2' || relation === '3') && Math.abs(Number(vo.holderAge) - Number(vo.insurantAge)) < 18) {
        return fail('投被保人年龄相差不足18岁，请核实！')
      }
      return true
    },

    goBack(): void {
      const orgCode = textOrEmpty(policy?.agent?.orgCode)
      if (orgCode === '') {
        utils.JAlert.alert('账号异常', '')
        return
      }
      // Codes beginning with "8601", such as "86010203", lead to the time check; others, including
      // "86" and "8602", lead to the confirmation page.
      utils.go(orgCode !== '86' && orgCode.startsWith('8601') ? 'qy.policy.timeCheck' : 'qy.policy.confirm')
    },

    toConfigProduction(): void {
      const book = vo.proposalBook
      const plan = book.planList[0]
      const insured = insurants()[0]
      // Birthdays become text before the book is stored, so the store and the checks see
      // "yyyy-MM-dd" rather than a Date.
      if (insured) birthdayAsText(insured)
      if (plan && insured) {
        // A relation change may have put another object into the list, so the plan is pointed at
        // the current insured again and takes over its id.
        plan.insurant = insured
        plan.insuredId = insured.customerId ?? null
      }
      const h = holder()
      birthdayAsText(h)
      if (plan) {
        // In a stored proposal the plan's holder can be an object apart from the book's, so these
        // fields are carried over explicitly.
        plan.holder.birthday = h.birthday
        plan.holder.jobCode = h.jobCode
        plan.holder.job = h.job
      }
      // The book is stored ahead of the checks, so the entries are kept even when a check keeps
      // the user on this screen.
      utils.locals.set('proposalBook', book)
      const list = insurants()
      // The holder must be checked first, because the insured's check reads the sex and year it
      // leaves in the model. A refused holder also ends the check there, so only one message
      // appears.
      if (vc.validateMgs(h, 1) && vc.validateMgs(list[list.length - 1], 2)) utils.go('qy.policy.productConfig')
    },

    openRelations(): void {
      // `String` makes the number 1 and the text '1' lock the proposal alike; null becomes 'null'
      // and leaves it open.
      if (String(vo.status) !== '1') vo.relationOpen = true
    },

    closeRelations(): void {
      vo.relationOpen = false
    },

    relationChange(relation: CodeRow): void {
      relationChange(vo, relation)
    },

    addInsured(): void {
      addInsured(vo, (last) => vc.validateMgs(last, 2))
    },

    deleteInsured(index: number): void {
      deleteInsured(vo, index)
    },

    chooeseIsure(index: number): void {
      vo.insurdShow = false
      vo.indexShow = index
    },

    hideInsuredList(): void {
      vo.insurdShow = false
    },

    // ---- prospect chooser ----

    toChooseCustomer(_model: unknown, type: PartyType): void {
      vo.type = type
      vo.chooserOpen = true
      vo.customers = emptyCriteria()
      // Resets the paging before the query, which reads `pageNo` for its request; the cleared
      // criteria make further pages use the plain list as well.
      startList()
      loadProspects(false)
    },

    closeChooser(): void {
      vo.chooserOpen = false
    },

    loadMore(): void {
      // On the last page no request is sent and the flag stops further scrolling.
      if (pageNo >= vo.pageNum) {
        vo.loadMore = true
        return
      }
      pageNo += 1
      loadProspects(hasCriteria())
    },

    toChooseSearch(): void {
      vo.customers = emptyCriteria()
      vo.searchOpen = true
    },

    closeSearch(): void {
      vo.searchOpen = false
    },

    searchCustomer(): void {
      startList()
      const c = vo.customers
      // Cuts a time off, so "1970-01-01 00:00:00" is sent as "1970-01-01"; an empty bound stays
      // empty.
      if (!isNull(c.startBirthday)) c.startBirthday = dayText(c.startBirthday)
      if (!isNull(c.endBirthday)) c.endBirthday = dayText(c.endBirthday)
      loadProspects(true)
      vo.searchOpen = false
    },

    custPro(row: ProspectRow, type: PartyType): void {
      vo.chooserOpen = false
      // The party named when the chooser was opened takes precedence; the argument counts only
      // while `vo.type` is still empty.
      const target = (vo.type || type) === 'holder' ? holder() : insurants()[0]
      if (!target) return
      target.name = row.name ?? null
      target.potentialCustomerId = row.customerId ?? null
      // Turns the displayed text back into the code, with anything other than "男" becoming '2'.
      target.sex = row.sex === '男' ? '1' : '2'
      target.birthday = row.birthday ?? null
      // `jobCode` takes the occupation's name. The row supplies no code here, so `job` is left
      // untouched.
      target.jobCode = row.jobName ?? null
    },

    // ---- occupation ----

    toJob(type: PartyType): void {
      if (String(vo.status) === '1') return
      utils.loadingService.show()
      // The indicator disappears after half a second, whether or not a choice has been made by
      // then.
      utils.timeout(() => utils.loadingService.hide(), 500)
      void deps.chooseOccupation({ tree: vo.occupationList, labels: OCCUPATION_LABELS }).then((choice) => {
        if (!choice) return
        // The party is looked up once the choice arrives, so it is the object then in the book,
        // even if the insured has been replaced meanwhile.
        const target = type === 'holder' ? holder() : insurants()[0]
        if (!target) return
        target.job = choice.code
        target.jobCode = choice.descr
      }, (e: unknown) => {
        utils.loadingService.hide()
        utils.JAlert.alertOnce(e instanceof Error ? e.message : e)
      })
    },

    // ---- product definitions ----

    getMobileProductionList(): Promise<boolean> {
      // Passes the whole model, whose `productDefList` receives the loaded definitions.
      return loadProductDefs(vo, deps.getMobileProductionList)
    },

    getBirthday,
    getSpecialBirthday,
  }

  function hasCriteria(): boolean {
    const c = vo.customers
    return [c.customerName, c.phoneNumber, c.startBirthday, c.endBirthday].some((v) => !isNull(v))
  }

  /** A new list from the first page. */
  function startList(): void {
    pageNo = 1
    vo.pageNum = 1
    vo.customerList = []
    vo.loadMore = false
  }

  function loadProspects(search: boolean): void {
    // Nothing is asked beyond the last known page; `startList` sets both numbers to 1, so a first
    // page gets through.
    if (pageNo > vo.pageNum) return
    const agentCode = cert?.userId ?? ''
    const request = search
      ? queryRequest('text', { queryId: PROSPECT_SEARCH_QUERY, rowNum: PAGE_SIZE, pageNo, condition: utils.jsonNoNull({
        agentCode,
        customerName: vo.customers.customerName,
        phoneNumber: vo.customers.phoneNumber,
        startBirthday: textOrEmpty(vo.customers.startBirthday),
        endBirthday: textOrEmpty(vo.customers.endBirthday),
      }) })
      : queryRequest('text', { queryId: PROSPECT_LIST_QUERY, rowNum: PAGE_SIZE, pageNo, condition: JSON.stringify({ agentCode }) })
    // The callback may run after `pageNo` has moved on, so the page this request was for is kept
    // for the comparison at its end.
    const asked = pageNo
    deps.getCustomerList(request, (result) => {
      if (!result.CODE) {
        // A failed call ends the paging without a message; rows already loaded stay in the list.
        vo.loadMore = true
        return
      }
      const reply = result.data
      const status = statusOf(reply)
      if (status === '-1' || status === '0') {
        // a refused query shows the server's word and stops paging
        vo.loadMore = true
        utils.JAlert.alertOnce(failureText(result, '查询失败'))
        return
      }
      const page = readPage<ProspectRow>(reply?.dataObj, { camel: true, where: 'query rows' })
      // The code is replaced by its display text, which `custPro` turns back; anything other than
      // '1' is shown as "女".
      for (const row of page.rows) row.sex = textOrEmpty(row.sex) === '1' ? '男' : '女'
      vo.customerList = [...vo.customerList, ...page.rows]
      vo.pageNum = page.pageNum
      // With 12 rows at 10 a page there are 2 pages: after page 1 more can be loaded, after page 2
      // the flag ends the scrolling.
      if (asked >= vo.pageNum) vo.loadMore = true
    })
  }

  // Must stay below the declaration of `vc`: `open` calls `vc.getMobileProductionList`, and using
  // the constant before it is initialised would throw.
  open()
  return { vo, vc }
}

export type PolicyHomeCtrl = ReturnType<typeof policyHomeCtrl>
