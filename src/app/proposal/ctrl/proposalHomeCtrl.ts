// Holder and insured of a proposal ("制作建议书"), and in an online application the
// first data step ("在线投保"), which also records new persons as customers.
import { reactive } from 'vue'
import { utils, deepCopy, isNullOrZero } from '@/lib/base/utils'
import type { PolicyCustomer, ProposalBook, ProposalCustomer, Text } from '@/app/base/conf/boTypes'
import type { CodeRow, OccupationCategory } from '@/app/base/conf/codeTypes'
import type { CodeResult } from '@/app/base/service/allHandler'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import { globalConfig } from '@/app/base/main/config'
import { occupationCodeOf } from '@/app/base/dictionary/occupation'
import { customerHandler } from '@/app/customer/service/customerHandler'
import type { AcceptedCustomerEntry, PickerSource } from '@/app/customer/data/customerTypes'
import type { ProspectLike, AcceptedCustomerLike } from '@/app/base/service/recordConversions'
import { loadProductDefs, type ProductDefLoader } from '@/app/policy/service/productDefs'
import { personProposalHandler, type PolicyCustomerSave, type ProductDef, type SavePolicyCustomerRequest } from '../service/personProposalHandler'
import { isPolicyMode } from '../service/proposalMode'
import {
  PROPOSAL_KEYS, RELATION_TEXTS, firstInsured, getAge, isSelf, newProposalBook, refreshPlanPersons, relationTextOf, setAgentRegion, shareSelf,
} from '../service/proposalRecords'
import { toJob, type PersonType } from '../service/proposalOccupation'
import { emptyCheckState, handOverMessage, validateMessage } from '../service/personChecks'
import { getCert } from '@/app/login/service/signInRecord'
import { storePolicy, getPolicy } from '@/app/policy/service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

/** A prospect row as the customer picker hands it over (source "1"). */
export interface ProspectPick extends ProspectLike {
  /**
   * The prospect's own id. takeCustomer() stores it as the person's potentialCustomerId, not as
   * customerId.
   */
  customerId?: string
  name?: string
  sex?: string
  birthday?: string
  jobCode?: string
  jobName?: string
  socialSecurity?: string
}

/**
 * How the screen opens: '' starts a new book, 'true' reopens a stored one and looks its occupation
 * code up again, 'back' returns to the stored one without that look-up and without loading the
 * product definitions.
 */
type Mode = '' | 'true' | 'back'

export interface ProposalHomeDeps {
  showCusList: (callback: (entry: ProspectPick | AcceptedCustomerEntry, source: PickerSource) => void) => unknown
  getMobileProductionList: ProductDefLoader
  savePolicyCustomer: (request: SavePolicyCustomerRequest, callback: (result: CodeResult) => void) => void
  toJob: typeof toJob
  tree: () => readonly OccupationCategory[]
}

/**
 * The arrows look up the handlers and the occupation table at call time and call each method on
 * its own handler object.
 */
const defaultDeps: ProposalHomeDeps = {
  showCusList: (callback) => customerHandler.showCusList(callback as Parameters<typeof customerHandler.showCusList>[0]),
  getMobileProductionList: () => personProposalHandler.getMobileProductionList(),
  savePolicyCustomer: (request, callback) => personProposalHandler.savePolicyCustomer(request, callback),
  toJob,
  tree: () => utils.CODE.occupationCode,
}

const TEXT_CUSTOMER_NOT_SAVED = '保存客户失败'

/**
 * The pattern counts for a Date alone. Other values pass through textOrEmpty() unformatted, so
 * text in another date form stays in that form.
 */
function dateText(v: unknown, pattern = 'yyyy-MM-dd'): string {
  return v instanceof Date ? utils.date.dateFormat(v, pattern) : textOrEmpty(v)
}

/** A birthday held as a date value becomes "yyyy-MM-dd" text. */
function birthdayAsText(person: Partial<ProposalCustomer>): void {
  const b = person.birthday as unknown
  if (b instanceof Date) person.birthday = dateText(b)
}

/** Whole years by the proposal's age rule; null for a birthday the rule does not read. */
function ageOf(birthday: unknown): number | null {
  // Cut to the date part: '1993-11-17 00:00:00' is read as '1993-11-17'. A Date must already be
  // text here, which is why toConfigProduction() runs birthdayAsText() first.
  const age = getAge(textOrEmpty(birthday).substring(0, 10))
  return typeof age === 'number' ? age : null
}

/** The customer save's birthday: a date gets " 00:00:00", a date-time stays, anything else is formatted. */
function saveBirthday(birthday: unknown): string {
  // '1993-11-17' has 10 characters and becomes '1993-11-17 00:00:00'; that result has 19 and would
  // pass unchanged. Text that Date cannot parse is returned as it stands.
  const t = textOrEmpty(birthday)
  if (t.length === 10) return t + ' 00:00:00'
  if (t.length === 19) return t
  const d = birthday instanceof Date ? birthday : new Date(t)
  return Number.isNaN(d.getTime()) ? t : utils.date.dateFormat(d, 'yyyy-MM-dd hh:mm:ss')
}

/** The customer record of the application-mode save. */
export function customerRecord(person: Partial<ProposalCustomer>): PolicyCustomerSave {
  const id = textOrEmpty(person.customerId)
  // In a proposal person, job holds the occupation's code and jobCode its name, so the two
  // occupation fields cross over here. relationMap gets one entry keyed by customerId; a person
  // without an id has it under the empty key.
  return {
    customerId: person.customerId ?? null,
    potentialCustomerId: person.potentialCustomerId ?? null,
    name: person.name ?? null,
    occupationCode: person.job ?? null,
    occupationName: person.jobCode ?? null,
    birthday: saveBirthday(person.birthday),
    genderCode: person.sex ?? null,
    relationMap: { [id]: person.relation ?? null },
  }
}

/** The debug prefill of a new holder in an application; a development build only. */
function debugHolder(): boolean {
  // Both must hold: Vite sets DEV to false in a production build, so there isDebug alone cannot
  // switch the prefill on.
  return import.meta.env.DEV && globalConfig.isDebug
}

/**
 * Builds the state and actions for one visit. The mode, the sign-in record and the policy are read
 * once here, and open() fills vo before it is returned, so the caller needs no separate start
 * call.
 */
export function proposalHomeCtrl(stateName: string, overrides: Partial<ProposalHomeDeps> = {}) {
  const deps: ProposalHomeDeps = { ...defaultDeps, ...overrides }
  const isPolicy = isPolicyMode(stateName)
  const cert = getCert()
  const policy = isPolicy ? getPolicy() : null
  let detail = textOrEmpty(utils.locals.get(PROPOSAL_KEYS.detail)) as Mode
  // A policy that already carries an embedded proposal opens as 'back'. This overrules the 'true'
  // that the list's buyPolicy() stores, so the bought book does not take over its finished status
  // and stays editable in the application.
  if (isPolicy && textOrEmpty(policy?.addtional?.proposalBook) !== '') detail = 'back'
  // Empty outside an application. The prefix '8601' decides isHasQuestionPage and where goBack()
  // leads.
  const orgCode = textOrEmpty(policy?.agent?.orgCode)
  // One object for the whole visit, passed to the holder's and the insured's validation alike, so
  // its contents carry over between presses.
  const checks = emptyCheckState()

  // proposalBook is a placeholder until open() runs. relationTemp keeps the relation found at
  // opening, for saveCustomers() to compare with the one at hand-over.
  const vo = reactive({
    isPolicy,
    title: isPolicy ? '在线投保' : '制作建议书',
    detail,
    policy,
    proposalBook: newProposalBook(),
    status: null as Text | undefined,
    socialHolder: false,
    socialInsurant: false,
    relationTemp: null as string | number | null,
    isHasQuestionPage: orgCode.startsWith('8601'),
    relations: [] as CodeRow[],
    productDefList: [] as ProductDef[],
    searchJobKey: '',
    relationOpen: false,
    /** the latest birthday the pickers offer: the opening minus 24 hours */
    maxBirthday: dateText(new Date(Date.now() - 24 * 3600 * 1000)),
    // the shared definition loader reads these
    indexShow: 0,
    insurdShow: false,
  })

  // Anything without both lists counts as no book, and open() then starts a new one. The lists may
  // still be empty, so the insured is tested before use.
  function storedBook(): ProposalBook | null {
    const book = utils.locals.get(PROPOSAL_KEYS.proposalBook)
    return book && typeof book === 'object' && Array.isArray(book.insurantList) && Array.isArray(book.planList) ? book : null
  }

  // Looked up on each call rather than kept: open() replaces the book and relationChange()
  // replaces the list's first entry, so a kept reference would go stale.
  function insured(): ProposalCustomer | undefined {
    return firstInsured(vo.proposalBook)
  }

  function open(): void {
    // Mode '' ignores a book left in storage, so a new proposal starts empty even after another
    // was open.
    const stored = vo.detail === '' ? null : storedBook()
    if (!stored) {
      const book = newProposalBook()
      if (isPolicy && debugHolder()) Object.assign(book.holder, { name: '', age: 25, birthday: '1993-11-17 00:00:00', jobCode: '一般员工', job: '1202002' })
      vo.proposalBook = book
    } else {
      const person = firstInsured(stored)
      if (vo.detail === 'true') {
        // True when the stored book has no social insurance answer. setSocial() then accepts one
        // even though the finished book is otherwise locked.
        vo.socialHolder = isNullOrZero(stored.holder.socialInsurance)
        // Of the modes, 'true' alone takes over the status, so a finished book is locked when
        // reopened from the list but not on a 'back' opening.
        vo.status = stored.status
        stored.printItem = {}
        if (person) {
          vo.socialInsurant = isNullOrZero(person.socialInsurance)
          // the name is kept; the code is found again, the first of that name in tree order; a
          // finished book, whose occupation the agent cannot choose again, keeps its stored code
          const found = occupationCodeOf(deps.tree(), textOrEmpty(person.jobCode))
          // If the stored name is no longer in the tree, a book with status '1' keeps a job such
          // as '1202002', while one with status '0' ends up with ''.
          person.job = found ?? (textOrEmpty(stored.status) === '1' ? person.job ?? '' : '')
          // Copied just when the holder has an id, so a missing one does not wipe the insured's
          // own.
          if (isSelf(person.relation) && !isNullOrZero(stored.holder.potentialCustomerId)) person.potentialCustomerId = stored.holder.potentialCustomerId ?? null
        }
      }
      if (person) person.relationText = relationTextOf(person.relation, person.relationText)
      shareSelf(stored)
      vo.proposalBook = stored
    }
    // Applies to new and stored books alike, so it has to follow the assignment of vo.proposalBook
    // in both branches.
    setAgentRegion(vo.proposalBook, cert)
    // Leaves code '6' out of the choices. filter() builds a new array, so the shared code table
    // keeps that row.
    vo.relations = utils.CODE.relationCode.filter((r) => textOrEmpty(r.code) !== '6')
    if (vo.detail !== 'back') void vc.getMobileProductionList()
    vo.relationTemp = insured()?.relation ?? null
  }

  // Status '1' is a finished proposal. The picker, sex, relation and occupation actions do nothing
  // then; setSocial() has an exception, and toConfigProduction() skips its first check.
  function locked(): boolean {
    return textOrEmpty(vo.status) === '1'
  }

  // The insured may be undefined, so callers that write to the result test it first.
  function target(type: PersonType): Partial<ProposalCustomer> | undefined {
    return type === 'holder' ? vo.proposalBook.holder : insured()
  }

  function fail(message: string): false {
    utils.JAlert.alertOnce(message)
    return false
  }

  /** Sends one person to the customers; the flag becomes "1" only on a saved reply. */
  function saveCustomer(person: Partial<ProposalCustomer>, isInsured: 'all' | 'no' | 'yes', flag: 'canUpdateAll' | 'canUpdateApp' | 'canUpdateIns'): void {
    // A person with a prospect id is already on record: no request goes out and the flag is '0'.
    if (!isNullOrZero(person.potentialCustomerId)) {
      utils.locals.set(flag, '0')
      return
    }
    const request: SavePolicyCustomerRequest = { policyCustomer: customerRecord(person), userId: textOrEmpty(cert?.userId), isInsured }
    // toConfigProduction() does not wait for this reply before it navigates. A refusal is alerted
    // and leaves the flag at its earlier value.
    deps.savePolicyCustomer(request, (result) => {
      if (isOk(result)) {
        utils.locals.set(flag, '1')
        return
      }
      utils.JAlert.alertOnce(failureText(result, TEXT_CUSTOMER_NOT_SAVED, { unreadable: TEXT_CUSTOMER_NOT_SAVED }))
    })
  }

  // A self-insured holder is one person and goes out once as 'all'. Otherwise the holder goes as
  // 'no' and the insured as 'yes', each with its own flag.
  function saveCustomers(): void {
    const book = vo.proposalBook
    const person = insured()
    if (!person) return
    if (isSelf(person.relation)) {
      saveCustomer(book.holder, 'all', PROPOSAL_KEYS.canUpdateAll)
    } else {
      saveCustomer(book.holder, 'no', PROPOSAL_KEYS.canUpdateApp)
      saveCustomer(person, 'yes', PROPOSAL_KEYS.canUpdateIns)
    }
    const stored = getPolicy()
    // The stored answers belonged to the holder as insured. Opened with relation 5 and now 1, they
    // are emptied because the insured is another person; 5 to 5 or 1 to 5 keeps them.
    if (isSelf(vo.relationTemp) && !isSelf(person.relation) && stored?.insured?.inform) {
      stored.insured.inform = { financeItemList: [], healthItemList: [] }
      storePolicy(stored)
    }
  }

  const vc = {
    isLocked: locked,

    // The lock is tested before the picker opens. The person to fill is looked up when the pick
    // arrives, not now.
    toChooseCustomer(_model: unknown, type: PersonType): void {
      if (locked()) return
      void deps.showCusList((entry, source) => vc.takeCustomer(entry, source, type))
    },

    /** A customer picked for the holder or the insured. */
    takeCustomer(entry: ProspectPick | AcceptedCustomerEntry, source: PickerSource, type: PersonType): void {
      const person = target(type)
      if (!person) return
      // Besides the proposal person, a pick fills a separate customer record in storage, one key
      // for the holder and one for the insured.
      const key = type === 'holder' ? PROPOSAL_KEYS.appPolicyCustomer : PROPOSAL_KEYS.insPolicyCustomer
      if (source === '1') {
        const row = entry as ProspectPick
        person.name = row.name ?? null
        // With this id set, saveCustomer() later sends no save request for the person.
        person.potentialCustomerId = row.customerId ?? null
        person.sex = row.sex ?? null
        person.birthday = row.birthday ?? null
        // The occupation is overwritten just where the row has one; name, sex, birthday and social
        // insurance are replaced even by null.
        if (row.jobName) person.jobCode = row.jobName
        if (row.jobCode) person.job = row.jobCode
        person.socialInsurance = row.socialSecurity ?? null
        const party = utils.allHandler.transformToPolicyCustomer(utils.bo.policyCustomer, row)
        party.socialSecurity = row.socialSecurity ?? null
        utils.locals.set(key, party)
      } else {
        const accepted = entry as AcceptedCustomerEntry
        person.name = accepted.name ?? null
        // A fresh id for each pick. As it is not empty, saveCustomer() treats this person as
        // already on record too.
        person.potentialCustomerId = utils.uuid()
        person.sex = accepted.sex === '男' ? '1' : '2'
        person.birthday = accepted.birthday ?? null
        // The industry text serves as the occupation name. Unlike the prospect branch, an empty
        // value here clears the earlier occupation, while socialInsurance is left as it was.
        person.jobCode = textOrEmpty(accepted.acCust?.industry) || null
        person.job = textOrEmpty(accepted.acCust?.jobCode) || null
        const party: PolicyCustomer = utils.allHandler.transformLaoToPolicyCustomer(utils.bo.policyCustomer, accepted as AcceptedCustomerLike)
        utils.locals.set(key, party)
      }
    },

    setSex(type: PersonType, sex: '1' | '2'): void {
      const person = target(type)
      if (person && !locked()) person.sex = sex
    },

    setSocial(type: PersonType, value: '1' | '2'): void {
      const person = target(type)
      // In a finished book whose holder had no answer, setSocial('holder', '1') still works, and
      // so does a later correction, because the flag is not cleared after the first choice.
      const open = !locked() || (type === 'holder' ? vo.socialHolder : vo.socialInsurant)
      if (person && open) person.socialInsurance = value
    },

    openRelations(): void {
      if (!locked()) vo.relationOpen = true
    },

    closeRelations(): void {
      vo.relationOpen = false
    },

    /** 本人 makes the insured the holder record; leaving it gives the insured its own copy. */
    relationChange(relation: CodeRow): void {
      const book = vo.proposalBook
      const shown = insured()
      if (!shown) return
      const code = relation.code
      // Compared as text, because the code may be the number 5 or '5'.
      if (textOrEmpty(code) === '5') {
        book.holder.relation = 5
        book.holder.relationText = RELATION_TEXTS[5]
        // The same object now sits in both places, so later edits of the holder show in the
        // insured. The previous insured's entries leave the book.
        book.insurantList[0] = book.holder as ProposalCustomer
      } else {
        // the copy alone takes the new code; a shared holder keeps its own 5
        const copy = deepCopy(shown)
        copy.relation = code
        // The fixed wording wins, then the code row's own description, then null. The copy keeps
        // the name, birthday and other entries shown until they are changed.
        copy.relationText = RELATION_TEXTS[textOrEmpty(code)] ?? relation.desc ?? null
        book.insurantList[0] = copy
      }
      vo.relationOpen = false
    },

    toJob(type: PersonType): void {
      if (locked()) return
      void deps.toJob(vo, target(type), type)
    },

    // The order matters: first the missing entries, then birthdays, ages and plan persons, then
    // storing, and last the two validations. A failed validation therefore stops the navigation
    // but leaves the entries in storage.
    toConfigProduction(): void {
      const book = vo.proposalBook
      const person = insured()
      // a finished book's occupations cannot be chosen again: nothing to ask for
      const wrong = locked() ? null : handOverMessage(book.holder, person)
      if (wrong) {
        fail(wrong)
        return
      }
      if (person) birthdayAsText(person)
      birthdayAsText(book.holder)
      // A self-insured holder may be visited twice, which gives the same age both times. A
      // birthday that cannot be read sets null.
      for (const p of [book.holder, person]) if (p) p.age = ageOf(p.birthday)
      // Follows the ages, so that it works from the persons as just updated.
      refreshPlanPersons(book)
      utils.locals.set(PROPOSAL_KEYS.proposalBook, book)
      const holderWrong = validateMessage(checks, book.holder, 1)
      if (holderWrong) {
        fail(holderWrong)
        return
      }
      const insuredWrong = validateMessage(checks, book.insurantList[book.insurantList.length - 1], 2)
      if (insuredWrong) {
        fail(insuredWrong)
        return
      }
      // A plain proposal goes on without saving customers; saveCustomers() belongs to the
      // application alone.
      if (!isPolicy) {
        utils.go('qy.proposal.productConfig')
        return
      }
      saveCustomers()
      utils.go('qy.policy.productConfig')
    },

    goBack(): void {
      if (!isPolicy) {
        utils.go('qy.proposal.list')
        return
      }
      // Without an organisation code the route back cannot be chosen, so the agent stays on the
      // screen.
      if (orgCode === '') {
        utils.JAlert.alert('账号异常', '', '确定', () => undefined)
        return
      }
      // For example, '86010203' leads to timeCheck and '86020203' to confirm.
      utils.go(orgCode.startsWith('8601') ? 'qy.policy.timeCheck' : 'qy.policy.confirm')
    },

    cancel(): void {
      utils.go('qy.policy.list')
    },

    // The loader gets the whole vo because it reads fields there. open() starts it without waiting
    // for the result.
    getMobileProductionList(): Promise<boolean> {
      return loadProductDefs(vo, deps.getMobileProductionList)
    },
  }

  // Must stay below vc: open() calls vc.getMobileProductionList(), and using the constant before
  // its declaration has run would throw.
  open()
  return { vo, vc }
}
