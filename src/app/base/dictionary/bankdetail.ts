// Bank-branch dictionary: names of the branches behind a policy's transfer bank code.
// The rows live in bankdetail.json ({dict_bank: {item: branches}}), which a deployment replaces whole.
import type { BankBranchRow } from '@/app/base/conf/codeTypes'
import data from './bankdetail.json'

export interface BankDictionary {
  dict_bank: { item: BankBranchRow[] }
}

export const bankJson: BankDictionary = data as BankDictionary

/** Name on the first row, in list order, whose code equals `code`; the empty text without one. */
export function bankBranchName(code: string | null | undefined, dict: BankDictionary = bankJson): string {
  if (code === null || code === undefined || code === '') return ''
  return dict.dict_bank.item.find((row) => row.code === String(code))?.desc ?? ''
}
