// The beneficiaries of an online application: legal heirs, or one to five designated
// persons typed in or picked from the customers, each with relation, order and share.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { codeFactory } from '@/app/base/conf/code'
import { areasOf, citiesOf } from '@/app/base/conf/codeLookup'
import type { CodeRow } from '@/app/base/conf/codeTypes'
import type { Beneficiary, CodePair, Policy, PolicyContact, PolicyCustomer } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'
import type { ProspectLike, AcceptedCustomerLike } from '@/app/base/service/recordConversions'
import { customerHandler } from '@/app/customer/service/customerHandler'
import { policyHandler, stepRecordOf, guardedSave } from '../service/policyHandler'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { afterNextPaint } from '@/lib/base/utils/ui'
import { IdentityCodeValid } from '../service/partyRules'
import { storedDateText, TEXT_MUTUAL } from '../service/partyChecks'
import {
  checkBeneficiary, checkBenefitList, checkSavedRow, checkShares, contextOf, TEXT_ID_FORMAT, type BenefitRow,
} from '../service/benefitChecks'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { storePolicy, getPolicy } from '../service/roadStore'
import { momentText } from '@/app/base/service/dayTexts'
import { wholeReplyOutcome } from '@/app/base/service/replyKinds'
import { textOrEmpty } from '@/lib/base/utils/text'

export const TEXT_DELETE_TITLE = '删除确认'
export const TEXT_DELETE = '确认删除该受益人'
export const TEXT_APP_ADDRESS = '投保人通讯地址有未选择项！'
export const TEXT_INS_ADDRESS = '被保人通讯地址有未选择项！'
/**
 * Shown over the notices after a successful save, not on the beneficiary screen itself.
 */
export const TEXT_DISCLOSURE = '请您如实告知：告知内容中回答"是"的，须在备注栏内详细说明或补充完整。'
  + '投保人、被保险人故意或者因重大过失未履行如实告知义务，足以影响保险公司决定是否同意承保或者提高保险费率的，'
  + '保险公司有权解除保险合同；对于合同解除前发生的保险事故，保险公司依照保险法的规定可以不承担赔偿或者给付保险金的责任。'

export const MAX_BENEFICIARIES = 5
/**
 * Used for a reply that has no text of its own and for one whose verdict cannot be read.
 */
export const TEXT_BENEFIT_CHECK_FAILED = '受益人身份校验失败，请重试'

/** `isExist` of the 80046 answer as a yes or no; undefined when the answer gives neither. */
function verdictOf(answer: unknown): boolean | undefined {
  const exist = answer && typeof answer === 'object' ? (answer as { isExist?: unknown }).isExist : undefined
  // Both the boolean and its text form count. Anything else, such as 'unknown' or a missing
  // member, falls through to undefined, which the caller treats as a refusal and not as a no.
  if (exist === true || exist === 'true') return true
  if (exist === false || exist === 'false') return false
  return undefined
}

/** The relations a designated beneficiary can have to the insured. */
export const RELATIONS = [
  { text: '父母', code: '3' },
  { text: '子女', code: '2' },
  { text: '配偶', code: '1' },
]

/**
 * The value goes into a row's `sameAs`. A new choice also needs its entry in the two tables below,
 * or it would be stored as 'address_other' and come back empty.
 */
export const ADDRESS_CHOICES = [
  { value: '1', text: '同投保人地址' },
  { value: '2', text: '同被保人地址' },
  { value: '3', text: '其他' },
]

/**
 * Translates a form choice into the stored ADDRESS_TYPE; `CHOICE_OF_TYPE` is the exact reverse,
 * and the two have to be changed together.
 */
const ADDRESS_TYPES: Record<string, string> = { 1: 'address_application', 2: 'address_insured', 3: 'address_other' }
const CHOICE_OF_TYPE: Record<string, string> = { address_application: '1', address_insured: '2', address_other: '3' }
/**
 * Pairs a contact member with its part of the flat key: 'city' belongs to BENEFIT_ADDRESS_CITY for
 * the text and BENEFIT_ADDRESS_CITY_Selected for the code.
 */
const LEVELS = [['province', 'PROVINCE'], ['city', 'CITY'], ['county', 'COUNTY']] as const
/**
 * ID types for which the long-term mark cannot be switched by hand. `changeApp` sets it for '7'
 * and '5' and clears it for '3' and '6'.
 */
const LOCKED_LONG = ['7', '5', '3', '6']
/**
 * `recordRow` removes these from the copy that goes into the policy. The form rows keep them,
 * because a later save reads `sameAs` and `relationMap` again.
 */
const SCREEN_MEMBERS = ['sameAs', 'relationMap', 'show', 'age'] as const

type Lists = { city: CodeRow[]; county: CodeRow[] }
type ModalMode = 'add' | 'edit'

function nowText(): string {
  return momentText(new Date())
}

/**
 * Recognises a stored date by its length: '1985-03-12 00:00:00' has 19 characters and becomes
 * '1985-03-12'. Other lengths, null and undefined pass through unchanged.
 */
const cut19 = <T>(v: T): T | string => (typeof v === 'string' && v.length === 19 ? v.slice(0, 10) : v)
const emptyPair = (): CodePair => ({ code: '', desc: '' })
/**
 * Builds a new object, so a beneficiary does not share its address pairs with the applicant or
 * insured and a later edit cannot reach them.
 */
const copyPair = (p: CodePair | null | undefined): CodePair => ({ code: p?.code ?? '', desc: p?.desc ?? '' })

/**
 * Builds new nested objects on each call; a shared constant would let one person's typing appear
 * in the next blank form.
 */
function emptyRow(): BenefitRow {
  return {
    name: '', genderCode: null, birthday: '', idType: emptyPair(), idNo: '', idExpDate: '', isIdLong: false,
    contact: { province: emptyPair(), city: emptyPair(), county: emptyPair() } as PolicyContact,
    addtionalMap: { BENEFIT_ADDRESS_XQ: '' }, relationMap: '', sameAs: '', benefitOrder: '', benefitScale: '',
  }
}

/** A stored row made ready for the form. */
function formRow(stored: BenefitRow): BenefitRow {
  // Changes its argument, so the controller passes in a deep copy of the stored row.
  const row = stored
  const map = (row.addtionalMap ??= {})
  if (!row.contact) row.contact = { province: emptyPair(), city: emptyPair(), county: emptyPair() } as PolicyContact
  for (const [level, key] of LEVELS) {
    // The flat members win: whatever the contact held is overwritten, with empty text where the
    // map has no entry.
    row.contact[level] = { code: textOrEmpty(map[`BENEFIT_ADDRESS_${key}_Selected`]), desc: textOrEmpty(map[`BENEFIT_ADDRESS_${key}`]) }
  }
  // The relation has no fixed key; it is filed under the row's customer id. A row with customerId
  // P9 reads `map.P9`, and a missing entry gives an empty choice.
  row.relationMap = textOrEmpty(map[textOrEmpty(row.customerId)])
  row.sameAs = CHOICE_OF_TYPE[textOrEmpty(map.ADDRESS_TYPE)] ?? ''
  row.birthday = cut19(row.birthday) as string
  row.idExpDate = cut19(row.idExpDate) as string
  return row
}

/** The code of the last row of the relations table with that text; "" without one. */
function relationCodeOf(relation: string): string {
  let code = ''
  for (const r of codeFactory.relationCode) if (r.desc === relation) code = r.code
  return code
}

/** Turns a row that passed its tests into its stored form. */
function storeRow(row: BenefitRow, policy: Policy): void {
  // Works directly on the form row and may meet the same row again after a refused or failed save,
  // so a repeated run has to give the same result.
  const map = (row.addtionalMap ??= {})
  for (const [, key] of LEVELS) {
    map[`BENEFIT_ADDRESS_${key}`] = ''
    map[`BENEFIT_ADDRESS_${key}_Selected`] = ''
  }
  if (!row.contact) row.contact = { province: emptyPair(), city: emptyPair(), county: emptyPair() } as PolicyContact
  const choice = textOrEmpty(row.sameAs)
  // For '3' or an empty choice there is no source, and the address typed into the row is kept.
  const source = choice === '1' ? policy.applicant : choice === '2' ? policy.insured : null
  if (source) {
    const c = source.contact
    // Takes the party's current address, not the communication address that
    // `communicationComplete` tests before sending.
    row.contact.province = copyPair(c?.current_province)
    row.contact.city = copyPair(c?.current_city)
    row.contact.county = copyPair(c?.current_county)
    map.BENEFIT_ADDRESS_XQ = c?.current_detail ?? null
  }
  // A row without a recognised choice is filed as having an address of its own, which fits the
  // contact left untouched above.
  map.ADDRESS_TYPE = ADDRESS_TYPES[choice] ?? 'address_other'
  for (const [level, key] of LEVELS) {
    // Runs after the contact is settled, so the flat members and the contact agree. `formRow`
    // rebuilds the contact from these members the next time the screen is entered.
    map[`BENEFIT_ADDRESS_${key}`] = row.contact[level]?.desc ?? ''
    map[`BENEFIT_ADDRESS_${key}_Selected`] = row.contact[level]?.code ?? ''
  }
  // order and share are whole numbers once the row has passed its tests
  row.benefitOrder = Number(row.benefitOrder)
  // Numbers from here on: '50' becomes 50. The share test after the loop therefore sees numbers in
  // all rows.
  row.benefitScale = Number(row.benefitScale)
  row.birthday = storedDateText(row.birthday)
  // An empty expiry date is left as it is, which is the normal state of a long-term document.
  if (!(row.idExpDate === null || row.idExpDate === undefined || row.idExpDate === '')) row.idExpDate = storedDateText(row.idExpDate)
  // Must come before the two map entries below, which use the id as their key. An existing id is
  // kept, so saving again does not leave entries under an abandoned one.
  if (!row.customerId) row.customerId = utils.uuid()
  const relation = typeof row.relationMap === 'string' ? row.relationMap : ''
  map[row.customerId] = relation
  // For a spouse with the id P9 the map ends up with P9 as '配偶' and P9relation as '1'. A text
  // missing from the table gives an empty code.
  map[row.customerId + 'relation'] = relationCodeOf(relation)
}

/** The row as it is kept in the record: without the members only the form uses. */
function recordRow(row: BenefitRow): Beneficiary {
  // Deleting from a copy keeps the relation and address choice on screen if the save fails.
  const copy = deepCopy(row)
  for (const key of SCREEN_MEMBERS) delete (copy as Record<string, unknown>)[key]
  return copy as Beneficiary
}

/**
 * Runs `task` once the screen that `utils.go` just asked for has been painted: `go` opens the
 * state in a task of its own, queued before this one; a task queued from the next frame's
 * callbacks runs after that frame's paint.
 */
function afterNextScreen(task: () => void): void {
  setTimeout(() => afterNextPaint(task), 0)
}

function communicationComplete(p: PolicyCustomer | null | undefined): boolean {
  const c = p?.contact
  // Needs a code at all three levels; an empty pair, null and empty text count as not chosen. The
  // street detail is not looked at.
  return !!c && [c.province, c.city, c.county].every((r) => r && !(r.code === null || r.code === undefined || r.code === ''))
}

/**
 * Builds the state and actions of the screen. Form rows live in `vo.list` apart from the policy
 * and are written into it by `saveAsCustomer`, so adding, editing and deleting do not change
 * `policy.benefit` on their own.
 */
export function chooseBenefitCtrl(scope: PolicyScope = policyCtrl()) {
  const stored = getPolicy()
  // Without a stored policy the blank from `utils.bo` is copied, so filling it here does not alter
  // the template.
  const policy: Policy = stored && typeof stored === 'object' ? stored : deepCopy(utils.bo.policy)
  if (!policy.benefit || typeof policy.benefit !== 'object') policy.benefit = {}
  // What `backFun` puts back into the store. It is a copy, so later changes to the working policy
  // do not reach it, and it moves forward when a save has stored the policy.
  let lastStored: Policy = deepCopy(policy)
  const cert = getCert() ?? null
  const rows = policy.benefit.beneficiaryList
  // Rows count as designated unless byLaw is exactly true, so a record with rows but no byLaw
  // opens as designated. Without rows the screen shows legal heirs.
  const designated = policy.benefit.byLaw !== true && Array.isArray(rows) && rows.length > 0

  const vo = reactive({
    policy,
    cert,
    benefitType: designated ? 1 : 0,
    list: (designated ? (rows as BenefitRow[]).map((r) => formRow(deepCopy(r))) : []) as BenefitRow[],
    record: null as BenefitRow | null,
    modal: null as ModalMode | null,
    index: -1,
    todayStr: nowText(),
    insuredYear: textOrEmpty(policy.insured?.birthday).slice(0, 4),
    provinceList: codeFactory.provinceCode as readonly CodeRow[],
    cards: codeFactory.card_typeCode.filter((r) => r.code !== '9' && r.code !== '2'),
    relations: RELATIONS,
    lists: { own: { city: [], county: [] }, app: { city: [], county: [] }, ins: { city: [], county: [] } } as Record<'own' | 'app' | 'ins', Lists>,
  })

  const alert = (m: string): void => utils.JAlert.alertOnce(m)
  // Built on each call, so a check works with the policy and agent as they are at that moment.
  const ctx = () => contextOf(vo.policy, textOrEmpty(vo.cert?.user?.certiCode))

  // A new province replaces the cities and empties the counties, as the old ones no longer belong
  // to it. A new city replaces the counties alone, an empty code empties the list, and the level
  // 'county' changes nothing.
  function fill(key: 'own' | 'app' | 'ins', level: string, code: unknown): void {
    const lists = vo.lists[key]
    const c = textOrEmpty(code)
    if (level === 'province') {
      lists.city = c === '' ? [] : citiesOf(c)
      lists.county = []
    } else if (level === 'city') {
      lists.county = c === '' ? [] : areasOf(c)
    }
  }

  function fitOwnLists(row: BenefitRow): void {
    // The province has to come first, because filling by province empties the county list that the
    // next call fills.
    fill('own', 'province', row.contact?.province?.code)
    fill('own', 'city', row.contact?.city?.code)
  }

  function longTermByType(row: BenefitRow): void {
    // For these two ID types the expiry date gives way to the long-term mark, whatever the row
    // held before.
    if (['7', '5'].includes(textOrEmpty(row.idType?.code))) {
      row.idExpDate = ''
      row.isIdLong = true
    }
  }

  /** The server test and the resident-ID form test that end add and edit. */
  async function finalTests(row: BenefitRow): Promise<boolean> {
    const idNo = textOrEmpty(row.idNo)
    // The agent's own number skips the server question but still goes through the form test below.
    if (idNo !== textOrEmpty(vo.cert?.user?.certiCode)) {
      try {
        const answer = await policyHandler.benefitIdNoIsSame({ idNo })
        // no verdict (another status, or none readable): the beneficiary is not taken on it
        const whole = wholeReplyOutcome(answer, TEXT_BENEFIT_CHECK_FAILED)
        // A reply that `wholeReplyOutcome` already classifies is not searched for a verdict, so
        // its own text is the one shown.
        const exist = whole ? undefined : verdictOf(answer)
        if (exist === undefined) {
          alert(whole?.text ?? TEXT_BENEFIT_CHECK_FAILED)
          return false
        }
        if (exist) {
          alert(TEXT_MUTUAL)
          return false
        }
      } catch (reason) {
        // Logs the reason without the ID number, which is personal data. The false result keeps
        // the modal and its input without an alert from here.
        console.log('benefitIdNoIsSame 80046 failed: ' + textOrEmpty(reason))
        return false
      }
    }
    // Applies to ID types '1' and '7'. Passports and other documents have other number forms and
    // pass.
    if (['1', '7'].includes(textOrEmpty(row.idType?.code)) && !IdentityCodeValid(idNo)) {
      alert(TEXT_ID_FORMAT)
      return false
    }
    return true
  }

  const saving = sendGuard()
  const vc = {
    chooseLaw(): void {
      // The designated rows stay in `vo.list`, so switching back during the same visit brings them
      // up again.
      vo.benefitType = 0
    },
    chooseBenefit(): void {
      vo.benefitType = 1
      if (vo.list.length === 0) vc.toAddBenefit()
    },
    toAddBenefit(): void {
      vo.record = emptyRow()
      // Clears the cities and counties of the person handled before, which do not fit a blank
      // address.
      vo.lists.own = { city: [], county: [] }
      vo.modal = 'add'
    },
    toEditBenefit(row: BenefitRow, index: number): void {
      // The row itself, not a copy: changes in the modal show in the list at once and remain after
      // `closeModal`.
      vo.record = row
      vo.index = index
      // Two tests, because a row added during this visit has no ADDRESS_TYPE until a save has
      // converted it; until then only `sameAs` tells the choice.
      if (textOrEmpty(row.addtionalMap?.ADDRESS_TYPE) === 'address_other' || textOrEmpty(row.sameAs) === '3') fitOwnLists(row)
      longTermByType(row)
      vo.modal = 'edit'
    },
    closeModal(): void {
      vo.modal = null
    },
    deleteBenefit(index: number): Promise<void> {
      return utils.popup.confirm({ title: TEXT_DELETE_TITLE, template: TEXT_DELETE, okText: '确定', cancelText: '取消' })
        .then((yes) => { if (yes) vo.list.splice(index, 1) })
    },
    toChooseCustomer(): Promise<void> {
      return customerHandler.showCusList((entry, source) => vc.takeCustomer(entry, String(source)))
    },
    /** A person chosen in the customer picker replaces the modal's record. */
    takeCustomer(entry: unknown, source: string): void {
      const base = deepCopy(utils.bo.policyCustomer) as PolicyCustomer & BenefitRow
      let person: BenefitRow
      if (source === '1') {
        const prospect = entry as ProspectLike
        person = utils.allHandler.transformToPolicyCustomer(base, prospect) as BenefitRow
        // Puts the prospect's street text where the form's detail field reads it. The spread keeps
        // whatever else the conversion wrote to the map.
        person.addtionalMap = { ...(person.addtionalMap ?? {}), BENEFIT_ADDRESS_XQ: prospect.contactAddress ?? '' }
      } else {
        person = utils.allHandler.transformLaoToPolicyCustomer(base, entry as AcceptedCustomerLike) as BenefitRow
        person.addtionalMap = { ...(person.addtionalMap ?? {}), BENEFIT_ADDRESS_XQ: '' }
      }
      // The address came with the person, so it counts as an own address, and the own lists have
      // to be filled to match.
      person.sameAs = '3'
      fitOwnLists(person)
      longTermByType(person)
      vo.record = person
    },
    changeApp(code: string): void {
      const row = vo.record
      if (!row) return
      // Type '1' is deliberately left out of both branches: such a document can be long-term or
      // dated, so the present mark stays.
      if (code === '7' || code === '5') row.isIdLong = true
      else if (code !== '1') row.isIdLong = false
    },
    isIdLong(code: string): void {
      const row = vo.record
      if (!row || LOCKED_LONG.includes(textOrEmpty(code))) return
      // A mark that is null or undefined counts as not set, so the first tap turns it on.
      row.isIdLong = !(row.isIdLong === true)
    },
    insureOtherChangeAddress: (level: string, code: unknown) => fill('own', level, code),
    insureChangeAddress: (level: string, code: unknown) => fill('app', level, code),
    recognizeeChangeAddress: (level: string, code: unknown) => fill('ins', level, code),

    async addBenefit(record: BenefitRow | null): Promise<void> {
      // The local checks run first, so a row they refuse sends no request.
      const failed = checkBeneficiary(record, ctx(), 'add')
      if (failed) {
        alert(failed)
        return
      }
      if (!record || !(await finalTests(record))) return
      // Closing and adding wait for both tests; after a refusal the modal still holds what was
      // typed.
      vo.modal = null
      vo.list.push(record)
    },
    async editBenefit(record: BenefitRow | null, index: number): Promise<void> {
      const failed = checkBeneficiary(record, ctx(), 'edit')
      if (failed) {
        alert(failed)
        return
      }
      if (!record || !(await finalTests(record))) return
      vo.modal = null
      // Rows of these types are taken out and put at the end: editing the first of 林一, 林二, 林三
      // gives 林二, 林三, 林一. Other types keep their place.
      if (['1', '7'].includes(textOrEmpty(record.idType?.code))) {
        vo.list.splice(index, 1)
        vo.list.push(record)
      } else {
        vo.list.splice(index, 1, record)
      }
    },

    saveAsCustomer(): void {
      // A second tap while a save is under way does nothing, so the policy is not sent twice.
      if (saving.busy) return
      const record = vo.policy
      if (vo.benefitType === 0) {
        // Legal heirs are stored as a single entry with '本人' filed under the policy id. Earlier
        // designated rows in the record are replaced.
        record.benefit.beneficiaryList = [{ addtionalMap: { [textOrEmpty(record.policyId)]: '本人' } }]
        record.benefit.byLaw = true
      } else {
        const c = ctx()
        // Tests the list as a whole before any row is touched, so a product that allows legal
        // heirs alone is refused before a row's own mistakes are named.
        const refused = checkBenefitList(vo.list, c)
        if (refused) {
          alert(refused)
          return
        }
        for (const row of vo.list) {
          const failed = checkSavedRow(row, c, vo.list.length)
          if (failed) {
            alert(failed)
            return
          }
          // Converts a row right after its test, so when the second of two rows fails, the first
          // already has its stored form. The policy is still unchanged then, and the next tap must
          // accept the converted row.
          storeRow(row, record)
        }
        // Comes after the loop because the shares are judged across rows, once all of them are
        // numbers.
        const shares = checkShares(vo.list)
        if (shares) {
          alert(shares)
          return
        }
        record.benefit.beneficiaryList = vo.list.map(recordRow)
        record.benefit.byLaw = false
      }
      // Stored before the address tests and the request, so the choice survives both a return to
      // the customer screen and a failed save.
      storePolicy(record)
      // From here on going back restores this state. The copy is taken before `clearPolicyJson`
      // gets the record.
      lastStored = deepCopy(record)
      const steps = stepRecordOf(record, 'chooseBenefit')
      utils.allHandler.clearPolicyJson(record)
      if (!communicationComplete(record.applicant)) {
        alert(TEXT_APP_ADDRESS)
        utils.go('qy.policy.fillCustomer')
        return
      }
      if (!communicationComplete(record.insured)) {
        alert(TEXT_INS_ADDRESS)
        utils.go('qy.policy.fillCustomer')
        return
      }
      utils.allHandler.showLoading()
      // The callback is the success path: it lowers the overlay and asks for the notices before
      // scheduling the warning, which has to open over the new screen and not over this one.
      guardedSave(saving, 'savePolicy', { policy: record, insureStatusSteps: steps }, () => {
        utils.allHandler.hideLoading()
        utils.go('qy.policy.notice')
        afterNextScreen(() => alert(TEXT_DISCLOSURE))
      })
    },

    backFun(): void {
      // Overwrites the store with the last stored state, so list changes made since then are
      // dropped. After a failed save that state already includes the new beneficiaries.
      storePolicy(lastStored)
      utils.go('qy.policy.fillCustomer')
    },
    cancel(): void {
      scope.cancel()
    },
  }

  // the disabled selects of the parties' current addresses
  utils.timeout(() => {
    const a = vo.policy.applicant?.contact
    const i = vo.policy.insured?.contact
    // Province before city for both parties, since filling by province empties the counties. A
    // missing party or address gives empty lists.
    fill('app', 'province', a?.current_province?.code)
    fill('app', 'city', a?.current_city?.code)
    fill('ins', 'province', i?.current_province?.code)
    fill('ins', 'city', i?.current_city?.code)
  }, 200)

  return { vo, vc }
}
