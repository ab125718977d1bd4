// The rows of the code tables, built once and frozen. Loaded in a chunk of its own by ./code,
// which is what readers reach as utils.CODE.
import type {
  BankCityRow,
  CodeRow,
  EducationRow,
  HealthQuestionRow,
  InformRow,
  OccupationCategory,
  PhoneAreaRow,
  PostcodeRow,
} from './codeTypes'
import {
  branchList,
  card_typeCode,
  culturallevelCode,
  educationCode,
  marriageCode,
  nationCode,
  politicalfaceCode,
  postcodeCode,
  relationCode,
} from './codeData/tables'
import * as payBanks from './codeData/payBanks'
import { divisionText } from './codeData/divisions'
import { nationalText } from './codeData/nationalities'
import { phoneAreaText } from './codeData/phoneAreaCodes'
import bankOperationData from './codeData/bankOperation.json'
import positionData from './codeData/positions.json'
import bankData from './codeData/banks.json'
import bankCityData from './codeData/bankCity.json'
import regionData from './codeData/region.json'
import informData from './codeData/policyInform.json'
import healthData from './codeData/healthQuestions.json'
import { occupationJson } from '@/app/base/dictionary/occupation'

interface Divisions {
  provinces: CodeRow[]
  cities: CodeRow[]
  areas: CodeRow[]
}

/** Reads "51 四川省" province lines and "5101 成都市: 04 锦江区, 05 青羊区" city lines. */
function parseDivisions(text: string): Divisions {
  const result: Divisions = { provinces: [], cities: [], areas: [] }
  for (const line of text.split('\n')) {
    const head = line.slice(0, line.indexOf(' '))
    if (head.length === 2) {
      result.provinces.push({ code: head + '0000', desc: line.slice(3) })
      continue
    }
    const colon = line.indexOf(':')
    result.cities.push({ code: head + '00', desc: line.slice(5, colon) })
    const counties = line.slice(colon + 1).trim()
    if (!counties) continue
    for (const county of counties.split(', ')) {
      result.areas.push({ code: head + county.slice(0, 2), desc: county.slice(3) })
    }
  }
  return result
}

const divisions = parseDivisions(divisionText)

/** Rows of "code name" lines. */
function textRows(text: string): CodeRow[] {
  return text.split('\n').map((line) => {
    const at = line.indexOf(' ')
    return { code: line.slice(0, at), desc: line.slice(at + 1) }
  })
}

const paymentBankTables = {
  bankcqCode: payBanks.bankcqCode,
  bankscCode: payBanks.bankscCode,
  banksxCode: payBanks.banksxCode,
  bankhbCode: payBanks.bankhbCode,
  bankhnCode: payBanks.bankhnCode,
  bankhenanCode: payBanks.bankhenanCode,
  bankgzCode: payBanks.bankgzCode,
  bankszCode: payBanks.bankszCode,
}

/** Names behind bank codes; a payment-bank code the data file lacks keeps the payment table's name. */
function bankOperationRows(): CodeRow[] {
  const rows: CodeRow[] = (bankOperationData.dict_bankOperation.item as CodeRow[]).map((r) => ({ code: r.code, desc: r.desc }))
  const known = new Set(rows.map((r) => r.code))
  for (const table of Object.values(paymentBankTables)) {
    for (const bank of table) {
      if (!known.has(bank.code)) {
        known.add(bank.code)
        rows.push({ code: bank.code, desc: bank.text })
      }
    }
  }
  return rows
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value as Record<string, unknown>)) deepFreeze(member)
  }
  return value
}

const tables = {
  CODE_CONFIG: '码表',
  policy_informCode: informData.dict_policy_inform.item as InformRow[],
  educationCode: educationCode as EducationRow[],
  card_typeCode,
  ...paymentBankTables,
  nationalCode: textRows(nationalText),
  occupationCode: occupationJson.dict_occupation.item as OccupationCategory[],
  health_questionsCode: healthData.dict_health_questions.item as HealthQuestionRow[],
  postcodeCode: postcodeCode as PostcodeRow[],
  branchList,
  bankOperationCode: bankOperationRows(),
  provinceCode: divisions.provinces,
  cityCode: divisions.cities,
  areaCode: divisions.areas,
  marriageCode,
  relationCode,
  chinaAreaCode: phoneAreaText.split(' ').map((code): PhoneAreaRow => ({ code })),
  nationCode,
  positionCode: positionData.dict_position.item as CodeRow[],
  culturallevelCode,
  politicalfaceCode,
  politicalface: politicalfaceCode,
  bankCode: bankData.dict_bank.item as CodeRow[],
  bankCity: bankCityData.dict_bankCity.item as BankCityRow[],
  region: regionData.dict_region.item as Record<string, string>,
}

export type CodeTables = typeof tables
export type PaymentBankTable = keyof typeof paymentBankTables

export const codeTables: Readonly<CodeTables> = deepFreeze(tables)
