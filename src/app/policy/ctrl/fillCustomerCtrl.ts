// The applicant and insured of an online application: identity, contact, both
// addresses, nationality, household and tax declaration; checked, verified by the
// core system, saved and written back to the customers.
import { reactive } from 'vue'
import { utils, deepCopy, isNull } from '@/lib/base/utils'
import { codeFactory } from '@/app/base/conf/code'
import { areasOf, citiesOf } from '@/app/base/conf/codeLookup'
import type { CodePair, Policy, PolicyCustomer } from '@/app/base/conf/boTypes'
import type { CodeRow } from '@/app/base/conf/codeTypes'
import { getCert } from '@/app/login/service/signInRecord'
import type { IdCardReply } from '@/app/base/service/iosHandler'
import { policyHandler, phoneCheckRequest, stepRecordOf } from '../service/policyHandler'
import { checkParties, relationOf, TEXT_OFFLINE, type PartyScreen } from '../service/partyChecks'
import {
  LENGTH_FAULTS, RESIDENT_ID_TYPES, mobileFault, residentIdFault, residentIdRulesOn, validPostCode,
} from '../service/partyRules'
import { debugParties, type KeptParty } from '../data/debugParties'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { wholeReplyOutcome } from '@/app/base/service/replyKinds'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { storePolicy, getPolicy } from '../service/roadStore'
import { momentText } from '@/app/base/service/dayTexts'
import { textOrEmpty } from '@/lib/base/utils/text'

export type Party = 'applicant' | 'insured'
export type AddressLevel = 'province' | 'city' | 'area'

export const TEXT_CLEAR = '清\u3000空'
export const TEXT_OCR_ONLY_ID = 'OCR只支持二代身份证，请先选择居民身份证!'
export const TEXT_CHECK_SCAN = '请检查扫描结果与证件号码是否一致！'
export const TEXT_OBJECT_ERROR = '前台对象错误'
/** the identity check gave no verdict */
export const TEXT_CHECK_FAILED = '身份信息校验失败，请重试'
export const TEXT_MANUAL_TITLE = '人工核保确认'
export const TEXT_MANUAL_APP = '投保人证件号码类型含非身份证类型，需进行人工核保，请确认。'
export const TEXT_MANUAL_INS = '被保人证件号码类型含非身份证类型，需进行人工核保，请确认。'

export const EXPLAIN_OPTIONS = [
  { value: '1', label: '1.仅为中国税收居民' },
  { value: '2', label: '2.仅为非居民' },
  { value: '3', label: '3.既是中国税收居民又是其他国家(地区税收居民)' },
]

const EXPLAIN_TEXT = '中国税收居民是指在中国境内有住所，或者无住所而在境内居住满一个纳税年度的个人。'
  + '在境内居住满一个纳税年度，是指在一个纳税年度中在中国境内居住365日；临时离境的，不扣减日数，'
  + '临时离境是指在一个纳税年度中一次不超过30日或者多次累计不超过90日的离境。'
  + '非居民是指中国税收居民以外的个人。其他国家(地区)税收居民身份认定规则及纳税人识别号相关信息请参见国家税务总局网站。'

/**
 * These codes only narrow the choices offered in `vo`. Types '5' and '7' are offered for the
 * insured but not for the applicant; a stored record that already holds a dropped code keeps it.
 */
const APP_CARD_EXCLUDED = ['5', '9', '2', '7']
const INS_CARD_EXCLUDED = ['9', '2']
/** Types whose long-term box the agent cannot change. */
const LOCKED_LONG: Record<Party, string[]> = { applicant: ['7', '3', '6'], insured: ['7', '5', '3', '6'] }
/**
 * Types that count as long-term by themselves: on entry their expiry date is emptied and the
 * long-term mark set. Each list is a subset of `LOCKED_LONG`; '3' and '6' are locked there without
 * being forced to long-term here.
 */
const LONG_TYPES: Record<Party, string[]> = { applicant: ['7'], insured: ['7', '5'] }

const ID_CARD: CodePair = { code: '1', desc: '身份证' }
const CHINA: CodePair = { code: 'CHN', desc: '中国' }

/** What `clear` brings back of a party. */
type Kept = KeptParty

/**
 * Choices for the two lower levels of one address. The province choices are the same for all four
 * addresses and stand once in `vo.insureProvinceList`.
 */
interface AddressLists {
  city: CodeRow[]
  county: CodeRow[]
}

type AddressKey = 'appComm' | 'appCurrent' | 'insComm' | 'insCurrent'

/** Whose address each key is, and its post-code triggers (province change, field left). */
const ADDRESSES: Record<AddressKey, { party: Party; current: boolean; triggers: [string, string] }> = {
  appComm: { party: 'applicant', current: false, triggers: ['1', '2'] },
  appCurrent: { party: 'applicant', current: true, triggers: ['3', '4'] },
  insComm: { party: 'insured', current: false, triggers: ['5', '6'] },
  insCurrent: { party: 'insured', current: true, triggers: ['7', '8'] },
}

function nowText(): string {
  return momentText(new Date())
}

/**
 * Snapshot for `clear`, taken at entry before defaults and edits. The birthday is already
 * shortened here, so a cleared party gets the same date form as a loaded one.
 */
function keptOf(p: PolicyCustomer): Kept {
  return {
    name: p.name, genderCode: p.genderCode, birthday: cut19(p.birthday) ?? null, occupationCode: p.occupationCode,
    occupationName: p.occupationName, customerId: p.customerId, relation: relationOf(p),
  }
}

/**
 * Only a text of exactly 19 characters is cut: '2020-01-31 00:00:00' gives '2020-01-31'. Anything
 * else, null and undefined included, comes back unchanged, so a date that was already cut can pass
 * through again.
 */
function cut19(v: string | null | undefined): string | null | undefined {
  return typeof v === 'string' && v.length === 19 ? v.slice(0, 10) : v
}

/**
 * A missing party is created inside the policy, so the returned object is always the policy's own
 * and edits to it are what gets saved. The copy keeps those edits out of the shared template.
 */
function partyOf(policy: Policy, party: Party): PolicyCustomer {
  if (!policy[party]) policy[party] = deepCopy(utils.bo.policyCustomer)
  return policy[party] as PolicyCustomer
}

/**
 * The address methods read `contact` without a check of their own, so it has to exist before they
 * run.
 */
function ensureContact(p: PolicyCustomer): void {
  if (!p.contact) p.contact = deepCopy(utils.bo.policyCustomer.contact)
}

/**
 * The household is stored as two flat entries of `addtionalMap` and joined into a pair for the
 * screen. Without a code the answer is null, even if a text is stored.
 */
function houseOf(p: PolicyCustomer): CodePair | null {
  const m = p.addtionalMap ?? {}
  return isNull(m.household) ? null : { code: textOrEmpty(m.household), desc: textOrEmpty(m.householdText) }
}

function label(party: Party): string {
  return party === 'applicant' ? '投保人' : '被保人'
}

/** Waits in the screen's refresh cycle. */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => utils.timeout(resolve, ms))
}

/**
 * Entry code fills the gaps of the stored policy first, then wraps it in `vo`; `vc` holds the
 * actions of the screen. Blur checks do not block anything themselves: they lower
 * `vo.validResult`, which `saveParties` reads on the next tap. The full check of both parties, the
 * identity check, the save and the write-back then follow in that order, and each failure before
 * the write-back ends the run with an alert.
 */
export function fillCustomerCtrl(scope: PolicyScope = policyCtrl()) {
  const stored = getPolicy()
  const policy: Policy = stored && typeof stored === 'object' ? stored : deepCopy(utils.bo.policy)
  const cert = getCert() ?? null
  const app = partyOf(policy, 'applicant')
  const ins = partyOf(policy, 'insured')
  // Must come before the defaults and the debug overlay below, so that it holds what the stored
  // parties brought along. `debugParties` also takes these snapshots as its input.
  const kept: Record<Party, Kept> = { applicant: keptOf(app), insured: keptOf(ins) }

  if (isNull(app.zoneType)) app.zoneType = '1'
  // the insured's default is the number, as stored records hold it
  if (isNull(ins.zoneType)) (ins as { zoneType: unknown }).zoneType = 1
  for (const p of [app, ins]) {
    // Both dates are reduced to the day, and a missing one becomes null, so undefined does not
    // occur in either field after this loop.
    p.birthday = cut19(p.birthday) ?? null
    p.idExpDate = cut19(p.idExpDate) ?? null
  }
  if (isNull(app.socialSecurity)) app.socialSecurity = '2'
  const debug = debugParties(kept.applicant, kept.insured)
  if (debug) {
    // `Object.assign` returns its first argument, so `app` and `ins` stay the policy's own
    // objects. The overlay comes before the next loop, which then fills whatever gaps it leaves.
    policy.applicant = Object.assign(app, debug.applicant)
    policy.insured = Object.assign(ins, debug.insured)
  }
  for (const p of [app, ins]) {
    if (!p.idType || isNull(p.idType.code)) p.idType = { ...ID_CARD }
    // China is set when the nationality or its code is missing, and also when the code is 'CHN'
    // without a text. Another code without a text is left alone, so a foreign nationality is not
    // overwritten.
    if (!p.nationality || isNull(p.nationality.code) || (p.nationality.code === 'CHN' && isNull(p.nationality.desc))) p.nationality = { ...CHINA }
    if (!p.addtionalMap || typeof p.addtionalMap !== 'object') p.addtionalMap = {}
    ensureContact(p)
  }
  const cards = codeFactory.card_typeCode

  // `reactive` wraps the policy rather than copying it, so the entry code further down can still
  // write through `app` and `ins` and have the result appear in `vo.policy`.
  const vo = reactive({
    type: 0,
    policy,
    cert,
    sameAs: textOrEmpty(app.addtionalMap.cb_switch) === '1' ? '1' : '0',
    insuredSameAs: textOrEmpty(ins.addtionalMap.cb_switch) === '1' ? '1' : '0',
    sameAsApplicant: textOrEmpty(ins.addtionalMap.sameAsApplicant) === '1' ? '1' : '0',
    validResult: true,
    groupsExpand: [true],
    todayStr: nowText(),
    explainValue: EXPLAIN_TEXT,
    explainOpen: false,
    app: { house: houseOf(app) as CodePair | null },
    ins: { house: houseOf(ins) as CodePair | null },
    insureProvinceList: codeFactory.provinceCode as readonly CodeRow[],
    appCards: cards.filter((r) => !APP_CARD_EXCLUDED.includes(r.code)),
    cards: cards.filter((r) => !INS_CARD_EXCLUDED.includes(r.code)),
    marriage: codeFactory.marriageCode as readonly CodeRow[],
    nationals: codeFactory.nationalCode as readonly CodeRow[],
    lists: {
      appComm: { city: [], county: [] },
      appCurrent: { city: [], county: [] },
      insComm: { city: [], county: [] },
      insCurrent: { city: [], county: [] },
    } as Record<AddressKey, AddressLists>,
  })

  // Looks the party up on each call because `clear` puts a new object in its place; `app` and
  // `ins` from the entry code would then point to data that is no longer part of the policy.
  const person = (party: Party): PolicyCustomer => partyOf(vo.policy, party)
  const isSelf = (): boolean => relationOf(vo.policy.insured) === '5'
  const alert = (message: string): void => utils.JAlert.alertOnce(message)
  // For faults that must stop the save: the alert tells the user, the lowered flag tells
  // `saveParties`. Checks that only warn call `alert` alone.
  const hold = (message: string): void => {
    alert(message)
    vo.validResult = false
  }

  // Changes only the lists to choose from, not the regions already chosen in the contact. A new
  // province refills the cities and empties the counties, since those belonged to the old city; a
  // new city refills the counties; 'area' has no level below it and changes nothing.
  function cascade(key: AddressKey, level: AddressLevel, code: unknown): void {
    const lists = vo.lists[key]
    if (level === 'province') {
      lists.city = isNull(code) ? [] : citiesOf(textOrEmpty(code))
      lists.county = []
    } else if (level === 'city') {
      lists.county = isNull(code) ? [] : areasOf(textOrEmpty(code))
    }
  }

  // The answer is not awaited, so the chosen document type stands whichever button is tapped.
  function manualUnderwriting(message: string): void {
    void utils.popup.confirm({ title: TEXT_MANUAL_TITLE, template: message, okText: '确定', cancelText: '取消' })
  }

  const saving = sendGuard()

  const vc = {
    // The value is stored even when the alert appears, so '2' or '3' remains in the policy for the
    // checks at save time.
    selectState(value: string): void {
      vo.policy.applicantExplain = value
      if (value === '2' || value === '3') alert(TEXT_OFFLINE)
    },
    insuredState(value: string): void {
      vo.policy.insureExplain = value
      if (value === '2' || value === '3') alert(TEXT_OFFLINE)
    },
    showExplain(): void {
      vo.explainOpen = true
    },
    closeExplain(): void {
      vo.explainOpen = false
    },

    idCardRecognize(party: Party): void {
      const p = person(party)
      if (!p.idType || textOrEmpty(p.idType.code) !== '1') {
        alert(TEXT_OCR_ONLY_ID)
        return
      }
      // The reply arrives later, and the party may have been cleared by then. That is why the
      // callback looks it up again instead of writing to `p`.
      utils.iosHandler.idCardRecognize(null, (reply: IdCardReply) => {
        if (!reply || typeof reply !== 'object') return
        const target = person(party)
        // The two blocks work independently. A number is taken only together with a sex, though
        // the sex itself is not stored; a missing address sets the detail to null. A reply with
        // just the two dates changes nothing but the expiry date.
        if (reply.idCardNo && reply.sex) {
          target.idNo = reply.idCardNo
          ensureContact(target)
          target.contact.detail = reply.address ?? null
          alert(TEXT_CHECK_SCAN)
        }
        if (reply.issuingDate && reply.validityDate) target.idExpDate = reply.validityDate
      })
    },

    changeApp(code: string): void {
      const p = person('applicant')
      // Reset first, so a mark left by the former type does not survive: going from '7' to '1'
      // ends with false, going from '1' to '7' ends with true.
      p.isIdLong = false
      if (isNull(code) || code === '1') return
      if (code === '7' || code === '5') p.isIdLong = true
      manualUnderwriting(TEXT_MANUAL_APP)
    },
    changeInsu(code: string): void {
      if (isNull(code) || code === '1') return
      const p = person('insured')
      if (LONG_TYPES.insured.includes(code)) p.isIdLong = true
      manualUnderwriting(TEXT_MANUAL_INS)
    },
    /** Whether the party's long-term box can be changed. */
    longLocked(party: Party): boolean {
      return LOCKED_LONG[party].includes(textOrEmpty(person(party).idType?.code))
    },
    // Flips the box, despite its name. The expiry date is emptied in both directions, so after
    // unticking it has to be entered again. For a locked type neither the mark nor the date is
    // touched.
    isIdLong(code: string, partyNo: 1 | 2): void {
      const party: Party = partyNo === 1 ? 'applicant' : 'insured'
      if (LOCKED_LONG[party].includes(textOrEmpty(code))) return
      const p = person(party)
      p.isIdLong = !(p.isIdLong === true)
      p.idExpDate = ''
    },
    // Builds a new customer from the template and puts back the identity held at entry, so a name
    // edited since then returns to its first value. Document type and nationality go back to their
    // defaults, and the party's tax declaration is emptied. The relation is filed under the
    // customer number.
    clear(partyNo: 1 | 2): void {
      const party: Party = partyNo === 1 ? 'applicant' : 'insured'
      const k = kept[party]
      const fresh = deepCopy(utils.bo.policyCustomer)
      Object.assign(fresh, {
        name: k.name, genderCode: k.genderCode, birthday: k.birthday, occupationCode: k.occupationCode,
        occupationName: k.occupationName, customerId: k.customerId,
        relationMap: { [textOrEmpty(k.customerId)]: k.relation },
        idType: { ...ID_CARD }, nationality: { ...CHINA }, addtionalMap: {},
      })
      vo.policy[party] = fresh
      if (party === 'applicant') vo.policy.applicantExplain = ''
      else vo.policy.insureExplain = ''
    },

    insureChangeAddress: (level: AddressLevel, code: unknown) => cascade('appComm', level, code),
    insureCurrentChangeAddress: (level: AddressLevel, code: unknown) => cascade('appCurrent', level, code),
    recognizeeChangeAddress: (level: AddressLevel, code: unknown) => cascade('insComm', level, code),
    recognizeeCurrentChangeAddress: (level: AddressLevel, code: unknown) => cascade('insCurrent', level, code),

    /** A new province of an address: its cascade, then the post-code check of the change. */
    provinceChanged(key: AddressKey, code: string): void {
      cascade(key, 'province', code)
      const { party, current, triggers } = ADDRESSES[key]
      const c = person(party).contact
      vc.checkPostCode(code, current ? c.current_postcode : c.postcode, triggers[0])
    },
    cityChanged(key: AddressKey, code: string): void {
      cascade(key, 'city', code)
    },
    /** Leaving the post-code field of an address. */
    postcodeLeft(key: AddressKey): void {
      const { party, current, triggers } = ADDRESSES[key]
      const c = person(party).contact
      vc.checkPostCode(current ? c.current_province?.code : c.province?.code, current ? c.current_postcode : c.postcode, triggers[1])
    },
    // The household lives beside the policy in `vo` and reaches the checks through the `screen`
    // object. A pair without a code becomes null, the same form `houseOf` gives for no choice.
    setHouse(party: Party, house: CodePair | null): void {
      vo[party === 'applicant' ? 'app' : 'ins'].house = house && !isNull(house.code) ? house : null
    },
    setSameAs(party: Party, on: boolean): void {
      if (party === 'applicant') vo.sameAs = on ? '1' : '0'
      else vo.insuredSameAs = on ? '1' : '0'
    },
    setSameAsApplicant(on: boolean): void {
      vo.sameAsApplicant = on ? '1' : '0'
    },
    // Entering a field withdraws an earlier fault, so the corrected value is judged by its own
    // blur check and not by the old result.
    focus(): void {
      vo.validResult = true
    },
    toggleGroup(): void {
      vo.groupsExpand[0] = !vo.groupsExpand[0]
    },

    // ---- blur checks ----
    checkIdNo(party: Party, value: CodePair | null | undefined, idNo: unknown): void {
      const who = label(party)
      const code = textOrEmpty(value?.code)
      if (code === '') {
        hold(`请选择${who}证件类型！`)
        return
      }
      if (RESIDENT_ID_TYPES.includes(code)) {
        if (!residentIdRulesOn()) return
        const p = person(party)
        const fault = residentIdFault(textOrEmpty(idNo), p.genderCode, p.birthday)
        if (fault === 'format') hold(`${who}证件格式错误`)
        else if (fault === 'sex') hold(`${who}证件号码与${who}性别不匹配！`)
        else if (fault === 'birthday') hold(`${who}出生日期与证件号码不对应！`)
        return
      }
      if (['2', '3', '6'].includes(code) && LENGTH_FAULTS[code](textOrEmpty(idNo).length)) hold(`${who}证件号码有误！`)
    },
    // M1 to M3 have their own texts; any further fault falls to the general one, so a new fault
    // code still stops the save.
    checkMobile(party: Party, mobile: unknown): void {
      const who = label(party)
      const fault = mobileFault(textOrEmpty(mobile))
      if (fault === 'M1') hold(`${who}手机号不能为空！`)
      else if (fault === 'M2') hold(`${who}手机号码开头不为13、14、15、16、17、18或19!`)
      else if (fault === 'M3') hold(`${who}手机号码长度有误，请核对!`)
      else if (fault) hold(`${who}手机号码填写有误!`)
    },
    // Warns without lowering `validResult`, so this check alone does not stop the save. Four
    // characters pass, five raise the alert.
    checkAreaCode(party: Party, areaCode: unknown): void {
      if (textOrEmpty(areaCode).length > 4) alert(`${label(party)}区号长度最多输入4位！`)
    },
    checkAreaNo(party: Party, areaNo: unknown): void {
      if (textOrEmpty(areaNo).length > 8) alert(`${label(party)}区号后面号码长度最多输入8位！`)
    },
    // Even `type` values mean the field was left, odd ones that the province changed. For
    // `appCurrent`, '4' with an empty post code is reported, while '3' with an empty post code
    // stays silent, since the user may not have reached that field yet. An odd type therefore
    // compares only when both values are present.
    checkPostCode(provinceCode: unknown, postCode: unknown, type: string): void {
      const province = textOrEmpty(provinceCode)
      const post = textOrEmpty(postCode)
      if (['2', '4', '6', '8'].includes(type)) {
        if (post === '') hold('邮政编码不能为空！')
        else if (province === '') hold('地址不能为空！')
        else if (!/^\d{6}$/.test(post)) hold('邮政编码必须为6位数字！')
        else if (!validPostCode(province, post)) hold('邮政编码与地址不对应！')
        return
      }
      if (province !== '' && post !== '' && !validPostCode(province, post)) hold('地址与邮政编码不对应！')
    },

    // ---- the save road ----
    /** "下一步": one run at a time, taken at the tap, before anything is awaited. */
    saveApplicant(): Promise<void> {
      return saving.run(saveParties).then(() => undefined)
    },

    // Stores the edits before leaving; `prev` goes to the same page without storing them.
    back(): void {
      storePolicy(vo.policy)
      utils.go('qy.policy.productConfig')
    },
    prev(): void {
      utils.go('qy.policy.productConfig')
    },
    cancel(): void {
      scope.cancel()
    },
    isSelf,
  }

  async function saveParties(): Promise<void> {
    // The flag is read only after this pause, so a blur check that ends within it can still stop
    // the save.
    await wait(200)
    if (!vo.validResult) {
      // A fault from a blur check stops one run. With the flag raised again, the next tap gets as
      // far as `checkParties`, which judges the whole record.
      vo.validResult = true
      return
    }
    const record = vo.policy
    // the checks join a self-insured pair, so the case is read first
    const self = isSelf()
    const screen: PartyScreen = {
      sameAs: vo.sameAs, insuredSameAs: vo.insuredSameAs, sameAsApplicant: vo.sameAsApplicant,
      appHouse: vo.app.house, insHouse: vo.ins.house,
    }
    const failed = checkParties(record, screen, { certiCode: textOrEmpty(vo.cert?.user?.certiCode) })
    if (failed) {
      alert(failed)
      return
    }
    // Runs after the checks have passed, so beneficiaries take over the address that was checked,
    // and before the policy is stored and sent, so both carry it.
    refreshBeneficiaries(record)
    const applicant = person('applicant')
    let answer: unknown
    try {
      // In the self case the applicant stands on both sides of the request; otherwise the
      // insured's own record is sent.
      answer = await policyHandler.checkedPhoneNo(phoneCheckRequest(applicant, self ? applicant : person('insured')))
    } catch (e) {
      // a failed check ends the road; the overlay of the request layer is down
      alert(typeof e === 'string' && e ? e : TEXT_CHECK_FAILED)
      return
    }
    // another status is no verdict: nothing is saved on it
    const whole = wholeReplyOutcome(answer, TEXT_CHECK_FAILED)
    if (whole) {
      alert(whole.text)
      return
    }
    const verdict = answer && typeof answer === 'object' ? (answer as { isChecked?: unknown; messageStr?: unknown }) : {}
    // The conversion makes the boolean false and the text 'false' count alike as a refusal.
    if (String(verdict.isChecked) === 'false') {
      alert(textOrEmpty(verdict.messageStr))
      return
    }
    // Taken before the same record is handed to `clearPolicyJson`, so the steps are read from the
    // record as the checks left it.
    const steps = stepRecordOf(record, 'fillCustomer')
    utils.allHandler.clearPolicyJson(record)
    storePolicy(record)
    utils.allHandler.showLoading()
    // `done` comes first in the callback, so an error in the later lines cannot leave the promise
    // pending. It is also passed as the last argument, which lets `savePolicy` end the wait
    // without a result; a wait that never ended would keep `saving` occupied.
    await new Promise<void>((done) => policyHandler.savePolicy({ policy: record, insureStatusSteps: steps }, (result) => {
      done()
      utils.allHandler.hideLoading()
      // A reply without a `serviceId` counts as failed: the user stays on the page and the
      // customers are not written back. The policy stored before the request remains stored.
      if (!result.data?.serviceId) {
        alert(TEXT_OBJECT_ERROR)
        return
      }
      writeBack(record, self)
      storePolicy(record)
      utils.go('qy.policy.chooseBenefit')
    }, undefined, done))
  }

  // In the self case a single write marked 'all' covers both roles and only `canUpdateAll` is
  // asked. Otherwise each party depends on its own flag: with `canUpdateApp` '1' and
  // `canUpdateIns` '0', only the applicant is written, marked 'no'. The calls are not awaited, so
  // the page moves on without their outcome.
  function writeBack(record: Policy, self: boolean): void {
    const userId = textOrEmpty(vo.cert?.userId)
    const flag = (key: 'canUpdateAll' | 'canUpdateApp' | 'canUpdateIns'): boolean => textOrEmpty(utils.locals.get(key)) === '1'
    if (self) {
      if (flag('canUpdateAll') && record.applicant) policyHandler.savePolicyCustomer({ policyCustomer: record.applicant, userId, isInsured: 'all' })
      return
    }
    if (flag('canUpdateApp') && record.applicant) policyHandler.savePolicyCustomer({ policyCustomer: record.applicant, userId, isInsured: 'no' })
    if (flag('canUpdateIns') && record.insured) policyHandler.savePolicyCustomer({ policyCustomer: record.insured, userId, isInsured: 'yes' })
  }

  // entry: lists fitted to the stored addresses, long-term documents, the self case
  const pairs: [AddressKey, PolicyCustomer, 'province' | 'current_province', 'city' | 'current_city'][] = [
    ['appComm', app, 'province', 'city'], ['appCurrent', app, 'current_province', 'current_city'],
    ['insComm', ins, 'province', 'city'], ['insCurrent', ins, 'current_province', 'current_city'],
  ]
  // Province before city: the province step empties the county list, so the reverse order would
  // lose the counties just loaded.
  for (const [key, p, province, city] of pairs) {
    cascade(key, 'province', p.contact[province]?.code)
    cascade(key, 'city', p.contact[city]?.code)
  }
  for (const [party, p] of [['applicant', app], ['insured', ins]] as const) {
    if (LONG_TYPES[party].includes(textOrEmpty(p.idType?.code))) {
      p.idExpDate = ''
      p.isIdLong = true
    }
  }
  if (relationOf(app) === '5') vo.policy.insureExplain = ''

  return { vo, vc }
}

/** Beneficiaries that take a party's address get its communication-address regions. */
function refreshBeneficiaries(policy: Policy): void {
  // A policy without a beneficiary list is left as it is.
  const rows = policy.benefit?.beneficiaryList
  if (!Array.isArray(rows)) return
  for (const row of rows) {
    const kind = textOrEmpty(row.addtionalMap?.ADDRESS_TYPE)
    // Only these two address kinds follow a party. Rows of another kind, or whose party has no
    // contact, keep the address they have.
    const source = kind === 'address_insured' ? policy.insured : kind === 'address_application' ? policy.applicant : null
    if (!source?.contact) continue
    const c = source.contact
    if (!row.contact) row.contact = deepCopy(utils.bo.policyCustomer.contact)
    const map = (row.addtionalMap ??= {})
    const levels = [['province', 'PROVINCE'], ['city', 'CITY'], ['county', 'COUNTY']] as const
    for (const [level, key] of levels) {
      // A region missing at the party becomes null in the row and in the map, which removes an
      // older value instead of leaving a mixed address.
      const region = c[level] ?? {}
      // Spreading the old region keeps its other fields; only code and text are replaced. For the
      // city, the text also goes to `BENEFIT_ADDRESS_CITY` and the code to
      // `BENEFIT_ADDRESS_CITY_Selected`.
      row.contact[level] = { ...(row.contact[level] ?? {}), code: region.code ?? null, desc: region.desc ?? null }
      map[`BENEFIT_ADDRESS_${key}`] = region.desc ?? null
      map[`BENEFIT_ADDRESS_${key}_Selected`] = region.code ?? null
    }
  }
}
