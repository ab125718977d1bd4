// Code tables reached as utils.CODE. The rows (divisions, nationalities, banks, occupations, ...)
// come in a chunk of their own, fetched by loadCodeTables(): the router awaits it before any state
// that may read them, so the login page never fetches them. Every reader gets the same frozen rows.
// Look-ups over them are in ./codeLookup; the row forms in ./codeTypes; the data in ./codeTables.
import type { CodeTables, PaymentBankTable } from './codeTables'
import type { BankRow } from './codeTypes'
import { lazyModule, lazyRecord } from '@/lib/base/utils/lazyModule'

export type { CodeRow } from './codeTypes'
export type { CodeTables, PaymentBankTable, BankRow }

const rows = lazyModule(() => import('./codeTables').then((m) => m.codeTables))

/** Fetches the rows once; later calls share the same promise. */
export function loadCodeTables(): Promise<void> {
  return rows.load().then(() => undefined)
}

export function codeTablesLoaded(): boolean {
  return rows.loaded() !== null
}

/** Every table by name, read-only; reading one before the rows arrived throws. */
export const codeFactory: Readonly<CodeTables> = lazyRecord('code tables', rows)
