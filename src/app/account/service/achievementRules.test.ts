/*
 * Pins down the pure functions behind the performance screens: reading a refusal out of a reply's
 * text, totalling a column and building a warning card. The first two run as tables of input and
 * expected output. The card tests vary one base record, so a case states only the fields it is
 * about.
 */
import { describe, it, expect } from 'vitest'
import { refusalOf, columnTotal, warningLines, NOTE_SHORT_POLICIES } from './achievementRules'

describe('refusal text of resultInfo', () => {
  // Null means accepted, while an empty string is still a refusal, so callers must compare with
  // null and not test for truth. The prefix is case-sensitive: "success:ok" is refused with "ok".
  it.each([
    ['Success:查询成功', null],
    ['Success:', null],
    ['Fail:查询失败', '查询失败'],
    ['Fail:无权查询:AG01', '无权查询'],
    ['Fail:', ''],
    ['服务繁忙', '服务繁忙'],
    ['success:ok', 'ok'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (info, shown) => expect(refusalOf(info)).toBe(shown))
})

describe('column totals', () => {
  const rows = (...v: unknown[]) => v.map((x) => ({ A: x }))
  // "1200.5元" counts as 1200.5, and with 99 gives 1,299.50. A figure without leading digits blanks
  // the whole total instead of counting as zero, yet no rows at all give 0.00.
  it.each<[unknown[], string]>([
    [[100, 200.5], '300.50'],
    [['100', '200.5'], '300.50'],
    // exact on decimal texts where binary sums drift
    [[0.1, 0.2, '0.005'], '0.31'],
    [['1200.5元', ' 99'], '1,299.50'],
    [['-50', 20], '-30.00'],
    [[100, ''], ''],
    [[100, 'n/a'], ''],
    [[100, undefined], ''],
    [[], '0.00'],
  ])('%j → %j', (figures, total) => expect(columnTotal(rows(...figures), 'A')).toBe(total))
})

describe('warning lines', () => {
  // Leaves out manpower, product name and payment term, so their cases start from absence.
  const base = {
    SCENARIO_NAME: '方案', SCENARIO_DATE: '2026-01-01', SCENARIO_END_DATE: '2026-12-31', SCENARIO_TARGET: '团队',
    POLICY_PIECE: 10, CURRENTNUM: 6, PRODUCT_SCALE_PRICE: 5000, CU_ACCEPT_INSURANCE_STANDARD: '18600.5',
  }
  const labels = (w: Record<string, unknown>) => warningLines(w).map((l) => l.label)
  const line = (w: Record<string, unknown>, label: string) => warningLines(w).find((l) => l.label === label)

  it('always shows the fixed lines in order, with start " 至 " end and two-decimal figures', () => {
    expect(labels(base)).toEqual([
      '方案名称：', '方案起止时间：', '方案目标：', '产品缴费年期：', '目标保单件数：', '当前保单件数：',
      '目标产品单件规模保费：', '当前产品单件规模保费：', '目标产品单件标准保费：', '当前产品单件标准保费：',
      '目标承保业绩规模保费：', '当前承保业绩规模保费：', '目标承保业绩标准保费：', '当前承保业绩标准保费：',
    ])
    expect(line(base, '方案起止时间：')?.value).toBe('2026-01-01 至 2026-12-31')
    expect(line(base, '目标产品单件规模保费：')?.value).toBe('5,000.00')
    expect(line(base, '当前承保业绩标准保费：')?.value).toBe('18,600.50')
    // The base has no such amount, and a missing amount stays blank instead of reading 0.00.
    expect(line(base, '当前产品单件规模保费：')?.value).toBe('')
  })

  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['manpower for a team target', { ACTIVITY_MANPOWER: 12 }, '活动人力：', '12'],
    ['no manpower for a personal target', { ACTIVITY_MANPOWER: 12, SCENARIO_TARGET: '个人' }, '活动人力：', undefined],
    ['no manpower when absent', {}, '活动人力：', undefined],
    ['product name when given', { PRODUCT_NAME: '安康' }, '产品名称：', '安康'],
    ['no product name when empty', { PRODUCT_NAME: '' }, '产品名称：', undefined],
    ['payment term given', { PRODUCT_PAYMENT: '20年' }, '产品缴费年期：', '20年'],
    ['payment term empty', { PRODUCT_PAYMENT: '' }, '产品缴费年期：', '全部'],
    ['payment term absent', {}, '产品缴费年期：', '全部'],
  ])('%s', (_case, extra, label, value) => {
    // The case's fields are spread last and so override the base. An expected undefined means the
    // line itself is missing.
    expect(line({ ...base, ...extra }, label)?.value).toBe(value)
  })

  it('the red note follows the current count only when canShow is true', () => {
    expect(line({ ...base, canShow: true }, '当前保单件数：')).toEqual({ label: '当前保单件数：', value: '6', note: NOTE_SHORT_POLICIES })
    // The text "true" does not count, because the flag is compared strictly.
    expect(line({ ...base, canShow: 'true' }, '当前保单件数：')?.note).toBeUndefined()
  })
})
