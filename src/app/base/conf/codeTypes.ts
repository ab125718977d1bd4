// Row forms of the code tables and dictionaries.

/** The common row: a code and the text shown for it. */
export interface CodeRow {
  code: string
  desc: string
}

/** A payment-bank row. */
export interface BankRow {
  code: string
  text: string
}

export interface EducationRow {
  code: string
  type: string
  text: string
}

/** A province with the two-digit prefixes of its postcodes, comma separated. */
export interface PostcodeRow extends CodeRow {
  post: string
}

/** A telephone area code as dialled within China. */
export interface PhoneAreaRow {
  code: string
}

export interface BankCityRow extends CodeRow {
  item: CodeRow[]
}

/** Lowest level of the occupation tree. */
export interface OccupationRow {
  code: string
  descr: string
  level: string
}

export interface OccupationGroup {
  code: string
  descr: string
  item: OccupationRow[]
}

export interface OccupationCategory {
  code: string
  descr: string
  item: OccupationGroup[]
}

/** A row of the notice-question catalogue. */
export interface InformRow {
  id: string
  classify: 'classify_health' | 'classify_finance' | 'classify_agent'
  code: 'A01' | 'A02' | 'A03'
  num?: string
  desc?: string
  type?: 'special'
  target?: string
  visible?: string
  isControlByParent?: 'no'
  item?: InformRow[]
}

interface HealthQuestionInput {
  title: string
  value: string
}

export interface HealthQuestionRow {
  classify: string
  informQuestionId: string
  detail: string
  type: 'COMMON' | 'SPECIAL01' | 'SPECIAL02'
  desc: string
  inputs?: HealthQuestionInput[]
}

/** A branch of the bank-branch dictionary. */
export interface BankBranchRow {
  desc: string
  code: string
  area: string
  areaCode: string
  bankCode: string
}
