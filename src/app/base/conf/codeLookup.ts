// Look-ups over the code tables. Codes are compared as texts; nothing here reports an error.
import { codeFactory, type PaymentBankTable } from './code'
import type { BankRow, CodeRow, OccupationCategory } from './codeTypes'
import { filters } from '@/app/base/other/filter'
import { occupationByCode, occupationCodeOf, type OccupationPath } from '@/app/base/dictionary/occupation'
import { textOrEmpty } from '@/lib/base/utils/text'

type CodeValue = string | number | null | undefined

/** Text of a code: `desc` (or `text`) of the row whose code equals it, else the empty text. */
export function textOf(rows: readonly (CodeRow | BankRow)[] | null | undefined, code: CodeValue): string {
  const text = textOrEmpty(code)
  if (!rows || text === '') return ''
  const row = rows.find((r) => r.code === text)
  if (!row) return ''
  return 'desc' in row ? row.desc : row.text
}

/** Code of a text: the first row whose `desc` equals it exactly; undefined without one. */
export function codeOf(rows: readonly CodeRow[] | null | undefined, desc: string | null | undefined): string | undefined {
  if (!rows || desc === null || desc === undefined) return undefined
  return rows.find((r) => r.desc === desc)?.code
}

/** Cities of a province, by the first two characters of its code. */
export function citiesOf(provinceCode: CodeValue): CodeRow[] {
  return filters.addressFilter(codeFactory.cityCode, provinceCode, 2)
}

/** Counties of a city, by the first four characters of its code. */
export function areasOf(cityCode: CodeValue): CodeRow[] {
  return filters.addressFilter(codeFactory.areaCode, cityCode, 4)
}

export function provinceText(provinceCode: CodeValue): string {
  return textOf(codeFactory.provinceCode, provinceCode)
}

/** Name of a stored city code, looked up among the cities of its province. */
export function cityText(provinceCode: CodeValue, cityCode: CodeValue): string {
  return textOf(citiesOf(provinceCode), cityCode)
}

/** Name of a stored county code, looked up among the counties of its city. */
export function areaText(cityCode: CodeValue, areaCode: CodeValue): string {
  return textOf(areasOf(cityCode), areaCode)
}

/** A postcode passes when its first two characters are one of the province's prefixes. */
export function checkPostcode(provinceCode: CodeValue, postcode: CodeValue): boolean {
  const province = textOrEmpty(provinceCode)
  const row = codeFactory.postcodeCode.find((r) => r.code === province)
  if (!row) return false
  const head = textOrEmpty(postcode).slice(0, 2)
  return head.length === 2 && row.post.split(',').includes(head)
}

/** A telephone area code passes when a row has exactly that code. */
export function checkPhoneAreaCode(areaCode: CodeValue): boolean {
  const text = textOrEmpty(areaCode)
  return text !== '' && codeFactory.chinaAreaCode.some((r) => r.code === text)
}

const bankRegions: Record<string, string> = {
  '8601': 'cq',
  '8602': 'sc',
  '8603': 'sx',
  '8604': 'hb',
  '8605': 'hn',
  '8606': 'henan',
  '8607': 'gz',
  '8608': 'sz',
}

/** Region key of the payment banks for an organisation code; "cq" for any other branch. */
function bankRegionOf(orgCode: CodeValue): string {
  return bankRegions[textOrEmpty(orgCode).slice(0, 4)] ?? 'cq'
}

/** Name of the payment-bank table for an organisation code, e.g. "bankhenanCode". */
export function paymentBankTableName(orgCode: CodeValue): PaymentBankTable {
  return ('bank' + bankRegionOf(orgCode) + 'Code') as PaymentBankTable
}

/** The banks the payment step offers to an agent of this organisation. */
export function paymentBanks(orgCode: CodeValue): readonly BankRow[] {
  return codeFactory[paymentBankTableName(orgCode)]
}

/** Occupation code for a name; the first occupation in tree order wins. */
export function occupationCodeByName(name: string | null | undefined, tree: readonly OccupationCategory[] = codeFactory.occupationCode): string | undefined {
  if (name === null || name === undefined) return undefined
  return occupationCodeOf(tree, name)
}

/** The occupation with its group and category, found by walking the tree. */
export function occupationPath(code: CodeValue, tree: readonly OccupationCategory[] = codeFactory.occupationCode): OccupationPath | undefined {
  return occupationByCode(tree, code)
}

/** Signing city of an agent: the region named by the last two characters of the agent's id. */
export function regionCityOf(agentId: CodeValue, region: Readonly<Record<string, string>> = codeFactory.region): string | undefined {
  const text = textOrEmpty(agentId)
  if (text.length < 2) return undefined
  const key = text.slice(-2)
  return Object.prototype.hasOwnProperty.call(region, key) ? region[key] : undefined
}
