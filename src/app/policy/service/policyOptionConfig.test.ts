/*
 * Checks the option form that policyHandler.getConfigItems builds from a plan and the product
 * dictionaries. The first suite puts a small fixture on utils.proposalData, builds through a
 * helper that catches the form handed to the callback, and compares options, choices and the map
 * of covered products. The second suite loads the dictionaries from the app's public folder
 * through installProposalData. Both need the data in place before a build starts, and the cleanup
 * after a test removes it again.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { utils } from '@/lib/base/utils'
import { policyHandler } from './policyHandler'
import type { OptionPlan, ProductForm } from './policyOptionConfig'
import { installProposalData, type ProposalData } from './proposalData'
import type { HttpPromise } from '@/lib/base/utils/http'

const shipped = (path: string): unknown => JSON.parse(readFileSync(resolve(__dirname, '../../../../public', path), 'utf8'))
/**
 * Runs while the module loads. The fixture reuses these real entries, so the descriptions and
 * choice texts expected below change with the shipped file.
 */
const input = (shipped('app/dictionary/policy_product_input.json') as ProposalData['getProductInput']).input

/**
 * Returns a new object on each call, so a test can replace its config list without affecting
 * another. P1 lists R2 under two core codes, CR2-plain and the bound CR2, whose configs hold
 * different options, so a wrong lookup shows in the form. C2 and CR3 have no config, and C3 names
 * an option the dictionary lacks.
 */
function data(): ProposalData {
  return {
    getAllProduct: [
      {
        productCode: 'P1', coreCode: 'C1', productName: '主险甲',
        extraList: [{ productCode: 'R1', coreCode: 'CR1' }, { productCode: 'R2', coreCode: 'CR2-plain' }, { productCode: 'R3', coreCode: 'CR3' }],
        bindExtraList: [{ productCode: 'R2', coreCode: 'CR2' }],
      },
      { productCode: 'P2', coreCode: 'C2', extraList: [{ productCode: 'R1', coreCode: 'CR1' }] },
      { productCode: 'P3', coreCode: 'C3' },
    ],
    getProductConfig: {
      product: [
        { code: 'C1', input: [{ code: 'premiumOvertime', items: ',1,2,' }, { code: 'dividendMode', items: '3,1' }, { code: 'firstAddPremium' }], note: 'kept' },
        { code: 'CR1', input: [{ code: 'dividendMode', items: '5' }, { code: 'tzaccount', items: 'A01,A03' }] },
        { code: 'CR2', input: [{ code: 'payMode', items: 'Y' }, { code: 'premiumOvertime', items: '1' }, { code: 'accidentContinue', items: '0,1' }] },
        { code: 'CR2-plain', input: [{ code: 'invest_time', items: '1' }] },
        { code: 'C3', input: [{ code: 'noSuchOption', items: '1' }] },
      ],
    },
    // a rider form may list the pay mode itself; the fixture dictionary knows it under that code
    getProductInput: { input: [...input, { code: 'payMode', desc: '交费方式', item: [{ code: 'Y', text: '年交' }] }] },
  }
}

/**
 * Lists the three riders whatever the test asks for; those not named in checked get an empty mark
 * and are passed over by the build.
 */
function plan(extra: { payMode?: string; checked?: Record<string, string>; productCode?: string; noPayMode?: boolean } = {}): OptionPlan {
  const checked = extra.checked ?? {}
  return {
    productList: [{
      productCode: extra.productCode ?? 'P1',
      attList: extra.noPayMode ? [] : [{
        attCode: 'payMode', attValue: extra.payMode ?? 'Y',
        productAttribute: { attValueList: [{ code: 'Y', text: '年交', value: null }, { code: 'single', text: '趸交', value: null }] },
      }],
      extraList: ['R1', 'R2', 'R3'].map((code) => ({ productCode: code, checked: checked[code] ?? '' })),
    }],
  }
}

/**
 * Needs no waiting because getConfigItems calls back before it returns. Undefined means that the
 * callback was not reached.
 */
function build(p: OptionPlan): ProductForm | undefined {
  let got: ProductForm | undefined
  policyHandler.getConfigItems(p, (form) => { got = form })
  return got
}

afterEach(() => {
  delete utils.proposalData
  vi.restoreAllMocks()
})

describe('policy-level option configuration', () => {
  it('builds the main product\'s form with the pay-mode choices of its own attribute first', () => {
    utils.proposalData = data()
    const form = build(plan())!
    expect(form.code).toBe('C1')
    expect(form.note).toBe('kept')
    expect(form.input.map((o) => o.code)).toEqual(['payMode', 'premiumOvertime', 'dividendMode', 'firstAddPremium'])
    // The list ',1,2,' splits into empty strings, which are dropped, and the codes 1 and 2.
    // Choices follow the dictionary's order, so '3,1' comes out as 1, 3. An option without items,
    // such as firstAddPremium, becomes a plain input.
    expect(form.items).toEqual([
      { code: 'payMode', desc: '交费频次', items: [{ code: 'Y', text: '年交' }, { code: 'single', text: '趸交' }], type: 'select' },
      { code: 'premiumOvertime', desc: '保险费逾宽限期未付选择', items: [{ code: '1', text: '自动垫交' }, { code: '2', text: '中止合同' }], type: 'select' },
      { code: 'dividendMode', desc: '周年红利处理方式', items: [{ code: '1', text: '现金给付' }, { code: '3', text: '累积生息' }], type: 'select' },
      { code: 'firstAddPremium', desc: '首期追加保费', type: 'input' },
    ])
    // payMode keeps the bare comma because it came from the plan's attribute and C1's own config
    // does not list it.
    expect(form.applyProductList).toEqual({ payMode: ',', premiumOvertime: ',C1,', dividendMode: ',C1,', firstAddPremium: ',C1,' })
  })

  it('merges chosen riders, a bound rider taking its bound core code, and lists shared options under each covered product', () => {
    utils.proposalData = data()
    const form = build(plan({ checked: { R1: 'checked', R2: 'checked', R3: 'no' } }))!
    expect(form.code).toBe('C1,CR1,CR2')
    // the rider's own pay-mode option is merged like any other; the main product's is put first
    expect(form.input.map((o) => o.code)).toEqual(['payMode', 'premiumOvertime', 'dividendMode', 'firstAddPremium', 'tzaccount', 'payMode', 'accidentContinue'])
    expect(form.items[0]).toMatchObject({ code: 'payMode', desc: '交费频次', items: [{ code: 'Y' }, { code: 'single' }] })
    // C1 allows 3 and 1, CR1 allows 5. Merging skips a code the running form already has, so the
    // main product's choices stand and 5 is not added.
    const dividend = form.items.find((e) => e.code === 'dividendMode')!
    expect(dividend.items!.map((v) => v.code)).toEqual(['1', '3'])
    expect(form.items.find((e) => e.code === 'tzaccount')).toMatchObject({ type: 'tzaccount', items: [{ code: 'A01' }, { code: 'A03' }] })
    // The map is filled from each covered product's own config, in the order of form.code, which
    // is how dividendMode names CR1 although that rider's entry was not merged.
    expect(form.applyProductList).toMatchObject({
      payMode: ',CR2,', premiumOvertime: ',C1,CR2,', dividendMode: ',C1,CR1,', tzaccount: ',CR1,', accidentContinue: ',CR2,', firstAddPremium: ',C1,',
    })
  })

  // The removal happens after the riders are merged, so it covers CR2's option too. The map takes
  // its keys from the remaining input, which keeps the configs from bringing the code back.
  it('a single-premium main product has no grace-period option, even when a rider has it', () => {
    utils.proposalData = data()
    const form = build(plan({ payMode: 'single', checked: { R2: 'checked' } }))!
    expect(form.input.map((o) => o.code)).not.toContain('premiumOvertime')
    expect(form.items.map((e) => e.code)).not.toContain('premiumOvertime')
    expect(form.applyProductList).not.toHaveProperty('premiumOvertime')
  })

  it('without a pay-mode attribute there is no pay-mode option and the grace-period option stays', () => {
    utils.proposalData = data()
    const form = build(plan({ noPayMode: true }))!
    expect(form.input.map((o) => o.code)).toEqual(['premiumOvertime', 'dividendMode', 'firstAddPremium'])
  })

  it('a main product without a form ends without a callback; a rider without a form is skipped', () => {
    utils.proposalData = data()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const cb = vi.fn()
    // C2 yields null, and R1's form is not merged into a missing main form, so the build ends with
    // null.
    policyHandler.getConfigItems(plan({ productCode: 'P2', checked: { R1: 'checked' } }), cb)
    expect(cb).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('C2 has not config')
    const d = data()
    d.getProductConfig.product = d.getProductConfig.product.filter((c) => c.code !== 'CR1')
    utils.proposalData = d
    expect(build(plan({ checked: { R1: 'checked' } }))!.code).toBe('C1')
  })

  // Rows hold closures, so the build runs after the test body has installed the data rather than
  // while the table is set up.
  it.each([
    ['a callback that is not a function', () => policyHandler.getConfigItems(plan(), 'x' as never), 'callback must function'],
    ['an unknown main product', () => policyHandler.getConfigItems(plan({ productCode: 'P9' }), vi.fn()), 'P9 is not found'],
    ['a chosen rider the definition lacks', () => policyHandler.getConfigItems({ productList: [{ productCode: 'P1', extraList: [{ productCode: 'RX', checked: 'checked' }] }] }, vi.fn()), 'RX is not found'],
    ['an option the dictionary lacks', () => policyHandler.getConfigItems(plan({ productCode: 'P3' }), vi.fn()), 'C3 config is error'],
  ])('raises for %s', (_name, act, message) => {
    utils.proposalData = data()
    expect(act).toThrow(message)
  })

  // Options are looked up by exact code, so the paymode listed here does not answer for payMode;
  // the fixture adds its own entry for that.
  it('the shipped dictionary holds the twelve options', () => {
    expect(input.map((o) => o.code)).toEqual([
      'premiumOvertime', 'dividendMode', 'liveValueMode', 'accidentContinue', 'annuity_deal_mode', 'annuity_drawage',
      'annuity_draw_mode', 'paymode', 'invest_time', 'tzaccount', 'firstAddPremium', 'dqAddPremium',
    ])
    expect(input.find((o) => o.code === 'tzaccount')!.item).toHaveLength(8)
  })
})

describe('the shipped dictionaries', () => {
  it('install from the app\'s files and build the options of a shipped product', async () => {
    const paths: string[] = []
    // Serves the requested path from disk in the shape the loader expects, an object whose promise
    // resolves to data and status.
    vi.spyOn(utils, 'httpGet').mockImplementation(<T>(path: string) => {
      paths.push(path)
      return { promise: Promise.resolve({ data: shipped(path) as T, status: 200 }) } as HttpPromise<T>
    })
    await installProposalData()
    expect(paths.sort()).toEqual(['app/dictionary/policy_product_config.json', 'app/dictionary/policy_product_input.json', 'app/dictionary/product.json'])
    const form = build({ productList: [{ productCode: 'P9001', attList: [], extraList: [{ productCode: 'R9011', checked: 'checked' }] }] })!
    expect(form.code).toBe('C901,CR911')
    expect(form.applyProductList).toEqual({ premiumOvertime: ',C901,', dividendMode: ',C901,', liveValueMode: ',CR911,' })
  })
})
