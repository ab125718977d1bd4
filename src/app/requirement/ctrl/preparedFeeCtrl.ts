// The prepared-fees page "已备费用": incomes and working years, other incomes, assets, employer
// benefits and life insurance held; checks, save, then the analysis hub.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import {
  KEY_ANALYSIS_ID, KEY_CUSTOMER_AGE, rebuildDataList,
  type AssetRow, type InsuranceRow, type OtherIncomeRow, type RequirementAnalysis,
} from '../data/requirementBo'
import { requirementHandler as defaultHandler, type RequirementHandler } from '../service/requirementHandler'
import { validatePrepared, type KnownAge } from '../service/validate'
import type { Choice } from './standbyFeeCtrl'

/**
 * The "nothing chosen" entry. It leads the asset and insurance lists below; the income natures and
 * both project lists have none.
 */
const BLANK: Choice = { code: '', text: '' }
const INSURED_OR_SPOUSE: readonly Choice[] = [{ code: '0', text: '被保险人' }, { code: '1', text: '配偶' }]

export const INCOME_NATURES = INSURED_OR_SPOUSE
export const ASSET_NATURES: readonly Choice[] = [BLANK, ...INSURED_OR_SPOUSE]
/**
 * There is no code '2', and '0' sits at index 1 behind the blank, so look entries up by code and
 * not by position.
 */
export const INSURANCE_NATURES: readonly Choice[] = [
  BLANK, ...INSURED_OR_SPOUSE, { code: '3', text: '父亲' }, { code: '4', text: '母亲' }, { code: '5', text: '配偶父亲' }, { code: '6', text: '配偶母亲' },
]
export const INSURANCE_TYPES: readonly Choice[] = [BLANK, { code: '1', text: '两全' }, { code: '2', text: '终身' }, { code: '3', text: '重疾' }]
export const INCOME_PROJECTS: readonly Choice[] = [{ code: '1', text: '房租收入' }, { code: '2', text: '子女抚养金' }, { code: '3', text: '其他' }]
export const ASSET_PROJECTS: readonly Choice[] = [
  { code: '1', text: '储蓄' }, { code: '2', text: '房地产' }, { code: '3', text: '股票' }, { code: '4', text: '基金' }, { code: '5', text: '其他' },
]
/**
 * Must equal the code of "其他" in the project list above, since `projectName` compares with it to
 * clear the name; the same holds for the asset code below.
 */
export const INCOME_OTHER = '3'
export const ASSET_OTHER = '5'

type ListName = 'otherIncomeList' | 'assetList' | 'insuranceList'

/**
 * Blank text is ruled out first because Number('') is 0 and would pass as a real age. '50' gives
 * 50, 'abc' gives NaN and so null.
 */
const known = (v: unknown): number | null => {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The stored customer age, else the insured's age in the record; null when neither is a number. */
export function checkAge(record: Pick<RequirementAnalysis, 'customerList'>): KnownAge {
  const stored = known(utils.locals.get(KEY_CUSTOMER_AGE))
  // Compared with null and not by truth, so a stored age of 0 still wins over the record.
  if (stored !== null) return stored
  return known(record.customerList?.find((p) => p.relation === '0')?.age)
}

/**
 * A code that is undefined or not in the list also gives '', so no name of an earlier choice stays
 * behind.
 */
function projectName(projects: readonly Choice[], other: string, code: string | undefined): string {
  return code === other ? '' : projects.find((p) => p.code === code)?.text ?? ''
}

/**
 * `init` puts the loaded record in `vo.record`, the row methods change it in place, and
 * `gotoFanAnalysis` checks and sends that same object.
 */
export function preparedFeeCtrl(handler: Pick<RequirementHandler, 'getCusDetail' | 'reqCusSave'> = defaultHandler) {
  const vo = reactive({
    record: null as RequirementAnalysis | null,
    urlId: '',
    expand: true, expand1: true, expand2: true, expand3: true, expand4: true,
    forFlag: true,
  })
  const alert = (text: unknown) => { void utils.JAlert.alertOnce(String(text)) }

  const vc = {
    init(routeId?: string): Promise<void> {
      const stored = utils.locals.get(KEY_ANALYSIS_ID)
      const id = routeId || (typeof stored === 'string' ? stored : '')
      // Set before the load, so `back` has the id even when loading fails.
      vo.urlId = id
      if (!id) return Promise.resolve()
      return handler.getCusDetail({ analysisId: id }).then((payload) => {
        const record = payload?.requirementAnalysis
        if (!record) return
        // The rows and lists are completed before the record reaches `vo`, so the page does not
        // see a null list in between.
        record.dataList = rebuildDataList(record.dataList)
        record.otherIncomeList ??= []
        record.assetList ??= []
        record.insuranceList ??= []
        vo.record = record
      }, alert)
    },
    changeP(row: Partial<OtherIncomeRow>): void {
      row.project = projectName(INCOME_PROJECTS, INCOME_OTHER, row.projectCode)
    },
    changeS(row: Partial<AssetRow>): void {
      row.project = projectName(ASSET_PROJECTS, ASSET_OTHER, row.projectCode)
    },
    // Does nothing while no record is loaded.
    add(list: ListName): void {
      // rows start empty and gain fields as the agent fills them
      ;(vo.record?.[list] as Partial<OtherIncomeRow | AssetRow | InsuranceRow>[] | null | undefined)?.push({})
    },
    // `index` must be the row's current position; splice counts a negative one from the end, so -1
    // would take the last row.
    remove(list: ListName, index: number): void {
      vo.record?.[list]?.splice(index, 1)
    },
    gotoFanAnalysis(): Promise<void> {
      const record = vo.record
      if (!record) return Promise.resolve()
      // Raised again for each attempt, because a false left by an earlier one would block the save
      // below.
      vo.forFlag = true
      // A null age is passed on as it is and makes the working-years check fail. Messages go out
      // through `alert`; the outcome comes back as the result and in `vo.forFlag`, and either one
      // stops the save.
      const failure = validatePrepared({
        dataList: record.dataList ?? [],
        assetList: record.assetList ?? [],
        insuranceList: record.insuranceList ?? [],
        otherIncomeList: record.otherIncomeList ?? [],
        age: checkAge(record),
      }, vo, alert)
      if (failure || !vo.forFlag) return Promise.resolve()
      return handler.reqCusSave({ requirementAnalysis: record }).then((payload) => {
        const id = payload?.requirementAnalysis?.analysisId
        // Without an id in the reply the page stays where it is with its entries, and the stored
        // id is unchanged.
        if (!id) return
        // Stored before navigating, so a page that reads this key when it opens finds the id just
        // saved.
        utils.locals.set(KEY_ANALYSIS_ID, id)
        utils.go('qy.requirement.finanAnalysis', { id })
      }, alert)
    },
    back(): void {
      utils.go('qy.requirement.standbyFee', { id: vo.urlId })
    },
  }
  return { vo, vc }
}
