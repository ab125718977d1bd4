// Code tables reached as utils.CODE. The rows (divisions, nationalities, banks, occupations, ...)
// come in a chunk of their own, fetched by loadCodeTables(): the router awaits it before any state
// that may read them, so the login page never fetches them. Every reader gets the same frozen rows.
// Look-ups over them are in ./codeLookup; the row forms in ./codeTypes; the data in ./codeTables.
import type { CodeTables, PaymentBankTable } from './codeTables'
import type { BankRow } from './codeTypes'
import { lazyModule } from '@/lib/base/utils/lazyModule'

export type { CodeRow } from './codeTypes'
export type { CodeTables, PaymentBankTable, BankRow }

const TABLE_NAMES = [
  'policy_informCode', 'educationCode', 'card_typeCode',
  'bankcqCode', 'bankscCode', 'banksxCode', 'bankhbCode', 'bankhnCode', 'bankhenanCode', 'bankgzCode', 'bankszCode',
  'nationalCode', 'occupationCode', 'health_questionsCode', 'postcodeCode', 'branchList', 'bankOperationCode',
  'provinceCode', 'cityCode', 'areaCode', 'marriageCode', 'relationCode', 'chinaAreaCode', 'nationCode',
  'positionCode', 'culturallevelCode', 'politicalfaceCode', 'politicalface', 'bankCode', 'bankCity', 'region',
] as const

type TableName = (typeof TABLE_NAMES)[number]
// every table of the data module has its reader here
type Unlisted = Exclude<keyof CodeTables, TableName | 'CODE_CONFIG'>
const allListed: [Unlisted] extends [never] ? true : Unlisted = true
void allListed

const rows = lazyModule(() => import('./codeTables').then((m) => m.codeTables))

/** Fetches the rows once; later calls share the same promise. */
export function loadCodeTables(): Promise<void> {
  return rows.load().then(() => undefined)
}

export function codeTablesLoaded(): boolean {
  return rows.loaded() !== null
}

function tableOf<K extends TableName>(name: K): CodeTables[K] {
  const tables = rows.loaded()
  if (!tables) throw new Error(`code table ${name} read before loadCodeTables()`)
  return tables[name]
}

function buildFactory(): Readonly<CodeTables> {
  const factory = { CODE_CONFIG: '码表' }
  for (const name of TABLE_NAMES) {
    Object.defineProperty(factory, name, { enumerable: true, get: () => tableOf(name) })
  }
  return Object.freeze(factory) as Readonly<CodeTables>
}

export const codeFactory: Readonly<CodeTables> = buildFactory()
