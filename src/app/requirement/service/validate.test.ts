/*
 * Runs the fee checks against tables of cases, from the small value terms up to the two functions
 * that report through an alert. Builders create a record that passes, and each case overrides just
 * the rows or list entries it is about, so an expected message can be traced to that change. The
 * page-level cases compare one message or null, while the list cases compare the full array and so
 * fix the order as well. The reporting cases collect alerts in an array and look at the return
 * value and `forFlag` together, because the two carry different information.
 */
import { describe, it, expect } from 'vitest'
import { getDataList } from '../data/requirementBo'
import {
  numeric, whole, empty, pageCheck, listMessages, validate, preparedPageCheck, preparedListMessages, validatePrepared,
  type CheckInput, type PreparedInput,
} from './validate'

describe('terms', () => {
  // The three terms overlap on purpose. The empty text is both empty and numeric, since it reads
  // as 0, while undefined is empty but not numeric. Blanks are not empty, yet they are not whole
  // either, so a check that must reject them needs `whole`.
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, empty, numeric, whole
    [undefined, true, false, false],
    [null, true, true, false],
    ['', true, true, false],
    ['  ', false, true, false],
    ['3', false, true, true],
    ['3.0', false, true, true],
    ['3.5', false, true, false],
    ['3a', false, false, false],
    [12, false, true, true],
  ])('%j: empty %s, numeric %s, whole %s', (v, e, n, w) => {
    expect([empty(v), numeric(v), whole(v)]).toEqual([e, n, w])
  })
})

/** A record that passes every page-level check: renting for 10 years, no own home, tier 1. */
function base(over: Record<number, string> = {}, input: Partial<CheckInput> = {}): CheckInput {
  // Rows are addressed by index, the same way the checks read them. Rows not listed below keep
  // what `getDataList` supplies; the renting cases, for instance, rely on row 4 being '1' there.
  const dataList = getDataList()
  // `over` is spread last so that a case's rows replace the passing ones: `base({ 0: '' })`
  // empties row 0 and leaves the other six values in place.
  const values: Record<number, string> = { 0: '5000', 1: '60', 5: '3000', 6: '10', 28: '1', 29: '一级', 30: '100000', ...over }
  for (const [i, v] of Object.entries(values)) dataList[Number(i)].value = v
  return { dataList, currentAge: 40, childAges: [], hasChild: false, ...input }
}
/**
 * The youngest age is 9, so an independence age of 10 passes and 9 fails, because the check
 * demands a strictly greater age.
 */
const child = { hasChild: true, childAges: [9, 10] }
/**
 * Row 4 switches renting off, which lets the rent rows be empty, and row 7 switches the own-home
 * checks on. The loan amounts and terms are left to each case. The rates in rows 11 and 16 are not
 * set here, so the passing loan cases depend on `getDataList` filling them.
 */
const own = { 4: '0', 5: '', 6: '', 7: '1' }

describe('page-level checks: the first failing message', () => {
  // Many cases sit in pairs around a limit. At age 50 there are 80 - 50 = 30 years left, so 30
  // rent years pass and 31 fail. At age 60 there are 20 left: a term of 30 with 10 repaid leaves
  // 20 and passes, with 5 repaid it leaves 25 and fails.
  it.each<[string, CheckInput, string | null]>([
    ['all pass', base(), null],
    ['row 0 empty', base({ 0: '' }), '每月生活费用不能为空或数值格式不对'],
    ['row 1 at 100', base({ 1: '100' }), null],
    ['row 1 at 0', base({ 1: '0' }), null],
    ['row 1 at 100.5', base({ 1: '100.5' }), '被保险人身故后生活费用百分比不能为空或取值范围应在0-100'],
    ['row 1 at -1', base({ 1: '-1' }), '被保险人身故后生活费用百分比不能为空或取值范围应在0-100'],
    ['child: no independence age', base({}, child), '最幼子女独立年龄不能为空或大于客户身故年龄!'],
    ['child: independence 10, youngest 9', base({ 2: '10', 3: '50' }, child), null],
    ['child: independence 9, youngest 9', base({ 2: '9', 3: '50' }, child), '最幼子女独立年龄应大于最幼子女年龄！'],
    ['child: letters pass 3 to 5 and fail 6', base({ 2: 'ab', 3: '50' }, child), '最幼子女独立年龄数值格式不对'],
    ['rent 1e12', base({ 5: '1000000000000' }), '房租费用（每月）数值格式不对或应小于999999999'],
    ['age 50: rent years 31', base({ 6: '31' }, { currentAge: 50 }), '房租租用年龄不能大于客户身故年龄！'],
    ['age 50: rent years 30', base({ 6: '30' }, { currentAge: 50 }), null],
    ['older than 80, not renting: saves (mend)', base({ 4: '0', 5: '', 6: '' }, { currentAge: 85 }), null],
    ['renting with an empty rent', base({ 5: '' }), '房租费用（每月）不能为空！'],
    ['renting with rent years 2.5', base({ 6: '2.5' }), '房租年限数不能为空或值格式不对！'],
    ['not renting: empty rent rows pass', base({ 4: '0', 5: '', 6: '' }), null],
    ['own home, all loan rows empty', base(own), '请输入自购房信息！'],
    ['own home, only a provident loan', base({ ...own, 13: '500000', 14: '20', 15: '2' }), null],
    ['commercial amount without a term', base({ ...own, 8: '1000000' }), '请输入商业贷款费用完整信息！'],
    ['commercial amount at the cap', base({ ...own, 8: '999999999', 9: '20', 10: '0' }), null],
    ['commercial amount one above the cap', base({ ...own, 8: '1000000000', 9: '20', 10: '0' }), '商业贷款费用数值格式不对或应小于999999999'],
    ['commercial term 20.5', base({ ...own, 8: '1000000', 9: '20.5', 10: '0' }), '商业贷款年限不能为空或数值格式不对'],
    ['commercial: 30 years still to pay at 60', base({ ...own, 8: '1000000', 9: '30', 10: '5' }, { currentAge: 60 }), '商业贷款贷款结束年龄不能大于客户身故年龄！'],
    ['commercial: 20 years still to pay at 60', base({ ...own, 8: '1000000', 9: '30', 10: '10' }, { currentAge: 60 }), null],
    ['commercial: repaid above the term', base({ ...own, 8: '1000000', 9: '10', 10: '12' }), '商业贷款还款年限应大于已还年限！'],
    ['provident amount without a rate', base({ ...own, 13: '500000', 14: '20', 15: '2', 16: '' }), '请输入公积金贷款费用完整信息！'],
    ['provident years repaid above the term', base({ ...own, 13: '500000', 14: '5', 15: '6' }), '公积金贷款还款年限应大于已还年限！'],
    ['no tier', base({ 28: '' }), '【最后费用】形式不能为空'],
    ['no final amount', base({ 30: '' }), '【最后费用】费用不能为空'],
    ['final amount in letters', base({ 30: 'abc' }), '【最后费用】费用数值格式不对'],
  ])('%s', (_, input, message) => {
    expect(pageCheck(input)).toBe(message)
  })
})

/**
 * Passes at age 40: 5 - 1 = 4 years are still to pay, against 80 - 40 = 40 left. Cases change one
 * field by spreading over it.
 */
const loan = { customerNature: '0', loanProjectCode: '1', loanProject: '汽车贷款', loanExpense: '120000', repaymentPeriod: '5', passedPeriod: '1', loanRate: '5' }
/**
 * The start age lies above the current age of 40 used in these cases and the end age below 80, so
 * each of the three age rules can be broken by changing one or two fields.
 */
const expense = { customerNature: '0', expenseProjectCode: '1', expenseProject: '旅游费用', amount: '10000', startAge: '45', endAge: '60' }

describe('list checks: messages in order, and forFlag', () => {
  // A row yields at most one message, so the expected array has one entry per failing row. In the
  // last case 30 - 0 = 30 years remain to be paid at age 60, more than the 20 left. A loan of 5
  // years with 6 repaid passes that rule, as -1 is below the limit, and fails the next one.
  it.each<[string, Parameters<typeof listMessages>[0], string[]]>([
    ['all rows pass', { eduList: [{ customerId: 'P1', xxns: '3' }], otherLoanList: [loan], otherExpenseList: [expense], currentAge: 40 }, []],
    ['an education row without a child; one with empty years passes', { eduList: [{}, { customerId: 'P1', xxns: '' }], otherLoanList: [], otherExpenseList: [], currentAge: 40 }, ['【教育费用】姓名不能为空']],
    ['a letter in a yearly cost', { eduList: [{ customerId: 'P1', gzhf: 'x' }], otherLoanList: [], otherExpenseList: [], currentAge: 40 }, ['【教育费用】高中不能为空或数值格式不对']],
    ['loan rates 100, 100.01 and 0', { eduList: [], otherLoanList: [{ ...loan, loanRate: '100' }, { ...loan, loanRate: '100.01' }, { ...loan, loanRate: '0' }], otherExpenseList: [], currentAge: 40 }, ['【其他贷款】利率应为0-100之间的数值！']],
    ['two failing loans and one failing expense, lists in their order', {
      eduList: [], otherLoanList: [{}, { ...loan, passedPeriod: '6' }], otherExpenseList: [{ ...expense, endAge: '85' }], currentAge: 40,
    }, ['【其他贷款】客户性质不能为空', '【其他贷款】还款年限应大于已还年限！', '【其他费用】结束年龄数值格式不对或应小于客户身故年龄']],
    ['start age 81; start before the current age; end before start', {
      eduList: [], otherLoanList: [], otherExpenseList: [{ ...expense, startAge: '81' }, { ...expense, startAge: '30' }, { ...expense, startAge: '60', endAge: '50' }], currentAge: 40,
    }, ['【其他费用】起始年龄数值格式不对或应小于客户身故年龄', '【其他费用】起始年龄不能小于当前年龄', '【其他费用】结束年龄不能小于起始年龄']],
    ['a loan still paid beyond 80', { eduList: [], otherLoanList: [{ ...loan, repaymentPeriod: '30', passedPeriod: '0' }], otherExpenseList: [], currentAge: 60 }, ['贷款结束年龄不能大于客户身故年龄！']],
  ])('%s', (_, lists, messages) => {
    expect(listMessages(lists)).toEqual(messages)
    // A new object per case, since `validate` can clear the flag but does not set it back to true.
    const page = { forFlag: true }
    const shown: string[] = []
    // `lists` is spread after the base record, so its `currentAge` replaces the 40 from there. The
    // result is null even when rows fail: the return value reports page-level failures only.
    expect(validate({ ...base(), ...lists }, page, (m) => shown.push(m))).toBeNull()
    // The flag has to stay true exactly when no list row failed.
    expect([shown, page.forFlag]).toEqual([messages, messages.length === 0])
  })

  it('a page-level failure shows one alert and leaves the lists unchecked', () => {
    const page = { forFlag: true }
    const shown: string[] = []
    // The empty education and loan rows would each produce a message, so a single alert proves
    // that the lists were not reached.
    expect(validate({ ...base({ 0: '' }), eduList: [{}], otherLoanList: [{}], otherExpenseList: [], currentAge: 40 }, page, (m) => shown.push(m))).toBe('每月生活费用不能为空或数值格式不对')
    // `forFlag` is still true although the page failed. A caller therefore has to look at the
    // returned message as well as at the flag.
    expect([shown, page.forFlag]).toEqual([['每月生活费用不能为空或数值格式不对'], true])
  })
})

/** Rows 31-38 that pass: incomes, working years, benefits. */
function prepared(over: Record<number, string | null> = {}) {
  const dataList = getDataList()
  // Passes for age 45, where 80 - 45 = 35 working years are allowed and row 32 holds 20. The
  // benefits are '0' rather than empty, because the empty text would fail.
  const values: Record<number, string | null> = { 31: '200000', 32: '20', 33: '100000', 34: '20', 35: '0', 36: '0', 37: '0', 38: '0', ...over }
  // The cast admits null, which stands for a row without a value; the cases use it to show that
  // such a row reads as 0.
  for (const [i, v] of Object.entries(values)) (dataList[Number(i)] as { value: string | null }).value = v
  return dataList
}

describe('prepared fees: page-level checks with a stored age of 45', () => {
  // One message covers several reasons: too many years, a decimal number and an unknown age all
  // end in this text.
  const workYears = '未来工作年限不能为空或数值格式不对或工作预计年限超出额定限度'
  // At age 81 the limit is 80 - 81 = -1, so even 0 working years exceed it. Null and the empty
  // text part ways here: null in rows 31, 32 and 35 passes as 0, while an empty row 31 fails.
  it.each<[string, Record<number, string | null>, number | null, string | null]>([
    ['all pass', {}, 45, null],
    ['working years at the limit', { 32: '35' }, 45, null],
    ['working years over it', { 32: '36' }, 45, workYears],
    ['decimal working years', { 32: '20.5' }, 45, workYears],
    ['age above 80: even 0 years fail', { 32: '0' }, 81, workYears],
    ['age unknown', {}, null, workYears],
    ['own income empty', { 31: '' }, 45, '目前年收入不能为空或数值格式不对'],
    ['own income not a number', { 31: '1万' }, 45, '目前年收入不能为空或数值格式不对'],
    ['own income without bound', { 31: '99999999999999' }, 45, null],
    ['a row without value reads as 0', { 31: null, 32: null, 35: null }, 45, null],
    ['no spouse still needs the spouse income', { 33: '' }, 45, '配偶目前年收入不能为空或数值格式不对'],
    ['spouse years without age limit', { 34: '70' }, 45, null],
    ['spouse years decimal', { 34: '2.5' }, 45, '配偶预计工作年限不能为空或数值格式不对'],
    ['benefit at the cap', { 35: '9999999999' }, 45, null],
    ['benefit over the cap', { 35: '10000000000' }, 45, '本人公司抚恤金不能为空或超出额定限度'],
    ['decimal benefit', { 36: '12.5' }, 45, null],
    ['own allowance empty', { 36: '' }, 45, '本人遗嘱津贴不能为空或超出额定限度'],
    ['spouse benefit not a number', { 37: 'x' }, 45, '配偶公司抚恤金不能为空或超出额定限度'],
    ['spouse allowance over', { 38: '10000000000' }, 45, '配偶遗嘱津贴不能为空或超出额定限度'],
    ['first failure wins', { 31: '', 38: '' }, 45, '目前年收入不能为空或数值格式不对'],
  ])('%s', (_, over, age, message) => {
    expect(preparedPageCheck(prepared(over), age)).toBe(message)
  })
})

describe('prepared fees: list checks, one message per failing row in list order', () => {
  // Each of these three rows passes at age 45. The income starts at exactly 45, which shows that a
  // start equal to the current age is accepted.
  const asset = { customerNature: '0', projectCode: '1', project: '储蓄', amount: '1000' }
  const cover = { customerNature: '0', insuranceType: '2', insuranceProduct: '终身寿', insuranceAmount: '500000', expireAge: '99' }
  const income = { customerNature: '0', projectCode: '1', project: '房租收入', monthlyIncome: '2000', startAge: '45', endAge: '60' }
  // The lists default to empty and `l` is spread last, so a case names only the list it tests and
  // can replace the age, even with null.
  const input = (l: Partial<PreparedInput>): PreparedInput => ({ dataList: prepared(), assetList: [], insuranceList: [], otherIncomeList: [], age: 45, ...l })
  // The caps are inclusive, so cases pair a value at the cap with one just above it and expect one
  // message. The second case writes the lists in reverse to show that the order of the messages
  // comes from the function, not from the input object.
  it.each<[string, Partial<PreparedInput>, string[]]>([
    ['valid rows', { assetList: [asset], insuranceList: [cover], otherIncomeList: [income] }, []],
    ['empty rows, across lists in order assets, insurance, incomes', { otherIncomeList: [{}], insuranceList: [{}], assetList: [{}, asset, {}] },
      ['【资产】客户性质不能为空', '【资产】客户性质不能为空', '【个人保险-寿险】客户性质不能为空', '【其他收入】客户性质不能为空']],
    ['asset at the cap / over it', { assetList: [{ ...asset, amount: '9999999999' }, { ...asset, amount: '10000000000' }] }, ['【资产】金额格式不对或者超出额定限度']],
    ['asset "其他" without its name', { assetList: [{ ...asset, projectCode: '5', project: '' }] }, ['【资产】项目类型名称不能为空']],
    ['sum insured at / over the cap', { insuranceList: [{ ...cover, insuranceAmount: '999999999' }, { ...cover, insuranceAmount: '1000000000' }] }, ['【个人保险-寿险】保险金额格式不对或超出额定金额']],
    ['cover to 999 passes; 1000 and 80.5 fail', { insuranceList: [{ ...cover, expireAge: '999' }, { ...cover, expireAge: '1000' }, { ...cover, expireAge: '80.5' }] },
      ['【个人保险-寿险】保险期间格式不对或超出额定期限', '【个人保险-寿险】保险期间格式不对或超出额定期限']],
    ['cover without expiry', { insuranceList: [{ ...cover, expireAge: '' }] }, ['【个人保险-寿险】保险期间不能为空']],
    ['income starting below the age / at it', { otherIncomeList: [{ ...income, startAge: '44' }, { ...income, startAge: '45' }] }, ['【其他收入】起始年龄不能小于当前年龄']],
    ['income start decimal', { otherIncomeList: [{ ...income, startAge: '45.5' }] }, ['【其他收入】起始年龄不能为空或格式不正确']],
    ['income end before its start', { otherIncomeList: [{ ...income, endAge: '44' }] }, ['【其他收入】结束年龄不能小于起始年龄']],
    ['income end without bound', { otherIncomeList: [{ ...income, endAge: '150' }] }, []],
    ['income without end', { otherIncomeList: [{ ...income, endAge: '' }] }, ['【其他收入】结束年龄不能为空或格式不正确']],
    ['income amount over the cap', { otherIncomeList: [{ ...income, monthlyIncome: '10000000000' }] }, ['【其他收入】每月收入金额格式不对或超出额定金额']],
    ['age unknown: the start check fails', { otherIncomeList: [income], age: null }, ['【其他收入】起始年龄不能小于当前年龄']],
  ])('%s', (_, l, messages) => {
    expect(preparedListMessages(input(l))).toEqual(messages)
  })

  it('report through the alert: a page failure stops before the lists; list failures clear forFlag', () => {
    const shown: string[] = []
    const page = { forFlag: true }
    expect(validatePrepared(input({ dataList: prepared({ 31: '' }), assetList: [{}] }), page, (m) => shown.push(m))).toBe('目前年收入不能为空或数值格式不对')
    expect([shown, page.forFlag]).toEqual([['目前年收入不能为空或数值格式不对'], true])
    // Empties the same array, which the second alert callback goes on filling. `page` can be
    // reused because the first call left its flag true.
    shown.length = 0
    expect(validatePrepared(input({ assetList: [{}], insuranceList: [{}] }), page, (m) => shown.push(m))).toBeNull()
    // Two failing rows in different lists give two alerts and clear the flag, while the return
    // value above stays null.
    expect([shown, page.forFlag]).toEqual([['【资产】客户性质不能为空', '【个人保险-寿险】客户性质不能为空'], false])
  })
})
