/*
 * Checks the chart option records as plain data, without loading a chart library. Replies are
 * built by `series`, passed through `chartOption` or one of its helpers, and compared field by
 * field. The cases move from the frame shared by the charts to the axis labels, then to the bars
 * and lines, and end with the test for whether a reply holds anything to draw.
 */
import { describe, it, expect } from 'vitest'
import { axisLabels, bottomMargin, chartOption, CHART_KEYS, DASHED_SYMBOL, LINE_SYMBOL, hasContent, type ChartData, type ChartKey, type ChartReply } from './chartOptions'

/** Rows from `start` for `n` years; the spouse three years younger, children C1 (10) and C2 (7). */
function series(start: number, n: number, extra: (k: number) => Record<string, unknown> = () => ({})): ChartData {
  // `SELF` is text while the other ages are numbers, so both forms are read. `extra` is spread
  // last and adds the series values of row `k`.
  return {
    TITLE_MAP_LIST: [{ SELF: '本人', SPOUSE: '配偶', C1: '大宝', C2: '二宝' }],
    CONTENT_MAP_LIST: Array.from({ length: n }, (_, k) => ({ SELF: String(start + k), SPOUSE: start - 3 + k, C1: 10 + k, C2: 7 + k, ...extra(k) })),
  }
}

describe('the shared frame', () => {
  it.each<[string | null | undefined, number]>([
    ['', 150], [null, 150], [undefined, 150], ['C1', 150], ['C1,C2', 200], ['C1,C2,C3', 250],
  ])('childIds %j → bottom margin %d', (childIds, margin) => {
    // Splitting an empty text still yields one part, so no children and one child both give 100 +
    // 50 = 150; two ids give 200.
    expect(bottomMargin(childIds)).toBe(margin)
    // The reply carries no `isHaveChild`, so the margin follows `childIds` alone.
    expect(chartOption({ childIds, gbndybfy: series(40, 3) }, 'gbndybfy').grid.bottom).toBe(margin)
  })

  it('frames legend and plot in black, no grid lines, a label at every fifth category, ten value intervals', () => {
    // The reply has no `childIds`, hence the bottom margin of 150. Legend and x axis are matched
    // partially because their data differ by chart and the line chart adds `boundaryGap`.
    for (const key of CHART_KEYS) {
      const o = chartOption({ [key]: series(40, 3) }, key)
      expect(o.legend).toMatchObject({ bottom: 0, borderColor: '#000', borderWidth: 1, padding: 10, itemGap: 30, itemWidth: 60, itemHeight: 28, textStyle: { fontSize: 30 } })
      expect(o.grid).toEqual({ show: true, left: 200, top: 50, right: 50, bottom: 150, borderColor: '#000', borderWidth: 1 })
      expect(o.xAxis).toMatchObject({ type: 'category', splitLine: { show: false }, axisLabel: { fontSize: 30, interval: 4 } })
      expect(o.yAxis).toEqual({ type: 'value', axisTick: { show: true }, splitNumber: 10, axisLabel: { fontSize: 30 }, splitLine: { show: false } })
    }
  })
})

describe('axis labels', () => {
  it('without spouse and children: one line, the customer titled in the first label only', () => {
    const reply: ChartReply = { isHaveSpouse: 'N', isHaveChild: 'N', childIds: '' }
    expect(axisLabels(reply, series(45, 4))).toEqual(['本人：45', '46', '47', '48'])
  })

  it('with spouse and children: each person titled in the first label, the row\'s own values after', () => {
    const reply: ChartReply = { isHaveSpouse: 'Y', isHaveChild: 'Y', childIds: 'C1,C2' }
    // Six rows cover the ages 38 to 43, so index 2 is age 40, with children of 10 + 2 and 7 + 2.
    const labels = axisLabels(reply, series(38, 6))
    expect(labels[0]).toBe('本人：38\n配偶：35\n大宝：10\n二宝：7')
    // the row for 40 carries SPOUSE 37
    expect(labels[2]).toBe('40\n37\n12\n9')
    expect(labels).toHaveLength(6)
  })

  it('takes the flags, not the rows, for spouse and children; children in the order of childIds', () => {
    // The rows do carry `SPOUSE`, but the flag "N" keeps it out; C2 stands first because
    // `childIds` names it first.
    expect(axisLabels({ isHaveSpouse: 'N', isHaveChild: 'Y', childIds: 'C2,C1' }, series(40, 2))).toEqual(['本人：40\n二宝：7\n大宝：10', '41\n8\n11'])
    expect(axisLabels({ isHaveSpouse: 'Y', isHaveChild: 'N', childIds: 'C1' }, series(40, 1))).toEqual(['本人：40\n配偶：37'])
  })

  it('reads whole numbers of SELF; no rows or unreadable ages give no labels; a missing row leaves its values empty', () => {
    const d: ChartData = { TITLE_MAP_LIST: [{ SELF: '本人', SPOUSE: '配偶' }], CONTENT_MAP_LIST: [{ SELF: '40.6', SPOUSE: 38 }, { SELF: '42', SPOUSE: 40 }] }
    // The ages run from 40 to 42, giving three labels from two rows. Rows are taken by position,
    // `age - start`: age 41 shows the spouse value of the second row, and age 42 finds no row, so
    // its second line is empty.
    expect(axisLabels({ isHaveSpouse: 'Y' }, d)).toEqual(['本人：40\n配偶：38', '41\n40', '42\n'])
    expect(axisLabels({}, { CONTENT_MAP_LIST: [] })).toEqual([])
    expect(axisLabels({}, { CONTENT_MAP_LIST: [{ SELF: 'x' }] })).toEqual([])
    expect(axisLabels({}, null)).toEqual([])
    // no titles: the first label still carries "："
    expect(axisLabels({}, { CONTENT_MAP_LIST: [{ SELF: 50 }] })).toEqual(['：50'])
  })
})

/**
 * Paired by position with the names below; the order is also the order of the bars and of the
 * legend.
 */
const REQUIRED_KEYS = ['SHFY', 'ZHFY', 'FMSYF', 'JZFY_Z', 'JYFY', 'QTFY_Z']
const REQUIRED_NAMES = ['生活费用', '最后费用', '父母赡养费', '居住费用', '教育费用', '其他费用']

describe('series', () => {
  it.each<[ChartKey, string, string[], string[], string[]]>([
    ['gbndybfy', '应备费用', REQUIRED_NAMES, REQUIRED_KEYS, ['#de3f2f', '#23613a', '#c4e1ff', '#28004d', '#ddd', '#5a53f6']],
    ['yingbfylj', '应备费用', REQUIRED_NAMES, REQUIRED_KEYS, ['#de3f2f', '#23613a', '#c4e1ff', '#28004d', '#f3f3f2', '#5a53f6']],
    ['yibfylj', '已备费用', ['年收入', '其他收入', '资产', '个人保险-寿险', '其他给付'], ['PONSR', 'QTSR', 'ZC', 'GRBXSX', 'QTJF'], ['#de3f2f', '#23613a', '#f6cb17', '#f3f3f2', '#5a2785']],
  ])('%s: stacked bars as %s, names, keys and colours in order', (key, stack, names, keys, colours) => {
    // Each value encodes its place: row 2 of the third key holds 202, so a swapped key or row
    // shows up in the comparison.
    const values = (k: number) => Object.fromEntries(keys.map((name, i) => [name, k * 100 + i]))
    const o = chartOption({ [key]: series(40, 3, values) }, key)
    expect(o.series.map((s) => [s.type, s.stack, s.name, s.itemStyle.color])).toEqual(names.map((n, i) => ['bar', stack, n, colours[i]]))
    expect(o.series.map((s) => s.data)).toEqual(keys.map((_, i) => [i, 100 + i, 200 + i]))
    // The chart library links a legend entry to its series by name, so both must carry the same
    // text.
    expect(o.legend.data).toEqual(names.map((name) => ({ name })))
    expect(o.xAxis.data).toEqual(['本人：40', '41', '42'])
  })

  it('fycet: a dashed, a smooth and a filled smooth line without point marks, no free space at the axis ends', () => {
    // The first `BZFY` is an empty text and must become null, a gap in the line, not a point at 0.
    // `YINGBFY` comes as text and must become numbers.
    const o = chartOption({ fycet: series(40, 2, (k) => ({ YIBFY: k, YINGBFY: String(10 + k), BZFY: k ? -5 : '' })) }, 'fycet')
    expect(o.xAxis).toMatchObject({ boundaryGap: false })
    // The dashed line repeats its colour because its own `lineStyle` replaces the default one
    // whole.
    expect(o.series).toEqual([
      { name: '已备费用累计', type: 'line', symbol: 'none', data: [0, 1], itemStyle: { color: '#006000' }, lineStyle: { color: '#006000', type: 'dashed' } },
      { name: '应备费用累计', type: 'line', symbol: 'none', smooth: true, data: [10, 11], itemStyle: { color: '#28004d' }, lineStyle: { color: '#28004d' } },
      { name: '差额', type: 'line', symbol: 'none', smooth: true, data: [null, -5], itemStyle: { color: '#ddddff' }, lineStyle: { color: '#ddddff' }, areaStyle: { color: '#ddddff' } },
    ])
    expect(o.legend.data).toEqual([{ name: '已备费用累计', icon: DASHED_SYMBOL }, { name: '应备费用累计', icon: LINE_SYMBOL }, { name: '差额', icon: 'rect' }])
    // The start of the path is left open, since the base address depends on the build
    // configuration.
    expect(DASHED_SYMBOL).toMatch(/^image:\/\/.*img\/requirement\/dashed\.png$/)
  })

  it('a bar chart without its series draws no bars but keeps its legend', () => {
    // Names and colours come from the fixed bar kinds, so six legend entries remain even with no
    // rows.
    const o = chartOption({}, 'gbndybfy')
    expect([o.xAxis.data, o.series.every((s) => s.data.length === 0), o.legend.data.length]).toEqual([[], true, 6])
  })
})

describe('reply content', () => {
  it.each<[unknown, boolean]>([[null, false], ['', false], [{}, false], [{ isHaveSpouse: 'Y' }, false], [{ fycet: { CONTENT_MAP_LIST: [] } }, true]])('%j → %s', (reply, has) => {
    // A chart record with an empty row list still counts as content, so true does not promise any
    // rows; flags without a chart record do not count.
    expect(hasContent(reply)).toBe(has)
  })
})
