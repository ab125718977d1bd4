// Product dictionaries read by the plan operations: the product catalogue, the
// policy-level option configurations and the option dictionary.
import { utils } from '@/lib/base/utils'
import type { Text } from '@/app/base/conf/boTypes'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'

/** A rider (or bound rider) of a catalogue entry, as the option build reads it. */
interface CatalogueRider {
  productCode: Text
  coreCode: Text
  [field: string]: unknown
}

/** A main product of the catalogue. */
export interface CatalogueProduct {
  productCode: Text
  coreCode: Text
  extraList?: CatalogueRider[]
  bindExtraList?: CatalogueRider[]
  [field: string]: unknown
}

/** One option of a product: `items` is a comma-separated text of allowed value codes, absent for free input. */
export interface ConfigOption {
  code: string
  items?: string | null
}

/** The option configuration of one core product code. */
export interface OptionConfig {
  code: string
  input: ConfigOption[]
  [field: string]: unknown
}

export interface OptionValue {
  code: string
  text: string
}

/** An option of the option dictionary. */
interface OptionDefinition {
  code: string
  desc: string
  type?: string
  item?: OptionValue[]
  [field: string]: unknown
}

export interface ProposalData {
  getAllProduct: CatalogueProduct[]
  getProductConfig: { product: OptionConfig[] }
  getProductInput: { input: OptionDefinition[] }
}

const DICTIONARY_FILES = {
  product: 'app/dictionary/product.json',
  config: 'app/dictionary/policy_product_config.json',
  input: 'app/dictionary/policy_product_input.json',
} as const

/** The dictionaries installed in the facade, or empty ones while none are. */
export function currentProposalData(): ProposalData {
  const d = utils.proposalData
  return {
    getAllProduct: Array.isArray(d?.getAllProduct) ? d.getAllProduct : [],
    getProductConfig: { product: Array.isArray(d?.getProductConfig?.product) ? d.getProductConfig.product : [] },
    getProductInput: { input: Array.isArray(d?.getProductInput?.input) ? d.getProductInput.input : [] },
  }
}

function readJson<T>(path: string): Promise<T> {
  return utils.httpGet<T>(path).promise.then((r) => r.data)
}

/** Reads the three dictionary files of the app and installs them as `utils.proposalData`. */
export async function installProposalData(): Promise<ProposalData> {
  const [product, config, input] = await Promise.all([
    readJson<CatalogueProduct[]>(DICTIONARY_FILES.product),
    readJson<{ product: OptionConfig[] }>(DICTIONARY_FILES.config),
    readJson<{ input: OptionDefinition[] }>(DICTIONARY_FILES.input),
  ])
  const data: ProposalData = { getAllProduct: product, getProductConfig: config, getProductInput: input }
  utils.proposalData = data
  return data
}

let installing: Promise<boolean> | null = null

/**
 * Installs the dictionaries once before the application's states open. Resolves false when
 * they cannot be read, so the state does not open; the next try reads them again.
 */
export function ensureProposalData(): Promise<boolean> {
  if (!installing) {
    installing = installProposalData().then(
      () => true,
      (e: unknown) => {
        installing = null
        console.error('proposalData not loaded ' + String((e as { message?: string })?.message ?? e))
        // before the root state resolved there is no dialog yet
        if ('JAlert' in utils) utils.JAlert.alertOnce(TEXT_NETWORK)
        return false
      },
    )
  }
  return installing
}
