// Policy-level options of a proposal plan (grace period, dividends, annuities,
// renewal, investment, additional premiums), built locally from the product dictionaries.
import { deepCopy } from '@/lib/base/utils'
import type { ProductAttribute, Text } from '@/app/base/conf/boTypes'
import { currentProposalData, type CatalogueProduct, type ConfigOption, type OptionConfig, type OptionValue } from './proposalData'

interface FormEntry {
  code: string
  desc: string
  type: 'select' | 'input' | 'tzaccount'
  items?: OptionValue[]
}

/** The options of one or more covered products, each with its allowed values. */
export interface ProductForm extends OptionConfig {
  items: FormEntry[]
  /** option code to "," followed by "<core code>," for each covered product that has it */
  applyProductList?: Record<string, string>
}

/** What the build reads of a plan: the main product's code, attributes and riders. */
export interface OptionPlan {
  productList: {
    productCode: Text
    attList?: { attCode: Text; attValue: unknown; productAttribute?: Pick<Partial<ProductAttribute>, 'attValueList'> }[]
    extraList?: { productCode: Text; checked?: Text }[]
  }[]
}

type OptionConfigCallback = (form: ProductForm) => void

const PAY_MODE = 'payMode'
const OVERTIME = 'premiumOvertime'

export function getConfigByProductCode(coreCode: Text): OptionConfig | undefined {
  return currentProposalData().getProductConfig.product.find((c) => c.code === coreCode)
}

export function getProductItemByItemCode(optionCode: string) {
  return currentProposalData().getProductInput.input.find((d) => d.code === optionCode)
}

function hasItems(option: ConfigOption): option is ConfigOption & { items: string } {
  return option.items !== undefined && option.items !== null
}

/** The form of a core code; null when the code has no configuration. */
export function getProductConfig(coreCode: Text): ProductForm | null {
  const config = getConfigByProductCode(coreCode)
  if (!config) {
    console.log(coreCode + ' has not config')
    return null
  }
  const form = deepCopy(config) as ProductForm
  const input = Array.isArray(form.input) ? form.input : []
  form.input = input
  form.items = []
  for (const option of input) {
    const def = getProductItemByItemCode(option.code)
    if (!def) throw new Error(coreCode + ' config is error')
    if (hasItems(option)) {
      const allowed = option.items.split(',').filter((c) => c !== '')
      form.items.push({
        items: (def.item ?? []).filter((v) => allowed.includes(v.code)).map((v) => ({ ...v })),
        desc: def.desc,
        code: def.code,
        type: option.code === 'tzaccount' ? 'tzaccount' : 'select',
      })
    } else {
      form.items.push({ desc: def.desc, code: def.code, type: 'input' })
    }
  }
  if (form.items.length !== form.input.length) throw new Error(coreCode + ' config is error')
  return form
}

/** The catalogue entry of a main product code. */
export function getCoreCodeByProductCode(productCode: Text): CatalogueProduct {
  const def = currentProposalData().getAllProduct.find((p) => p.productCode === productCode)
  if (!def) throw new Error(productCode + ' is not found')
  return def
}

/** A rider's core code: a bound rider's first, else a rider's of the definition. */
export function getRiderCodeByProductCode(def: CatalogueProduct, productCode: Text): Text {
  const rider = (def.bindExtraList ?? []).find((r) => r.productCode === productCode)
    ?? (def.extraList ?? []).find((r) => r.productCode === productCode)
  if (!rider) throw new Error(productCode + ' is not found')
  return rider.coreCode
}

/** The running form with the rider's options it lacks appended. */
export function mergeProductConfig(running: ProductForm, rider: ProductForm): ProductForm {
  const merged = deepCopy(running)
  merged.code = merged.code + ',' + rider.code
  const inputCodes = new Set(merged.input.map((o) => o.code))
  for (const option of rider.input) if (!inputCodes.has(option.code)) merged.input.push(deepCopy(option))
  const itemCodes = new Set(merged.items.map((e) => e.code))
  for (const entry of rider.items) if (!itemCodes.has(entry.code)) merged.items.push(deepCopy(entry))
  return merged
}

/** The whole build; null when the main product has no form. */
export function getAllProductConfig(plan: OptionPlan): ProductForm | null {
  const main = plan.productList[0]
  const def = getCoreCodeByProductCode(main?.productCode ?? null)
  let running = getProductConfig(def.coreCode)
  for (const rider of main.extraList ?? []) {
    if (rider.checked !== 'checked') continue
    const riderForm = getProductConfig(getRiderCodeByProductCode(def, rider.productCode))
    if (riderForm && running) running = mergeProductConfig(running, riderForm)
  }
  if (!running) return null

  const payMode = (main.attList ?? []).find((a) => a.attCode === PAY_MODE)
  if (payMode) {
    running.input.unshift({ code: PAY_MODE })
    running.items.unshift({
      code: PAY_MODE,
      desc: '交费频次',
      items: (payMode.productAttribute?.attValueList ?? []).map((c) => ({ code: String(c.code ?? ''), text: String(c.text ?? '') })),
      type: 'select',
    })
    if (payMode.attValue === 'single') {
      running.input = running.input.filter((o) => o.code !== OVERTIME)
      running.items = running.items.filter((e) => e.code !== OVERTIME)
    }
  }

  const apply: Record<string, string> = {}
  for (const option of running.input) apply[option.code] = ','
  for (const coreCode of running.code.split(',')) {
    const form = getProductConfig(coreCode)
    for (const option of form?.input ?? []) {
      if (Object.prototype.hasOwnProperty.call(apply, option.code)) apply[option.code] += coreCode + ','
    }
  }
  running.applyProductList = apply
  return running
}

/** Builds the option configuration of the plan and hands it to the callback. */
export function getConfigItems(plan: OptionPlan, callback: OptionConfigCallback): void {
  if (typeof callback !== 'function') throw new Error('callback must function')
  const form = getAllProductConfig(plan)
  if (form) callback(form)
}
