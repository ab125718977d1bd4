// The required-fees page "应备费用": living, housing, parents, education, final expense, other
// expenses and loans; instalments, school years and tier amounts; checks, save, prepared fees.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import {
  KEY_CUSTOMER_AGE, EDU_STAGES, rebuildDataList, requirementBo,
  type EduRow, type EduStage, type OtherExpenseRow, type OtherLoanRow, type RequirementAnalysis,
} from '../data/requirementBo'
import { requirementHandler as defaultHandler, type RequirementHandler } from '../service/requirementHandler'
import { validate } from '../service/validate'

/**
 * One option of a select. Codes are text and compared strictly, so a number 1 would not match "1".
 */
export interface Choice {
  code: string
  text: string
}

/**
 * Code "2" is left out because children are offered one by one under their customer id;
 * `familyValues` appends them to a copy.
 */
const NATURES: readonly Choice[] = [
  { code: '0', text: '被保险人' }, { code: '1', text: '配偶' }, { code: '3', text: '父亲' },
  { code: '4', text: '母亲' }, { code: '5', text: '配偶父亲' }, { code: '6', text: '配偶母亲' },
]
/**
 * Relies on the order above: the insured and the spouse must stay the first two entries.
 */
export const LOAN_NATURES: readonly Choice[] = NATURES.slice(0, 2)
/**
 * The text of code "4" is only a label; `changeP` writes an empty name for it.
 */
export const EXPENSE_PROJECTS: readonly Choice[] = [{ code: '1', text: '旅游费用' }, { code: '2', text: '结婚费用' }, { code: '3', text: '保险费用' }, { code: '4', text: '其他' }]
export const LOAN_PROJECTS: readonly Choice[] = [{ code: '1', text: '汽车贷款' }, { code: '2', text: '信用贷款' }, { code: '3', text: '个人贷款' }, { code: '4', text: '其他贷款' }]
/**
 * `changeZ` copies text and amount into the data rows, so both are kept in the form in which they
 * are saved.
 */
export const TIERS: readonly (Choice & { amount: string })[] = [
  { code: '1', text: '一级', amount: '100000' }, { code: '2', text: '二级', amount: '50000' }, { code: '3', text: '三级', amount: '30000' },
]

/** Stage defaults and the age band of each stage's current pupils. */
export const EDU_TABLE: Record<EduStage, { label: string; hf: string; ns: string; zz: string; from: number; to: number }> = {
  yey: { label: '幼儿园', hf: '10000', ns: '3', zz: '30000', from: 4, to: 6 },
  xx: { label: '小学', hf: '12000', ns: '6', zz: '30000', from: 7, to: 12 },
  cz: { label: '初中', hf: '20000', ns: '3', zz: '60000', from: 13, to: 15 },
  gz: { label: '高中', hf: '25000', ns: '3', zz: '80000', from: 16, to: 18 },
  dx: { label: '大学', hf: '20000', ns: '4', zz: '60000', from: 19, to: 22 },
  yjs: { label: '研究生', hf: '20000', ns: '3', zz: '100000', from: 23, to: 25 },
  bs: { label: '博士', hf: '20000', ns: '3', zz: '100000', from: 26, to: 28 },
}

/**
 * `Math.round` alone takes −2.5 to −2; rounding the absolute value and restoring the sign gives
 * −3.
 */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x))

/**
 * Monthly instalment of an annuity loan as text: r = rate / 100 / 12, n = years × 12,
 * amount × r × x / (x − 1) with x = (1 + r)^n; at rate 0 amount / n. No finite result: "".
 */
export function instalment(amount: unknown, yearlyRate: unknown, years: unknown): string {
  // `Number('')` is 0, so an empty amount gives "0", whereas unreadable text becomes NaN and ends
  // as "".
  const a = Number(amount)
  const r = Number(yearlyRate) / 100 / 12
  const n = Number(years) * 12
  // At rate 0, x would be 1 and the formula 0 / 0, hence the separate branch.
  const value = r === 0 ? a / n : (() => {
    // For 1000000 at 4.9 over 20 years, r is about 0.0040833, n is 240 and x about 2.659, which
    // gives 6544.
    const x = (1 + r) ** n
    return (a * r * x) / (x - 1)
  })()
  return Number.isFinite(value) ? String(roundHalfAway(value)) : ''
}

/** The years left in the stage a child of this age is in, this year included; null outside every band. */
export function stageYears(age: number): { stage: EduStage; years: number } | null {
  // The bands do not overlap, so the order of the stages does not affect the result. They join
  // only at whole years: 6.5 falls between two bands and gives null, as does NaN.
  for (const stage of EDU_STAGES) {
    const band = EDU_TABLE[stage]
    if (age >= band.from && age <= band.to) return { stage, years: band.to - age + 1 }
  }
  return null
}

/**
 * Field names are put together from stage and suffix, such as "xx" + "ns", so the keys of
 * `EDU_TABLE` must match the field prefixes of the row.
 */
export function newEduRow(): EduRow {
  const row = requirementBo.edu()
  for (const stage of EDU_STAGES) {
    const d = EDU_TABLE[stage]
    Object.assign(row, { [stage + 'hf']: d.hf, [stage + 'ns']: d.ns, [stage + 'zz']: d.zz })
  }
  return row
}

/**
 * `childAgeObj` finds an age by customer id, `childCity` offers the children alone, and
 * `childData` offers the fixed natures followed by the children.
 */
interface FamilyValues {
  currentAge: number
  childAge: number[]
  childAgeObj: Record<string, number>
  hasChild: boolean
  childCity: Choice[]
  childData: Choice[]
}

/** The insured's age and the children, from `customerList`; the age is also stored. */
export function familyValues(record: Pick<RequirementAnalysis, 'customerList'>): FamilyValues {
  // `NATURES` is spread into a new array because children are pushed onto it; pushing onto the
  // constant would carry them over to later calls.
  const v: FamilyValues = { currentAge: 0, childAge: [], childAgeObj: {}, hasChild: false, childCity: [], childData: [...NATURES] }
  for (const p of record.customerList ?? []) {
    if (p.relation === '0') {
      v.currentAge = Number(p.age)
      // Stored only when an insured is found, so the empty call that sets up the page leaves an
      // earlier age in place.
      utils.locals.set(KEY_CUSTOMER_AGE, v.currentAge)
    } else if (p.relation === '2') {
      const age = Number(p.age)
      v.childAge.push(age)
      v.childAgeObj[String(p.customerId)] = age
      v.hasChild = true
      const entry = { code: String(p.customerId), text: p.name }
      v.childCity.push(entry)
      v.childData.push(entry)
    }
  }
  return v
}

/**
 * The data rows are addressed by fixed index throughout, so their order is part of the contract
 * between this controller, its page and the saved record.
 */
export function standbyFeeCtrl(handler: Pick<RequirementHandler, 'getCusDetail' | 'reqCusSave'> = defaultHandler) {
  const vo = reactive({
    record: null as RequirementAnalysis | null,
    urlId: '',
    family: familyValues({ customerList: [] }),
    hasChild: false,
    expand: true, expand1: true, expand2: true, expand3: true, expand4: true, expand5: true, expand6: true,
    forFlag: true,
  })
  // Read afresh on each call, because `init` replaces the record. Before loading, `value` gives ""
  // and `set` does nothing.
  const rows = () => vo.record?.dataList ?? []
  const value = (i: number): string => rows()[i]?.value ?? ''
  const set = (i: number, v: string) => { const row = rows()[i]; if (row) row.value = v }
  const alert = (text: unknown) => { void utils.JAlert.alertOnce(String(text)) }

  // Anything but "1", an empty value included, turns into "1". Returns the new state, or false
  // when the row does not exist.
  function flip(i: number): boolean {
    set(i, value(i) === '1' ? '0' : '1')
    return value(i) === '1'
  }

  /** A housing block's instalment; a block no longer complete or without a finite result leaves it empty. */
  function housing(amount: number, term: number, rate: number, into: number): void {
    // The four parameters are row indexes, not values. Only "" counts as missing, so a rate of "0"
    // is complete. Note that `instalment` takes the rate before the term.
    const complete = [amount, term, rate].every((i) => value(i) !== '')
    set(into, complete ? instalment(value(amount), value(rate), value(term)) : '')
  }

  const vc = {
    init(id?: string): Promise<void> {
      vo.urlId = id ?? ''
      // Without an id the record stays null, and the handlers below then change nothing.
      if (!id) return Promise.resolve()
      return handler.getCusDetail({ analysisId: id }).then((payload) => {
        const record = payload?.requirementAnalysis
        if (!record) return
        record.dataList = rebuildDataList(record.dataList)
        // A null list would make the optional `push` calls below do nothing, so added rows would
        // be lost.
        record.eduList ??= []
        record.otherLoanList ??= []
        record.otherExpenseList ??= []
        vo.family = familyValues(record)
        vo.hasChild = vo.family.hasChild
        // Assigned last, so the page first sees the record with its rows rebuilt and its lists in
        // place.
        vo.record = record
      }, alert)
    },
    value,
    isZufang(): void {
      // Only switching off clears the rent rows; switching on leaves them as they are.
      if (!flip(4)) [5, 6].forEach((i) => set(i, ''))
    },
    isZigou(): void {
      // Rows 11 and 16 are missing from the list because they hold the two rates, which outlast an
      // untick.
      if (!flip(7)) [8, 9, 10, 12, 13, 14, 15, 17].forEach((i) => set(i, ''))
    },
    countBus(): void {
      // Amount 8, years 9 and rate 11 give the instalment in row 12.
      housing(8, 9, 11, 12)
    },
    countGong(): void {
      // The second housing block: amount 13, years 14, rate 16, result in row 17.
      housing(13, 14, 16, 17)
    },
    countLoan(index: number): void {
      const loan = vo.record?.otherLoanList?.[index] as Partial<OtherLoanRow> | undefined
      if (!loan) return
      // `passedPeriod` must be present too, although it does not enter the calculation.
      const given = [loan.loanExpense, loan.repaymentPeriod, loan.passedPeriod, loan.loanRate].every((v) => v !== undefined && v !== null)
      loan.monthlyRepaymentAmount = given ? instalment(loan.loanExpense, loan.loanRate, loan.repaymentPeriod) : ''
    },
    changeZ(): void {
      const tier = TIERS.find((t) => t.code === value(28))
      // An unknown or empty code keeps the previous name and amount.
      if (!tier) return
      set(29, tier.text)
      set(30, tier.amount)
    },
    changeP(row: Partial<OtherExpenseRow>): void {
      // Code "4" and unknown codes both leave the name empty.
      row.expenseProject = row.expenseProjectCode === '4' ? '' : EXPENSE_PROJECTS.find((p) => p.code === row.expenseProjectCode)?.text ?? ''
    },
    changeL(row: Partial<OtherLoanRow>): void {
      row.loanProject = row.loanProjectCode === '4' ? '' : LOAN_PROJECTS.find((p) => p.code === row.loanProjectCode)?.text ?? ''
    },
    changeN(): void {
      // the customer nature of an other expense: nothing follows from it
    },
    changeC(row: EduRow): void {
      const age = vo.family.childAgeObj[row.customerId]
      const hit = age === undefined ? null : stageYears(Number(age))
      // Writes only the stage the child is in now: a ten-year-old sets `xxns` to 3. An unknown id
      // or an age outside the bands changes nothing.
      if (hit) (row as Record<string, unknown>)[hit.stage + 'ns'] = hit.years
    },
    addedu(): void {
      if (vo.family.hasChild) vo.record?.eduList?.push(newEduRow())
    },
    addExpense(): void {
      // The row starts without fields; they appear as the page fills them in.
      vo.record?.otherExpenseList?.push({} as OtherExpenseRow)
    },
    addLoan(): void {
      vo.record?.otherLoanList?.push({} as OtherLoanRow)
    },
    remove(list: 'eduList' | 'otherExpenseList' | 'otherLoanList', index: number): void {
      // Cuts the row out of the same array, so later rows move up by one index.
      vo.record?.[list]?.splice(index, 1)
    },
    gotoPreparedFee(): Promise<void> {
      const record = vo.record
      if (!record) return Promise.resolve()
      // Set anew on each try, because `validate` is handed `vo` and a flag left false would block
      // the next save.
      vo.forFlag = true
      const failure = validate({
        dataList: record.dataList ?? [],
        currentAge: vo.family.currentAge,
        childAges: vo.family.childAge,
        hasChild: vo.family.hasChild,
        eduList: record.eduList ?? [],
        otherLoanList: record.otherLoanList ?? [],
        otherExpenseList: record.otherExpenseList ?? [],
      }, vo, alert)
      // Either a returned failure or a lowered flag stops here, before anything is sent.
      if (failure || !vo.forFlag) return Promise.resolve()
      return handler.reqCusSave({ requirementAnalysis: record }).then((payload) => {
        const id = payload?.requirementAnalysis?.analysisId
        // Moves on only with an id in the reply. Otherwise the page stays, and since the record is
        // not replaced, the typed values stay too.
        if (id) utils.go('qy.requirement.preparedFee', { id })
      }, alert)
    },
    back(): void {
      // Hands back the id the page was opened with, or "" when there was none.
      utils.go('qy.requirement.familyInfor', { id: vo.urlId })
    },
  }
  return { vo, vc }
}
