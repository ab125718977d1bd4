/*
 * Follows server figures into what the illustration shows: table cells and their lines of text,
 * product texts, PDF addresses and chart series. The table cases share one pattern: create an
 * empty state, apply a table, then tap levels or move the age slider, and read the same state
 * back. Chart cases likewise reuse one state over several drawings, since the flags it keeps
 * influence the next one.
 */
import { describe, expect, it } from 'vitest'
import { cleanMarkup } from '@/app/base/service/markup'
import { safePdfAddress, viewerAddress } from '@/app/base/service/pdfAddress'
import { applyTable, cellText, changeRangeCount, chooseAccount, chooseDividend, emptyTextState, setIntro, valueLines, type Level } from './illustration'
import { chartDrawing, chartOption, emptyChartState, tooltipText } from './benefitChart'
import type { BenefitTable, DataChart } from './benefitViewHandle'

/**
 * A cell holds row * 100 + column, so a displayed number tells which cell was read: 200 is row 2,
 * column 0.
 */
const grid = (columns: number, years = 3) => Array.from({ length: years }, (_, r) => Array.from({ length: columns }, (_, c) => r * 100 + c))
const table = (level: string, columns: number, extra: Partial<BenefitTable> = {}): BenefitTable =>
  ({ insureAge: 30, insureValue: 3, level, xandymove: 'no', valueList: [{ KEY: '现金价值', VALUE: grid(columns) }], ...extra })

describe('the level grid', () => {
  // With two level rows the column is dividend * 3 + account, counting low, medium, high as 0, 1,
  // 2: low and high give 0 * 3 + 2 = 2, high and low give 2 * 3 + 0 = 6. With the dividend row
  // alone the account stays at medium, hence 1, 4 and 7. Product 1000000029 has three columns and
  // uses the dividend index directly.
  it.each<[string, string, BenefitTable, (Level | 'start')[], number]>([
    ['two levels, medium and medium at start', '1000000018', table('yes', 9), ['start'], 4],
    ['two levels, dividend low then account high', '1000000018', table('yes', 9), ['low', 'acc:high' as Level], 2],
    ['two levels, dividend high then account low', '1000000018', table('yes', 9), ['high', 'acc:low' as Level], 6],
    ['dividend row only, start', '1000000008', table('yes', 9), ['start'], 4],
    ['dividend row only, low', '1000000008', table('yes', 9), ['low'], 1],
    ['dividend row only, high', '1000000008', table('yes', 9), ['high'], 7],
    ['1000000029 starts at 1', '1000000029', table('yes', 3), ['start'], 1],
    ['1000000029 low reads 0', '1000000029', table('yes', 3), ['low'], 0],
    ['no levels read column 0', '1000000023', table('no', 1), ['start'], 0],
  ])('%s', (_, code, t, taps, column) => {
    const s = emptyTextState()
    applyTable(s, t, code, { amount: 100000 })
    for (const tap of taps) {
      if (tap === 'start') continue
      // The 'acc:' prefix is notation of this table and marks a tap on the account row; slice(4)
      // removes it.
      if (String(tap).startsWith('acc:')) chooseAccount(s, String(tap).slice(4) as Level)
      else chooseDividend(s, tap)
    }
    expect(s.levelByInit).toBe(column)
  })

  it('the age slider stays within its ends and the row follows', () => {
    const s = emptyTextState()
    applyTable(s, table('no', 1), '1000000023', { amount: 100000 })
    // Insured age 30 with 3 years gives 31 to 33, starting at the lower end.
    expect([s.rangeMin, s.rangeMax, s.rangeCount]).toEqual([31, 33, 31])
    changeRangeCount(s, 'minus')
    expect(s.rangeCount).toBe(31)
    changeRangeCount(s, 'add')
    changeRangeCount(s, 'add')
    changeRangeCount(s, 'add')
    // Three steps up from 31 stop at 33; the row is 33 - 31 = 2, so column 0 shows 200.
    expect([s.rangeCount, s.numByInit]).toEqual([33, 2])
    expect(valueLines(s)).toEqual(['被保人为33岁时，现金价值：200万元'])
  })
})

describe('cells and product texts', () => {
  // The flag switches the unit from 万元 to 元. Negative numbers become a dash, and a text such as
  // 'abc' gives an empty cell although the premium text passes through.
  it.each<[unknown, boolean, string]>([
    [0, false, '0万元'], [12.5, false, '12.5万元'], ['3', true, '3元'], [-3, false, '-'], ['已交保费的120%', false, '已交保费的120%'],
    [undefined, false, ''], ['abc', false, ''], [null, true, ''],
  ])('%s (two levels %s) shows "%s"', (v, two, shown) => {
    expect(cellText(v, two)).toBe(shown)
  })

  // The amount 55000 appears as 5.5万元. For 1000000023 the first text depends on age, present at 17
  // and gone at 18, while the second stays. A code without texts of its own leaves all fields
  // empty.
  it.each<[string, number, string[], string[]]>([
    ['1000000023', 17, ['身故/全残/疾病终末期保障：5.5万元，未满18周岁，无息全额退还已交保费', '轻症疾病豁免保险费'], ['价格实惠，保障全面，终身提供100种重疾，50种轻症，疾病终末期，身故及全残，轻症豁免保险费六大保险责任。']],
    ['1000000023', 18, ['', '轻症疾病豁免保险费'], ['价格实惠，保障全面，终身提供100种重疾，50种轻症，疾病终末期，身故及全残，轻症豁免保险费六大保险责任。']],
    ['1000000016', 10, ['身故/全残/疾病终末期保障：18周岁之前返还累积所交保费', ''], ['价格实惠，保障面广，终身提供80种重疾，35种轻症，疾病终末期，身故及全残5大保险责任。']],
    ['1000000020', 40, ['疾病身故/全残：赔付已交保费的160%', '满期生存金：给付已交保费的120%'], ['一款兼顾保费返还，涵盖水陆空、节假日、自然灾害、特定意外保障在内的意外险。']],
    ['1000000033', 40, ['', ''], []],
  ])('%s at %i', (code, age, special, intro) => {
    const s = emptyTextState()
    setIntro(s, code)
    applyTable(s, table('no', 1, { insureAge: age }), code, { amount: 55000 })
    expect([s.specialText, s.specialText1]).toEqual(special)
    expect([s.text, s.text11, s.text12, s.text13, s.text14].filter(Boolean)).toEqual(intro)
  })

  it('one-value lines end with the suffix of 1000000028; 1000000008 shows the fixed text in its first cell; "TEXT" lines as text', () => {
    const s = emptyTextState()
    setIntro(s, '1000000028')
    // A single number instead of a grid gives a line without the age prefix.
    applyTable(s, { insureAge: 5, insureValue: 1, level: 'no', xandymove: 'yes', valueList: [{ KEY: '身故保险金', VALUE: 10 }] }, '1000000028', {})
    expect(valueLines(s)).toEqual(['身故保险金：10万元,18周岁前按身故时已交保费给付'])
    const t = emptyTextState()
    applyTable(t, table('yes', 9, { valueList: [{ KEY: '满期金', VALUE: grid(9) }, { KEY: 'TEXT', VALUE: '说明文字' }] }), '1000000008', {})
    chooseDividend(t, 'low')
    chooseDividend(t, 'high')
    // Set by hand, because the taps on this product lead to columns 1, 4 and 7 and never to 0, the
    // one with the fixed text.
    t.levelByInit = 0
    expect(valueLines(t)).toEqual(['被保人为31岁时，满期金：已交保费的120%', '说明文字'])
    const none = emptyTextState()
    // A null table must be accepted and yield no lines.
    applyTable(none, null, '1000000030', {})
    expect(valueLines(none)).toEqual([])
  })
})

describe('server markup and PDF addresses', () => {
  // the allow-list itself runs in the browser test on the stand-in's hostile outline
  it('shows markup as plain text where the page has no usable DOM for the sanitiser', () => {
    expect(cleanMarkup('<img src="x" onerror="alert(1)">a&b')).not.toMatch(/<img|onerror="/)
  })

  // The second argument of the check is the server's base address; an address on another host,
  // another scheme or an empty one gives null.
  it.each<[string, string | null]>([
    ['http://127.0.0.1:9/jv_server/proposal/pdf/a.pdf', 'http://127.0.0.1:9/jv_server/proposal/pdf/a.pdf'],
    ['http://evil.example/a.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%s is accepted as %s', (address, accepted) => {
    expect(safePdfAddress(address, 'http://127.0.0.1:9/jv_server/')).toBe(accepted)
  })

  it('the viewer address carries the PDF address percent-encoded', () => {
    // The space becomes %20 when the address is normalised, and encoding then turns that into
    // %2520, so one decoding gives back a valid address. The & becomes %26 and cannot end the url
    // parameter early.
    expect(viewerAddress('http://127.0.0.1:9/jv_server/a b&c.pdf', 'http://127.0.0.1:9/jv_server/')).toBe('pdfViewer.html?url=' + encodeURIComponent('http://127.0.0.1:9/jv_server/a%20b&c.pdf'))
  })
})

describe('the benefit chart', () => {
  // Each level adds 1000 to the figures, so 1010.7 can only come from level index 1.
  const levels = (n: number, items: [string, number[]][]) => Array.from({ length: n }, (_, l) => ({ itemList: items.map(([title, data]) => ({ title, data: data.map((v) => v + l * 1000) })) }))
  const charts = (code: string, n = 3): DataChart[] => [{ additional: '图一', code, end: 2, yearDataList: levels(n, [['甲', [10.7, 1, 2]], ['乙', [20.6, 3, 4]], ['丙', [1, 1, 1]], ['丁', [5, 5, 5]]]) }]

  // Parts are cut before summing: 1010 + 1020 + 1001 + 1005 = 4036, where the raw sum would be
  // 4037.3. The "tb" bars keep their decimals.
  it.each<[string, string, string[], string[], (number | string | null)[][]]>([
    ['another product: one summed series of whole parts', '1000000029', ['甲', '乙', '丙', '丁'], ['图一'], [[4036, 4010, 4012]]],
    ['universal "tb": item L and item 3, stacked', '1000000018', ['乙', '丁'], ['乙', '丁'], [[1020.6, 1003, 1004], [1005, 1005, 1005]]],
    ['universal "wn": item S, whole parts', '1000000005', ['乙'], ['图一'], [[1020, 1003, 1004]]],
    ['universal "sg": item L, whole parts', '1000000018', ['乙'], ['图一'], [[1020, 1003, 1004]]],
  ])('%s', (_, product, tooltip, legend, data) => {
    // The underscore is the case title, from which the chart code is read. The first title quotes
    // none and falls back to 'tb', which has no effect there because its product is not a
    // universal one.
    const code = _.includes('"tb"') ? 'tb' : _.includes('"wn"') ? 'wn' : _.includes('"sg"') ? 'sg' : 'tb'
    const s = emptyChartState()
    const d = chartDrawing(s, charts(code), product, 30)!
    // The first drawing fills the unset choices; the three levels turn status on.
    expect(s).toMatchObject({ chooseSubjoin: '图一', chooseLevelChart: 1, chooseSecondLevelChart: 1, status: true })
    expect(d.tooltip.map((t) => t.name)).toEqual(tooltip)
    expect(d.legend).toEqual(legend)
    expect(d.series.map((x) => x.data)).toEqual(data)
    expect(d.series.every((x) => x.type === 'bar' && x.barWidth === 9 && x.stack === 'total')).toBe(true)
    expect(d.axis).toEqual(['31岁', '32岁', '33岁'])
  })

  it('the option record, the tooltip lines, and flags by chart', () => {
    const s = emptyChartState()
    const d = chartDrawing(s, charts('tb'), '1000000029', 30)!
    // The zoom slider is placed from the right edge: 390 - 140 = 250.
    const o = chartOption(d, 390)
    expect(o).toMatchObject({
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      legend: { orient: 'vertical', left: 10 },
      dataZoom: [{ type: 'slider', show: true, realtime: true, width: 100, height: 35, top: 0, left: 250, start: 0, end: 20 }],
      grid: { left: '3%', right: '3%', bottom: '3%', top: 50, containLabel: true },
      color: ['#FF6D68', '#FEE07B'],
    })
    // The tooltip keeps the decimals that the summed bar cuts off.
    expect(tooltipText(d.tooltip, 0)).toBe('甲:1010.7元<br/>乙:1020.6元<br/>丙:1001元<br/>丁:1005元')
    // the server's series titles are text, never markup
    expect(tooltipText([{ name: '<img src=x onerror=alert(1)>', data: ['"1"'] } as never], 0)).toBe('&lt;img src=x onerror=alert(1)&gt;:&quot;1&quot;元')
    // 生存金 hides the level row of 1000000029; a two-list chart keeps the row once shown
    const named: DataChart[] = [{ additional: '生存金', code: 'sc', end: 0, yearDataList: levels(3, [['a', [1]]]) }, { additional: '其他', code: 'sg', end: 0, yearDataList: levels(2, [['a', [1]]]) }]
    const t = emptyChartState()
    chartDrawing(t, named, '1000000029', 1)
    // Three levels first set the flag, then the series name clears it within the same call.
    expect(t.status).toBe(false)
    t.chooseSubjoin = '其他'
    chartDrawing(t, named, '1000000029', 1)
    // Two levels do not set the flag, so it keeps the false left by the drawing before.
    expect(t.status).toBe(false)
    const u = emptyChartState()
    chartDrawing(u, [named[0]].map((c) => ({ ...c, additional: '三档' })), '1000000008', 1)
    u.chooseSubjoin = '其他'
    chartDrawing(u, named, '1000000008', 1)
    // The first drawing had three levels and set the flag; nothing in the second clears it for
    // this product.
    expect(u.status).toBe(true)
    // no level list at the index: nothing is drawn
    expect(chartDrawing(emptyChartState(), [{ additional: 'x', code: 'tb', end: 0, yearDataList: levels(1, [['a', [1]]]) }], '1000000008', 1)).toBeNull()
  })
})
