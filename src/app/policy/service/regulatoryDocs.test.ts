/*
 * Checks the rules for an application's regulatory documents in three stages: the conditions read
 * from the record, the clearing of stale documents on entry, and the texts for what is still
 * missing. `application` builds a record whose stored documents agree with its parties, so a case
 * overrides one thing and the cleared keys can be traced to it. Entry changes the record in place,
 * which is why the same object is inspected after the call. The checks for missing documents need
 * no record: they take a plain document map and conditions from `cond`.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { Policy } from '@/app/base/conf/boTypes'
import type { AddtionalMap } from '@/app/base/conf/boCommonTypes'
import {
  conditionsOf, enterHub, firstMissing, missingOptional, subjectOf, warningOf, type Conditions, type DocKey,
} from './regulatoryDocs'

/**
 * Stored documents that match the defaults of `application`. The types differ on purpose of
 * comparison: the checklist holds age '66' as text and premium 3200 as a number, while the record
 * holds 66 and '3200', so an unchanged record passes only under loose equality.
 * `financeQuestionnaires` holds the insured's form alone.
 */
const DOCS = {
  antiMoneyMonitor: JSON.stringify({ applicantName: '林小雨', applicantNation: '中国', insuredName: '林小朵', insuredNation: '中国', relation: '母女' }),
  agentReport: JSON.stringify({ applicantName: '林小雨', insuredName: '林小朵' }),
  highPremiumInform: JSON.stringify({ reason: '年缴' }),
  suitabilityCheck: JSON.stringify({ applicantName: '林小雨', applicantAge: '66', mainProductName: '澜屿安康终身寿险', yearPremium: 3200 }),
  old_insure_question: JSON.stringify({ score: 80 }),
  old_special_notice: JSON.stringify({ changeReason: '' }),
  financeQuestionnaires: JSON.stringify([{ type: '2' }]),
}

/**
 * Overrides are spread last and therefore win, even when they are null or undefined. The merge is
 * one level deep: a case that gives `nationality` replaces that whole object. By default the
 * customer counts as elder (66, agent ending "10") and the premium as high, so no document is
 * cleared for a condition that fails.
 */
function application(over: { applicant?: object; insured?: object; agentId?: string; add?: AddtionalMap; product?: string } = {}): Policy {
  // The cast goes through `unknown` because only the members read by the rules are filled in.
  return {
    policyId: '20261201000000000001',
    agent: { agentId: over.agentId ?? '8100000000000000010' },
    applicant: { name: '林小雨', policyAge: 66, birthday: '1960-03-07 00:00:00', nationality: { code: 'CHN', desc: '中国' }, ...over.applicant },
    insured: { name: '林小朵', nationality: { code: 'CHN', desc: '中国' }, ...over.insured },
    policyPlan: { productList: [{ name: over.product ?? '澜屿安康终身寿险' }] },
    addtional: { relationObj: JSON.stringify({ code: '3', desc: '母女' }), PREMIUMSUM: '3200', highPremium: '1', ...DOCS, ...over.add },
  } as unknown as Policy
}

/**
 * Runs the whole entry, so `p` has been modified once this returns.
 */
const clearedBy = (p: Policy): DocKey[] => enterHub(p).cleared
/**
 * The defaults ask for neither the elder documents nor the high-premium report; a case switches on
 * what it needs.
 */
const cond = (over: Partial<Conditions> = {}): Conditions => ({ elder: false, applicantForm: true, highPremium: false, ...over })

describe('conditions', () => {
  // Both halves of the rule are needed: an age strictly above 60, so 60 fails and 61 passes, and
  // an agent number ending in "10". "A1001" contains "10" but ends in "01", which shows that only
  // the ending counts.
  it.each([
    ['age 60', { applicant: { policyAge: 60 } }, false],
    ['age 61 as text', { applicant: { policyAge: '61' } }, true],
    ['age 61, agent ending "11"', { applicant: { policyAge: 61 }, agentId: '8100000000000000011' }, false],
    ['age 61, agent ending "01"', { applicant: { policyAge: 61 }, agentId: 'A1001' }, false],
  ])('elder customer: %s', (_n, over, elder) => {
    expect(conditionsOf(application(over)).elder).toBe(elder)
  })

  // An explicit `policyAge: undefined` replaces the default 66 and forces the fallback to the
  // birthday. On 2026-12-28 a person born on 1965-12-28 turns 61 and is elder, one born a day
  // later is still 60, and without a birthday the age is null, which is never elder.
  it('takes the age from the birthday once the save dropped policyAge', () => {
    // Only `Date` is faked; timers such as setTimeout keep running normally.
    vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00'), toFake: ['Date'] })
    try {
      expect(conditionsOf(application({ applicant: { policyAge: undefined, birthday: '1965-12-28 00:00:00' } })).elder).toBe(true)
      expect(conditionsOf(application({ applicant: { policyAge: undefined, birthday: '1965-12-29 00:00:00' } })).elder).toBe(false)
      expect(conditionsOf(application({ applicant: { policyAge: undefined, birthday: null } })).elder).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  // Only code 1, as text or number, withdraws the applicant's form, because applicant and insured
  // are then the same person. A null or unreadable relation yields an empty code, which differs
  // from '1', so the form stays on offer.
  it.each([
    [{ relationObj: JSON.stringify({ code: '1', desc: '本人' }) }, false],
    [{ relationObj: JSON.stringify({ code: 1, desc: '本人' }) }, false],
    [{ relationObj: JSON.stringify({ code: '3' }) }, true],
    [{ relationObj: null }, true],
    [{ relationObj: 'not json' }, true],
  ])('applicant form offered for %j: %s', (add, offered) => {
    expect(conditionsOf(application({ add })).applicantForm).toBe(offered)
  })

  // `highPremium` must be the text '1'; the number 1 does not count. `checkInsureStatus` is
  // accepted as 3 in either type. The null entries are needed to override the default '1', which
  // would otherwise decide the case alone.
  it.each([
    [{ highPremium: '1' }, true],
    [{ highPremium: 1 }, false],
    [{ highPremium: null, checkInsureStatus: 3 }, true],
    [{ highPremium: null, checkInsureStatus: '3' }, true],
    [{ highPremium: '0', checkInsureStatus: '2' }, false],
  ])('high premium for %j: %s', (add, high) => {
    expect(conditionsOf(application({ add })).highPremium).toBe(high)
  })
})

describe('entry clearing', () => {
  // The expected keys are in clearing order, since the result is compared as an array: compared
  // documents first, then the high-premium report, then the elder notice before the elder test.
  // `highPremiumInform` follows `agentReport` directly because it is cleared along with it,
  // without a comparison of its own. A nationality change spares the salesman's report, which
  // compares names only.
  it.each<[string, Parameters<typeof application>[0], DocKey[]]>([
    ['nothing changed', {}, []],
    ['ages and premiums compared loosely', { applicant: { policyAge: '66' }, add: { PREMIUMSUM: 3200 } }, []],
    ['insured\'s name', { insured: { name: '林小花' } }, ['antiMoneyMonitor', 'agentReport', 'highPremiumInform']],
    ['applicant\'s name', { applicant: { name: '林大雨' } }, ['antiMoneyMonitor', 'agentReport', 'highPremiumInform', 'suitabilityCheck']],
    ['insured\'s nationality only', { insured: { nationality: { code: 'HKG', desc: '中国香港' } } }, ['antiMoneyMonitor']],
    ['applicant\'s nationality', { applicant: { nationality: { desc: '新加坡' } } }, ['antiMoneyMonitor']],
    ['relation', { add: { relationObj: JSON.stringify({ code: '4', desc: '其他' }) } }, ['antiMoneyMonitor']],
    ['main product', { product: '澜屿福满年金' }, ['suitabilityCheck']],
    ['premium', { add: { PREMIUMSUM: '3300' } }, ['suitabilityCheck']],
    ['applicant\'s age, still elder', { applicant: { policyAge: 67 } }, ['suitabilityCheck']],
    ['no longer high premium', { add: { highPremium: null } }, ['highPremiumInform']],
    ['no longer elder', { applicant: { policyAge: 66 }, agentId: '8100000000000000011' }, ['old_special_notice', 'old_insure_question']],
    ['an unreadable monitor', { add: { antiMoneyMonitor: '{broken' } }, ['antiMoneyMonitor']],
  ])('%s', (_n, over, cleared) => {
    const p = application(over)
    expect(clearedBy(p)).toEqual(cleared)
    // Clearing keeps the key and sets it to null, so a deleted key, read as undefined, would fail
    // here.
    for (const key of cleared) expect(p.addtional![key]).toBeNull()
    // The questionnaires are not among the compared documents, so no change of subject touches
    // them.
    expect(p.addtional!.financeQuestionnaires).toBe(DOCS.financeQuestionnaires)
  })

  // The insured's new name would make the monitor and the report stale, but absent documents are
  // skipped: '' stays '' instead of turning into null, and nothing is reported as cleared.
  it('leaves absent documents absent and writes the signing city from the agent\'s last two characters', () => {
    const p = application({ add: { agentReport: '', antiMoneyMonitor: null, highPremiumInform: null }, insured: { name: '林小花' } })
    expect(clearedBy(p)).toEqual([])
    expect(p.addtional).toMatchObject({ agentReport: '', antiMoneyMonitor: null, highPremiumInform: null, signCity: '郑州' })
    // Ending "99" has no city, so the stored one must be removed and not left over from an earlier
    // agent.
    const unknown = application({ agentId: '8100000000000000099', add: { signCity: '重庆' } })
    enterHub(unknown)
    expect(unknown.addtional).not.toHaveProperty('signCity')
  })

  it('a record without addtional gets one', () => {
    // The shallow copy has its own `addtional`, so entry has to attach a new map to the record
    // before writing the city.
    const p = { ...application(), addtional: null } as Policy
    expect(enterHub(p).cleared).toEqual([])
    expect(p.addtional).toEqual({ signCity: '郑州' })
  })

  // Values are taken over in their stored types: the premium stays text, while the age comes out
  // as a number.
  it('the subject is read from the record', () => {
    expect(subjectOf(application())).toEqual({
      applicantName: '林小雨', applicantNation: '中国', applicantAge: 66, insuredName: '林小朵', insuredNation: '中国',
      relation: '母女', mainProductName: '澜屿安康终身寿险', yearPremium: '3200',
    })
  })
})

describe('what "下一步" still misses', () => {
  const full = { ...DOCS }
  // Where two documents are missing, the expected message shows which is asked for first: monitor
  // before report, report before checklist, elder test before special notice.
  it.each<[string, AddtionalMap, Partial<Conditions>, string | null]>([
    ['all present', full, { elder: true }, null],
    ['monitor first', { ...full, antiMoneyMonitor: '', agentReport: null }, {}, '请填写反洗钱监控表'],
    ['salesman report', { ...full, agentReport: null, suitabilityCheck: null }, {}, '请填写业务员报告书'],
    ['checklist', { ...full, suitabilityCheck: '' }, {}, '请填写适宜性检查表'],
    ['elder test', { ...full, old_insure_question: null, old_special_notice: null }, { elder: true }, '请填写年长客户部分地区监管要求问卷'],
    ['special notice', { ...full, old_special_notice: '' }, { elder: true }, '请填写年长客户购买保险特别提示'],
    ['elder documents not asked of others', { ...full, old_insure_question: null, old_special_notice: null }, {}, null],
  ])('%s', (_n, add, c, message) => {
    expect(firstMissing(add, cond(c))).toBe(message)
  })

  // The order of names depends on the branch: with no questionnaires stored the insured's form
  // comes first, with a stored list the applicant's does. '[]' is non-empty text and so takes the
  // second branch. Likewise '{}' is enough for the high-premium report to count as present, since
  // its content is not read.
  it.each<[string, AddtionalMap, Partial<Conditions>, string[]]>([
    ['no questionnaires', {}, {}, ['被保人财务状况告知书', '投保人财务状况告知书']],
    ['no questionnaires, applicant form not offered', { financeQuestionnaires: '' }, { applicantForm: false }, ['被保人财务状况告知书']],
    ['only the applicant\'s', { financeQuestionnaires: JSON.stringify([{ type: '1' }]) }, {}, ['被保人财务状况告知书']],
    ['only the insured\'s', { financeQuestionnaires: JSON.stringify([{ type: '2' }]) }, {}, ['投保人财务状况告知书']],
    ['only the insured\'s, not offered', { financeQuestionnaires: JSON.stringify([{ type: 2 }]) }, { applicantForm: false }, []],
    ['an empty list', { financeQuestionnaires: '[]' }, {}, ['投保人财务状况告知书', '被保人财务状况告知书']],
    ['both, high premium without its report', { financeQuestionnaires: JSON.stringify([{ type: '2' }, { type: '1' }]) }, { highPremium: true }, ['代理人高额件告知书']],
    ['both, high premium with its report', { financeQuestionnaires: JSON.stringify([{ type: '1' }, { type: '2' }]), highPremiumInform: '{}' }, { highPremium: true }, []],
  ])('optional: %s', (_n, add, c, names) => {
    expect(missingOptional(add, cond(c))).toEqual(names)
  })

  it('joins the names into the warning', () => {
    expect(warningOf(['被保人财务状况告知书', '代理人高额件告知书'])).toBe('被保人财务状况告知书,代理人高额件告知书未填写，将在投保环节之后下发照会，请确认是否继续？')
  })
})

// Restores the real clock after each case, so a faked date cannot reach the next one.
afterEach(() => vi.useRealTimers())
