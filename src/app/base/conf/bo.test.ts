/*
 * Pins down the table of record templates: field counts, start values, exact field spellings and
 * the independence of the copies handed out. The `rows` table lists only fields that do not start
 * at null, and the first test demands null for the rest; `spellings` names fields whose odd forms
 * must survive. Later tests look at templates with special shapes, then change copies deeply and
 * read the table again to see that nothing leaked. Templates are reached in two ways, as
 * properties of `bo` and by name through `boTemplate`, and both are covered.
 */
import { describe, expect, it } from 'vitest'
import { bo, boTemplate, type BoName } from './bo'
import { utils } from '@/lib/base/utils'
import { untypedLocals } from '@/lib/base/utils/locals'

/** The same start value for each of the space-separated field names. */
function each(value: unknown, names: string): Record<string, unknown> {
  // Splitting on any white space lets the lists run over several lines; the filter drops the empty
  // strings that leading or trailing space would leave. The names share one value object, which is
  // fine for comparing but not for changing.
  return Object.fromEntries(names.split(/\s+/).filter(Boolean).map((n) => [n, value]))
}

function numbered(prefix: string, n: number): string[] {
  // Counts from 1, so `numbered('code_', 3)` gives `code_1`, `code_2` and `code_3`.
  return Array.from({ length: n }, (_, i) => prefix + (i + 1))
}

/**
 * Start values of the entry forms' three flags; `cert_info` spreads them and then overrides
 * `is_hightLight` with true, so the order in that row matters.
 */
const unticked = each(false, 'is_hightLight is_commited is_warning')

/**
 * Six address parts start as empty objects and seven plain fields at null. Used for the
 * `policyCustomer` row and again to show that a filled copy leaves no trace.
 */
const emptyContact = {
  ...each({}, 'city county province current_city current_county current_province'),
  ...each(null, 'current_detail current_postcode detail email mobile phone_number postcode'),
}

// name, number of fields, the fields that do not start at null (all others must be null)
const rows: [BoName, number, Record<string, unknown>][] = [
  ['customer', 70, {}],
  ['policy', 22, { benefit: {}, caArray: [] }],
  ['agent', 7, {}],
  ['agentInfo', 15, { list: [] }],
  ['policyCustomer', 26, {
    inform: { financeItemList: [], healthItemList: [] },
    contact: emptyContact,
    ...each({}, 'addtionalMap relationMap idType marriage nationality'),
  }],
  ['benefit', 2, { beneficiaryList: [{}] }],
  ['pay', 7, {}],
  ['policyPlan', 2, { insured: expect.any(Object), productList: [expect.any(Object)] }],
  ['questionOne', 16, each(false, `isCheckedA isCheckedA_a isCheckedA_b isCheckedA_c isCheckedB isCheckedB_a
    isCheckedB_b isCheckedB_c isCheckedB_d isChecked_dan1a isChecked_dan1b isChecked_dan1c isChecked_dan1d
    isChecked_dan1e isChecked_dan2a isChecked_dan2b`)],
  ['questionTwo', 21, each(false, 'isCheckedA isCheckedB isCheckedC isCheckedD isCheckedE isCheckedF isCheckedG')],
  ['questionThree', 4, each(false, 'isCheckedA isCheckedB isCheckedC isCheckedD')],
  ['questionFour', 5, {}],
  ['informQuestionAnswer', 7, {}],
  ['informQuestion', 11, {}],
  ['questionnare', 1, { map: {} }],
  ['proposalBook', 9, { printItem: {}, holder: {}, insurantList: [], planList: [] }],
  ['proposalPlan', 12, { holder: {}, insurant: {}, productList: [] }],
  ['proposalProduct', 22, { extraList: [], attList: [] }],
  ['proposalCustomer', 14, {}],
  ['productAttributeValue', 6, { productAttribute: {} }],
  ['productAttribute', 4, { attValueList: [] }],
  ['productAttributeItem', 3, {}],
  ['productDisplay', 28, {}],

  ['mergeSign', 17, each(2, `show_first_all show_first_shanxi show_second show_third_all show_third_tianjin show_four
    show_five show_six show_seven show_mma_mmb_health`)],
  ['applicant_risk_question', 26, { isMatching: false }],
  ['old_special_notice', 3, { isReaded: false }],
  ['suitabilityCheck', 14, { correctCheckList: [], suitableCheckList: [] }],
  ['antiMoneyMonitor', 10, { answerList: [] }],
  ['agentReport', 20, { seeSignature: '2', answerList: [], ...each(false, 'insureMotivation relationWithInsured knowHowLong applyOtherPolicy differReceiptReason informCompany') }],
  ['highPremiumInform', 14, { customerFamilyList: [], answer1: false, answerList: {
    1: { answer: false, answerDetail: '' }, 2: { answer: false, answerDetail: '' }, 3: { answer: false, answerDetail: '' },
    4: { answer: false, answerDetail: '' }, 5: { answer: false } } }],
  ['old_insure_question', 15, {}],
  ['policy_insure', 2, {}],
  ['lifeInsure', 14, {}],
  ['reductionTake', 9, { list: [] }],
  ['reductionList', 2, {}],
  ['financeQuestionnaire', 50, each([], 'insureAim insureRecordDetail incomeDeclare houseList enterpriseDetail')],
  ['insureRecordDetail', 6, {}],
  ['incomeDeclare', 4, {}],
  ['houseList', 7, {}],
  ['enterpriseDetail', 8, {}],
  ['debtDetail', 6, {}],
  ['carDetail', 4, {}],
  ['oldInsuranceDetail', 4, {}],
  ['beneficiaryInform', 2, {}],
  ['beneficiaryQuestionnaire', 6, { quests: [] }],
  ['questsItem', 18, each({ code: null, desc: null },
    'benefitCountry benefitCensusRegister province city county withInsuredRelation')],
  ['healthQuestionnaire', 15, {}],
  ['autoTransfer', 39, each(expect.any(String), ['code', ...numbered('code_', 11), 'bankName', 'bankBranch',
    'accountName', 'accountCode', ...numbered('accountCode_', 19), 'accountValue', 'transferTime', 'transferRate',
    'sign_date'].join(' '))],
  ['electronicReceipt', 5, { ...each(expect.any(String), 'code name sign_date'), gender: 1, isShort: 1 }],
  ['CaModel', 2, { caList: [] }],
  ['saveImageModel', 2, { imageList: [] }],
  ['imageModel', 4, { size: undefined }],
  ['localPolicySave', 12, {}],
  ['personHonor', 6, { honorPhotoList: [] }],
  ['personHonorPhoto', 8, { isChoose: false }],

  ['selfEntryInfo', 17, {}],
  ['selfEntryXml', 2, {}],
  ['cert_info', 15, { ...unticked, is_hightLight: true }],
  ['perfect_info', 94, { ...unticked, ...each([], 'add_otherresourceimglist add_otherresourceimgnamelist') }],
  ['insurance_application', 58, unticked],
  ['health_inform', 42, unticked],
  ['enlist_confirm', 11, unticked],
  ['forgosales_protocol', 12, unticked],
  ['guarantee', 31, unticked],
  ['ele_contract', 19, unticked],
]

// wire spellings that must stay as they are
const spellings: [BoName, string][] = [
  ['customer', 'incom somking postCode householdAreaId telephoneExt recommendRelationDetail backup3'],
  ['policy', 'addtional applicantExplain insureExplain caArray isUpload lastModifiedTime'],
  ['policyCustomer', 'addtionalMap allFinaceQustionNo allHealthQuestionNo relationMap isIdLong genderCode zoneType'],
  ['agentInfo', 'weixian is_fuhexuqiu is_jibing is_other is_weixian jieshirujing renshiduojiu qitaqingkuang yiliaofeiyong zinvjiaoyu'],
  ['proposalProduct', 'preminu productShortName premiumDes ruleBlock drawDiv automaticPay selfMotionPay exclusiveAmount'],
  ['proposalPlan', 'chanel allTotalPremium createPlanDate agentRegion'],
  ['proposalCustomer', 'potentialCustomerId jobCode job jobLevel customerType socialInsurance'],
  ['productDisplay', 'productdisplayId noticeType productIntroduce8 productClause insureRule8 createby updateby'],
  ['informQuestion', 'isControlByParent childList visibleFormula num target'],
  ['healthQuestionnaire', 'applicantionName saleName answer_detail_5 question_5'],
  ['mergeSign', 'vq_product_health old_insure_question applicant_risk_question policy_code sign_date'],
  ['applicant_risk_question', 'lossUnderscore axzhScale wjzhScale zyzhScale jqzhScale isSureForReplenish'],
  ['financeQuestionnaire', 'insureAim_ca questionnaireObj tradeManageScope contributive debtRepaymentTime marketing'],
  ['localPolicySave', 'maininsuranceName callablePremium jsonString policyStep'],
  ['lifeInsure', 'payByMonth payTypeTag proxyBankName insureProductType'],
  ['perfect_info', 'personal_emailcode guarantor_homeaphone personal_issameocc recommender_fgsname guarantor_sineiname'],
  ['insurance_application', 'base_homeaddress base_hukouaddress principal_filltabledate studyandworking_annualsalary'],
  ['guarantee', 'guarantor_homeaphone guarantored_signnamepath guarantor_bsignnamepath guarantor_outsigndate nameStr'],
  ['ele_contract', 'a_trustername a_stamp b_signnamepath agencycityname'],
  ['selfEntryInfo', `se_id agent_code current_commitedstep fail_remark cert_info perfect_info insurance_application
    health_inform enlist_confirm forgosales_protocol guarantee ele_contract selfEntryXml caStr`],
]

describe('bo templates', () => {
  it.each(rows)('%s has %i fields with their start values', (name, count, specials) => {
    const record = boTemplate(name) as Record<string, unknown>
    // The exact count catches a field added or lost, even one that starts at null and so is not
    // named in the row.
    expect(Object.keys(record)).toHaveLength(count)
    for (const [field, value] of Object.entries(record)) {
      // `toBeNull` does not accept undefined, which is why the `size` of `imageModel` has to be
      // listed with its value undefined. The second argument names the field in a failure message.
      if (field in specials) expect(value, field).toEqual(specials[field])
      else expect(value, field).toBeNull()
    }
    // The loop above walks the record's own fields and would pass over a listed field that the
    // record lacks. The array form takes the name as one key, not as a path.
    for (const field of Object.keys(specials)) expect(record).toHaveProperty([field])
  })

  it.each(spellings)('%s keeps its wire spellings', (name, fields) => {
    // Only the presence of the listed names is required; their order and further fields do not
    // matter here, as the count is checked in the test above.
    expect(Object.keys(boTemplate(name) as object)).toEqual(expect.arrayContaining(fields.split(/\s+/)))
  })

  it('the table holds 68 templates', () => {
    // Three entries are fixed lists or maps and not records, so they have no row and are added by
    // hand: 65 rows and 3 make 68. A new template needs a row, or a name here, and a new total.
    const names = [...rows.map(([n]) => n), 'polistStateList', 'p_S_F_S_Map', 'comfirmContent']
    expect(Object.keys(bo).sort()).toEqual(names.sort())
    expect(names).toHaveLength(68)
  })

  it('health_inform has items 5a to 5k without 5i', () => {
    // `Object.keys` keeps the order of definition, so the comparison fixes the order of the ten
    // items as well as the gap at `i`.
    const items = Object.keys(bo.health_inform).filter((k) => /^is_noti5/.test(k))
    expect(items).toEqual(['is_noti5a', 'is_noti5b', 'is_noti5c', 'is_noti5d', 'is_noti5e', 'is_noti5f', 'is_noti5g',
      'is_noti5h', 'is_noti5j', 'is_noti5k'])
  })

  it('serialised imageModel and questsItem keep their shapes', () => {
    // JSON leaves out properties that are undefined, so the four fields of `imageModel` become
    // three and `size` disappears, while null values stay.
    expect(Object.keys(JSON.parse(JSON.stringify(bo.imageModel)))).toEqual(['code', 'type', 'imgBase64'])
    const item = JSON.parse(JSON.stringify(bo.questsItem))
    expect(item.withInsuredRelation).toEqual({ code: null, desc: null })
    expect(item.benefitCountry).toEqual({ code: null, desc: null })
  })

  it('autoTransfer spreads its sample numbers one digit per field', () => {
    const t = bo.autoTransfer as unknown as Record<string, string>
    expect(t.code).toMatch(/^\d{11}$/)
    // Joining the single fields in number order must give back the full number, so a swapped or
    // wrong digit shows up.
    expect(numbered('code_', 11).map((k) => t[k]).join('')).toBe(t.code)
    expect(t.accountCode).toMatch(/^\d{15}$/)
    // Nineteen fields carry a number of fifteen digits, so at least four of them must be empty
    // strings; these vanish in the join.
    expect(numbered('accountCode_', 19).map((k) => t[k]).join('')).toBe(t.accountCode)
  })

  it('policyPlan holds the plan insured and one product of nulls', () => {
    const plan = bo.policyPlan
    // The plan's insured is derived from `policyCustomer` by taking two fields away and adding
    // `occupation`, so a field added to one template has to be added to the other.
    const { socialSecurity: _s, explain: _e, ...person } = bo.policyCustomer
    expect(plan.insured).toEqual({ ...person, occupation: {} })
    // Checked separately because `toEqual` would let a `socialSecurity` that is present but
    // undefined pass.
    expect(plan.insured).not.toHaveProperty('socialSecurity')
    const [product] = plan.productList
    const { additional, ...rest } = product
    // With `additional` taken out nineteen fields remain, so a product has twenty in all; the
    // nested object is compared on its own because it is not null.
    expect(Object.keys(rest)).toHaveLength(19)
    expect(Object.values(rest).every((v) => v === null)).toBe(true)
    expect(additional).toEqual({ CountWay: null, AMOUNT: null })
  })

  it('fixed lists keep their order and text keys', () => {
    // The order is part of the contract and is not numeric: 10, 20 and 30 stand between 3 and 4.
    expect(bo.polistStateList.map((s) => s.id)).toEqual(
      ['-1', '0', '1', '2', '3', '10', '20', '30', '4', '5', '6', '7', '1000'])
    expect(bo.polistStateList[12]).toEqual({ id: '1000', value: '录入中' })
    const map = bo.p_S_F_S_Map
    // Both sides are in string order, where `10` comes before `2`, so this checks which keys exist
    // and not how they are arranged.
    expect(Object.keys(map).sort()).toEqual(['-1', '-2', '0', '1', '10', '1000', '2', '20', '3', '30'])
    // State codes may be numbers, but the map's keys are text; the conversion with `String` shows
    // how a numeric code finds its entry.
    expect(map[String(-2)]).toEqual({ url: '', desc: '投保单不存在' })
    expect(map[String(1000)]).toEqual({ url: 'qy.pd.policyHome', desc: '保单已提交投保,不能重复提交！' })
    expect(map[String(2)]?.url).toBe('qy.pd.pay.underWriteF')
    expect(map[String(3)]?.url).toBe('qy.pd.pay.underWriteS')
    expect(bo.comfirmContent).toHaveLength(5)
    expect(bo.comfirmContent.every((p) => typeof p.text === 'string' && p.text.length > 0)).toBe(true)
  })
})

describe('bo copies', () => {
  it('every read is a fresh copy, independent of the table and of other copies', () => {
    // Each property read makes a new copy, so a caller who wants to keep changes must hold on to
    // the object and not read `bo.questionOne` again.
    const a = bo.questionOne
    a.isCheckedA = true
    expect(bo.questionOne.isCheckedA).toBe(false)
    expect(utils.bo.questionOne.isCheckedA).toBe(false)

    const plan = boTemplate('policyPlan')
    // Changes at several depths, inside an array element and inside nested objects, would show
    // through a copy made only at the top level.
    plan.productList[0].additional.CountWay = 'x'
    plan.insured.contact.province.code = '110000'
    plan.productList.push(plan.productList[0])
    const next = boTemplate('policyPlan')
    expect(next.productList).toHaveLength(1)
    expect(next.productList[0].additional.CountWay).toBeNull()
    expect(next.insured.contact.province).toEqual({})
    // The plan's insured has the same shape as `policyCustomer`, so this also shows that the two
    // templates do not share their `contact` objects.
    expect(bo.policyCustomer.contact.province).toEqual({})

    // The spread replaces the null `perfect_info` in a new object only; the last line of the test
    // confirms that the template still holds null.
    const record = { ...bo.selfEntryInfo, perfect_info: bo.perfect_info }
    record.perfect_info.add_otherresourceimglist.push('a.jpg')
    record.perfect_info.is_commited = true
    expect(bo.perfect_info.add_otherresourceimglist).toEqual([])
    expect(bo.perfect_info.is_commited).toBe(false)
    expect(bo.selfEntryInfo.perfect_info).toBeNull()
  })

  it('a filled and stored policyCustomer leaves the next copy empty', () => {
    const person = bo.policyCustomer
    Object.assign(person.contact, { mobile: '13800000000', detail: 'x' })
    person.contact.city = { code: '110100', desc: '市辖区' }
    person.inform.healthItemList.push({ ...bo.informQuestionAnswer, answer: 2 })
    person.addtionalMap.household = '1'
    // Putting the filled record into local storage must not tie it to the table either, so the
    // next copy is taken after this step.
    untypedLocals.set('policyCustomerTest', person)
    const next = bo.policyCustomer
    expect(next.contact).toEqual(emptyContact)
    expect(next.inform.healthItemList).toEqual([])
    expect(next.addtionalMap).toEqual({})
  })

  it('nested rows of benefit are copied, not shared', () => {
    const first = bo.benefit
    first.beneficiaryList[0].name = 'x'
    // The template's single row is an empty object, so a name left behind by the change above
    // would break the equality.
    expect(bo.benefit.beneficiaryList).toEqual([{}])
    const p = bo.policy
    p.caArray.push('sig')
    ;(p.benefit.beneficiaryList ??= []).push({})
    expect(bo.policy.caArray).toEqual([])
    // `beneficiaryList` is created on the copy's `benefit` just above; the template's `benefit`
    // must still be without it.
    expect(bo.policy.benefit).toEqual({})
  })

  it('serialises with null, [] and {}', () => {
    // The round trip tells null from undefined: an undefined field would be dropped by JSON and
    // then differ from the null expected here.
    expect(JSON.parse(JSON.stringify(bo.proposalBook))).toEqual({
      proposalId: null, planInsureDate: null, agentCode: null, channelCode: null,
      printItem: {}, holder: {}, insurantList: [], planList: [], bankTellerInfo: null,
    })
  })

  it.each(['customerList', 'policyPay', 'proposalCus', 'boPid', 'boAgent', 'boTest', 'boLogin',
    'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])('an unknown name %j gives nothing', (name) => {
    // Names such as `toString` and `constructor` exist on every ordinary object, so a bare
    // property look-up would return something; `boTemplate` must answer only for names in the
    // table.
    expect(boTemplate(name)).toBeUndefined()
    // The `??` turns a null result into undefined, so either of them counts as nothing.
    expect((bo as unknown as Record<string, unknown>)[name] ?? undefined).toBeUndefined()
  })

  it('the table cannot be written through the facade', () => {
    // Modules run in strict mode, where assigning to a read-only property throws instead of being
    // ignored.
    expect(() => { (bo as unknown as Record<string, unknown>).customer = {} }).toThrow()
    expect(utils.bo).toBe(bo)
    // The names stay enumerable although the values are produced on reading; the test of the 68
    // names depends on this as well.
    expect(Object.keys(utils.bo)).toContain('policy')
  })
})
