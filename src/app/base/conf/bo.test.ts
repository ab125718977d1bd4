import { describe, expect, it } from 'vitest'
import { bo, boTemplate, type BoName } from './bo'
import { utils } from '@/lib/base/utils'

/** The same start value for each of the space-separated field names. */
function each(value: unknown, names: string): Record<string, unknown> {
  return Object.fromEntries(names.split(/\s+/).filter(Boolean).map((n) => [n, value]))
}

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
]

describe('bo templates', () => {
  it.each(rows)('%s has %i fields with their start values', (name, count, specials) => {
    const record = boTemplate(name) as Record<string, unknown>
    expect(Object.keys(record)).toHaveLength(count)
    for (const [field, value] of Object.entries(record)) {
      if (field in specials) expect(value, field).toEqual(specials[field])
      else expect(value, field).toBeNull()
    }
    for (const field of Object.keys(specials)) expect(record).toHaveProperty([field])
  })

  it.each(spellings)('%s keeps its wire spellings', (name, fields) => {
    expect(Object.keys(boTemplate(name) as object)).toEqual(expect.arrayContaining(fields.split(' ')))
  })

  it('policyPlan holds the plan insured and one product of nulls', () => {
    const plan = bo.policyPlan
    const { socialSecurity: _s, explain: _e, ...person } = bo.policyCustomer
    expect(plan.insured).toEqual({ ...person, occupation: {} })
    expect(plan.insured).not.toHaveProperty('socialSecurity')
    const [product] = plan.productList
    const { additional, ...rest } = product
    expect(Object.keys(rest)).toHaveLength(19)
    expect(Object.values(rest).every((v) => v === null)).toBe(true)
    expect(additional).toEqual({ CountWay: null, AMOUNT: null })
  })

  it('fixed lists keep their order and text keys', () => {
    expect(bo.polistStateList.map((s) => s.id)).toEqual(
      ['-1', '0', '1', '2', '3', '10', '20', '30', '4', '5', '6', '7', '1000'])
    expect(bo.polistStateList[12]).toEqual({ id: '1000', value: '录入中' })
    const map = bo.p_S_F_S_Map
    expect(Object.keys(map).sort()).toEqual(['-1', '-2', '0', '1', '10', '1000', '2', '20', '3', '30'])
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
    const a = bo.questionOne
    a.isCheckedA = true
    expect(bo.questionOne.isCheckedA).toBe(false)
    expect(utils.bo.questionOne.isCheckedA).toBe(false)

    const plan = boTemplate('policyPlan')
    plan.productList[0].additional.CountWay = 'x'
    plan.insured.contact.province.code = '110000'
    plan.productList.push(plan.productList[0])
    const next = boTemplate('policyPlan')
    expect(next.productList).toHaveLength(1)
    expect(next.productList[0].additional.CountWay).toBeNull()
    expect(next.insured.contact.province).toEqual({})
    expect(bo.policyCustomer.contact.province).toEqual({})
  })

  it('a filled and stored policyCustomer leaves the next copy empty', () => {
    const person = bo.policyCustomer
    Object.assign(person.contact, { mobile: '13800000000', detail: 'x' })
    person.contact.city = { code: '110100', desc: '市辖区' }
    person.inform.healthItemList.push({ ...bo.informQuestionAnswer, answer: 2 })
    person.addtionalMap.household = '1'
    utils.locals.set('policyCustomerTest', person)
    const next = bo.policyCustomer
    expect(next.contact).toEqual(emptyContact)
    expect(next.inform.healthItemList).toEqual([])
    expect(next.addtionalMap).toEqual({})
  })

  it('nested rows of benefit are copied, not shared', () => {
    const first = bo.benefit
    first.beneficiaryList[0].name = 'x'
    expect(bo.benefit.beneficiaryList).toEqual([{}])
    const p = bo.policy
    p.caArray.push('sig')
    ;(p.benefit.beneficiaryList ??= []).push({})
    expect(bo.policy.caArray).toEqual([])
    expect(bo.policy.benefit).toEqual({})
  })

  it('serialises with null, [] and {}', () => {
    expect(JSON.parse(JSON.stringify(bo.proposalBook))).toEqual({
      proposalId: null, planInsureDate: null, agentCode: null, channelCode: null,
      printItem: {}, holder: {}, insurantList: [], planList: [], bankTellerInfo: null,
    })
  })

  it.each(['customerList', 'policyPay', 'proposalCus', 'boPid', 'boAgent', 'boTest', 'boLogin', 'suitabilityCheck',
    'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])('an unknown name %j gives nothing', (name) => {
    expect(boTemplate(name)).toBeUndefined()
    expect((bo as unknown as Record<string, unknown>)[name] ?? undefined).toBeUndefined()
  })

  it('the table cannot be written through the facade', () => {
    expect(() => { (bo as unknown as Record<string, unknown>).customer = {} }).toThrow()
    expect(utils.bo).toBe(bo)
    expect(Object.keys(utils.bo)).toContain('policy')
  })
})
