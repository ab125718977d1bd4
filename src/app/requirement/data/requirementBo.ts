// The needs-analysis record: templates of the analysis, its persons and row records, the 39 coded
// value rows addressed by index, and the rebuild of `dataList` after a load.

export type Text = string

/** A person of the family: the customer (relation "0") first, then spouse ("1") and children ("2"). */
export interface RequirementPerson {
  customerId?: Text
  name: Text
  genter: Text
  birth: Text
  age: Text | number
  relation: Text
  occupation: Text
  occupationCode: Text
  weddingDay?: Text
}

/** One coded value row of `dataList`. */
export interface DataRow {
  dataId: Text
  analysisId: Text
  modelCode: Text
  code: Text
  value: Text
}

export type EduStage = 'yey' | 'xx' | 'cz' | 'gz' | 'dx' | 'yjs' | 'bs'
export const EDU_STAGES: readonly EduStage[] = ['yey', 'xx', 'cz', 'gz', 'dx', 'yjs', 'bs']

export type EduRow = { eduId: Text; analysisId: Text; customerId: Text } & Record<`${EduStage}${'hf' | 'ns' | 'zz'}`, Text>

export interface OtherExpenseRow {
  otherExpenseId: Text; analysisId: Text; customerNature: Text; expenseProjectCode: Text; expenseProject: Text
  amount: Text; startAge: Text; endAge: Text
}
export interface OtherLoanRow {
  otherLoanId: Text; analysisId: Text; customerNature: Text; loanProjectCode: Text; loanProject: Text
  loanExpense: Text; repaymentPeriod: Text; passedPeriod: Text; loanRate: Text; monthlyRepaymentAmount: Text
}
export interface OtherIncomeRow {
  therIncomeId: Text; analysisId: Text; customerNature: Text; projectCode: Text; project: Text
  monthlyIncome: Text; startAge: Text; endAge: Text
}
export interface AssetRow {
  assetId: Text; analysisId: Text; customerNature: Text; projectCode: Text; project: Text; amount: Text
}
export interface InsuranceRow {
  insuranceId: Text; analysisId: Text; customerNature: Text; insuranceType: Text; insuranceProduct: Text
  insuranceAmount: Text; expireAge: Text
}

/** The analysis as the server stores it (`requirementAnalysis`). Lists may come back as null. */
export interface RequirementAnalysis {
  analysisId?: Text
  customerId: Text
  createUserAccountId: Text
  updateUserAccountId: Text
  createDate: Text | null
  updateDate: Text | null
  status: Text
  customerList: RequirementPerson[] | null
  dataList: DataRow[] | null
  eduList: EduRow[] | null
  otherExpenseList: OtherExpenseRow[] | null
  otherLoanList: OtherLoanRow[] | null
  otherIncomeList: OtherIncomeRow[] | null
  assetList: AssetRow[] | null
  insuranceList: InsuranceRow[] | null
}

/** Store keys the pages hand over; never removed. */
export const KEY_ANALYSIS_ID = 'analysisId'
export const KEY_CUSTOMER_AGE = 'customerAge'

// index → [section, code, default value]; the index is the row's address in every page and check
const DATA_ROWS: readonly (readonly [string, string, string])[] = [
  ['SHFY', 'MYSHFY', ''], ['SHFY', 'BBXRSGHSHFYBFB', ''], ['SHFY', 'ZYZNDLNL', ''], ['SHFY', 'ZYZNDLHSHFYBFB', ''],
  ['JZFY', 'ZF', '1'], ['JZFY', 'FZFY', ''], ['JZFY', 'FZNX', ''], ['JZFY', 'ZGF', '0'],
  ['JZFY', 'SYDKFY', ''], ['JZFY', 'SYHDNX', ''], ['JZFY', 'SYYHNX', ''], ['JZFY', 'SYDKLL', '4.9'], ['JZFY', 'MYSYDKCHJE', ''],
  ['JZFY', 'GJJDKFY', ''], ['JZFY', 'GJJHDNX', ''], ['JZFY', 'GJJYHNX', ''], ['JZFY', 'GJJDKLL', '3.75'], ['JZFY', 'MYGJJDKCHJE', ''],
  ['FMSYF', 'SELF_FXM', ''], ['FMSYF', 'SELF_FNL', ''], ['FMSYF', 'SELF_MXM', ''], ['FMSYF', 'SELF_MNL', ''], ['FMSYF', 'SELF_MYSYF', ''],
  ['FMSYF', 'SPOUSE_FXM', ''], ['FMSYF', 'SPOUSE_FNL', ''], ['FMSYF', 'SPOUSE_MXM', ''], ['FMSYF', 'SPOUSE_MNL', ''], ['FMSYF', 'SPOUSE_MYSYF', ''],
  ['ZHFY', 'XSCODE', ''], ['ZHFY', 'XS', ''], ['ZHFY', 'FY', ''],
  ['NSR', 'SELF_YEAR_INCOME', ''], ['NSR', 'SELF_EXPECT_WORK_LIFE', ''], ['NSR', 'SPOUSE_YEAR_INCOME', ''], ['NSR', 'SPOUSE_EXPECT_WORK_LIFE', ''],
  ['QTJY', 'SELF_GSFXJ', ''], ['QTJY', 'SELF_YZJT', ''], ['QTJY', 'SPOUSE_GSFXJ', ''], ['QTJY', 'SPOUSE_YZJT', ''],
]

/** A new list of the 39 coded rows with their defaults; no two calls share a row. */
export function getDataList(): DataRow[] {
  return DATA_ROWS.map(([modelCode, code, value]) => ({ dataId: '', analysisId: '', modelCode, code, value }))
}

/**
 * The 39 rows in their order after a load: a loaded row takes the place of the row with its code
 * (the later of two with one code wins); missing rows keep their defaults; unknown codes are dropped.
 */
export function rebuildDataList(loaded: readonly DataRow[] | null | undefined): DataRow[] {
  const fresh = getDataList()
  if (!loaded) return fresh
  const byCode = new Map<string, DataRow>()
  for (const row of loaded) if (row && typeof row === 'object') byCode.set(String(row.code), row)
  return fresh.map((row) => byCode.get(row.code) ?? row)
}

const STAGE_FIELDS = EDU_STAGES.flatMap((s) => [`${s}hf`, `${s}ns`, `${s}zz`] as const)

function blank<K extends string>(fields: readonly K[]): Record<K, Text> {
  return Object.fromEntries(fields.map((f) => [f, ''])) as Record<K, Text>
}

/** Fresh records of the templates: every call gives records of its own. */
export const requirementBo = {
  requirement(): RequirementAnalysis {
    return {
      customerId: '', createUserAccountId: '', updateUserAccountId: '', createDate: null, updateDate: null, status: '1',
      customerList: [], dataList: getDataList(), eduList: [], otherExpenseList: [], otherLoanList: [], otherIncomeList: [],
      assetList: [], insuranceList: [],
    }
  },
  customerRequirement(): RequirementPerson {
    return { name: '', genter: '1', birth: '', age: '', relation: '0', occupation: '内勤人员', occupationCode: 'A01', weddingDay: '' }
  },
  family(): RequirementPerson {
    return { name: '', genter: '1', birth: '', age: '', relation: '2', occupation: '', occupationCode: '' }
  },
  edu(): EduRow {
    return { ...blank(['eduId', 'analysisId', 'customerId'] as const), ...blank(STAGE_FIELDS) } as EduRow
  },
  otherExpense(): OtherExpenseRow {
    return blank(['otherExpenseId', 'analysisId', 'customerNature', 'expenseProjectCode', 'expenseProject', 'amount', 'startAge', 'endAge'] as const)
  },
  otherLoan(): OtherLoanRow {
    return blank(['otherLoanId', 'analysisId', 'customerNature', 'loanProjectCode', 'loanProject', 'loanExpense', 'repaymentPeriod', 'passedPeriod', 'loanRate', 'monthlyRepaymentAmount'] as const)
  },
  otherIncome(): OtherIncomeRow {
    return blank(['therIncomeId', 'analysisId', 'customerNature', 'projectCode', 'project', 'monthlyIncome', 'startAge', 'endAge'] as const)
  },
  asset(): AssetRow {
    return blank(['assetId', 'analysisId', 'customerNature', 'projectCode', 'project', 'amount'] as const)
  },
  insurance(): InsuranceRow {
    return blank(['insuranceId', 'analysisId', 'customerNature', 'insuranceType', 'insuranceProduct', 'insuranceAmount', 'expireAge'] as const)
  },
}
