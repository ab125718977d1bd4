/*
 * Follows the clock-in chart from its data to the drawing. Pure tests check the clock texts and
 * the option built from a shared sample week. The component test replaces the chart loader with a
 * stub and counts setOption calls, since a draw shows up there. The last test gives the same
 * option to the real library and reads the SVG, proving that the library accepts it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clockTime, lineOption, tooltipText, NO_CLOCK_IN, type ChartRecord } from './lineOption'
import { lineNotice } from './notice'
import LineChart from './LineChart.vue'

const setOption = vi.fn()
// Vitest hoists this mock above the imports. The stub reads setOption when init is called, by
// which time the constant exists.
vi.mock('./echartsLine', () => ({ init: vi.fn(() => ({ setOption, dispose: vi.fn() })) }))

/**
 * The two inner arrays of data run parallel to legend, and their entries to xitem; "-" on 周三
 * stands for a day without clock-in.
 */
const week: ChartRecord = {
  legend: ['上班', '下班'],
  xitem: ['周一', '周二', '周三', '周四', '周五'],
  data: [[8.5, 7.25, '-', 7.1, 7.22], [17.5, 18, '-', 17.9999, 18.75]],
  notice: 'kqChange',
  datazoom: { show: true, start: 0, end: 50 },
}

describe('clock time', () => {
  // Minutes round up: 0.22 × 60 = 13.2 gives 14. For 7.999 the 59.94 minutes become 60 and carry
  // into the hour, and 23.9999 carries to "24:00" without wrapping to zero.
  it.each([
    [7.5, '7:30'], [8, '8:00'], [7.22, '7:14'], [7.25, '7:15'], [7.1, '7:06'],
    [7.35, '7:21'], [7.999, '8:00'], [23.9999, '24:00'],
  ])('%f is %s', (v, text) => {
    expect(clockTime(v)).toBe(text)
  })
})

describe('line chart option', () => {
  const option = lineOption(week)

  it('draws one smooth thin line per series with a pale area over the days', () => {
    expect(option.series).toEqual([
      { type: 'line', name: '上班', smooth: true, data: [8.5, 7.25, '-', 7.1, 7.22], lineStyle: { width: 1, type: 'solid' }, areaStyle: { opacity: 0.2 } },
      { type: 'line', name: '下班', smooth: true, data: [17.5, 18, '-', 17.9999, 18.75], lineStyle: { width: 1, type: 'solid' }, areaStyle: { opacity: 0.2 } },
    ])
    expect(option.xAxis).toEqual({ type: 'category', data: week.xitem, axisLabel: { interval: 0 }, axisLine: { show: true } })
    expect(option).not.toHaveProperty('title')
  })

  it('runs the vertical axis from 5点 to 9点 in 2 divisions with shaded bands and no lines', () => {
    // The interval is derived as (9 - 5) / 2 = 2, which puts labels at 5, 7 and 9.
    expect(option.yAxis).toEqual({
      type: 'value', min: 5, max: 9, splitNumber: 2, interval: 2,
      axisLine: { show: false }, splitLine: { show: false }, splitArea: { show: true }, axisLabel: { formatter: '{value}点' },
    })
    // Axis limits may arrive as attribute strings and are converted first: (20 - 6) / 7 = 2.
    expect(lineOption(week, { ymin: '6', ymax: '20', ysplitnumber: '7' }).yAxis).toMatchObject({ min: 6, max: 20, splitNumber: 7, interval: 2 })
  })

  it('uses the default margins where the record has none', () => {
    expect(option.grid).toEqual({ left: 50, top: 40, right: 20, bottom: 80 })
    expect(lineOption({ ...week, top: 10, left: 30 }).grid).toEqual({ left: 30, top: 10, right: 20, bottom: 80 })
  })

  it('has a locked zoom window at its place', () => {
    // The week gives no x or y for the zoom, so 40 and 150 are the fallbacks.
    expect(option.dataZoom).toEqual([{ type: 'slider', show: true, realtime: true, handleSize: 13, height: 10, start: 0, end: 50, left: 40, top: 150, zoomLock: true }])
    // Without a datazoom record the slider is still part of the option, merely hidden.
    expect(lineOption({ ...week, datazoom: undefined }).dataZoom).toMatchObject([{ show: false }])
  })

  it('writes the tooltip as clock times of all series, "当天未打卡" for a day without clock-in', () => {
    const tip = option.tooltip as { trigger: string; showDelay: number; hideDelay: number; axisPointer: object; position(p: number[]): number[]; formatter(p: unknown): string }
    expect(tip).toMatchObject({ trigger: 'axis', showDelay: 0, hideDelay: 50, axisPointer: { type: 'none' } })
    // The tooltip sits 10 px right of the pointer and 10 px above it.
    expect(tip.position([100, 80])).toEqual([110, 70])
    // The texts of both series are joined without a separator, so "7:15" and "18:00" run together.
    expect(tip.formatter([{ value: 7.25 }, { value: 17.9999 }])).toBe('7:1518:00')
    expect(tip.formatter([{ value: '-' }, { value: '-' }])).toBe(NO_CLOCK_IN + NO_CLOCK_IN)
    expect(tooltipText({ value: 7.1 })).toBe('7:06')
  })
})

describe('line chart', () => {
  it('draws into its element at 200 px and again on its notice, with the record as it then is', async () => {
    // Copies the arrays so that changes to this record cannot leak into the week the other tests
    // share.
    const record: ChartRecord = { ...week, xitem: week.xitem.slice(), data: week.data.map((d) => d.slice()) }
    const w = mount(LineChart, { props: { id: 'kqLine', record }, attachTo: document.body })
    // The first draw comes late because the chart library is loaded asynchronously, so the test
    // polls for it.
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledTimes(1))
    expect(w.find('#kqLine').attributes('style')).toContain('height: 200px')
    record.xitem = Array.from({ length: 30 }, (_, i) => String(i + 1))
    // Neither the changed record nor a notice under another name has caused a draw at this point.
    lineNotice('other')
    expect(setOption).toHaveBeenCalledTimes(1)
    // Listeners run synchronously inside lineNotice, so the second draw can be checked at once.
    lineNotice('kqChange')
    expect(setOption).toHaveBeenCalledTimes(2)
    expect(setOption.mock.calls[1][0].xAxis.data).toHaveLength(30)
    w.unmount()
    // The listener set lives at module level and outlasts the component; unmounting has to take
    // the listener out, or this notice would draw on a disposed chart.
    lineNotice('kqChange')
    expect(setOption).toHaveBeenCalledTimes(2)
  })
})

describe('line chart option in the chart library', () => {
  it('renders with the core build: 5点 to 9点, and the zoom window shows its half of the days', async () => {
    // Imports the library directly, so the stubbed loader above does not stand in the way.
    const { init, use } = await import('echarts/core')
    const { LineChart: Line } = await import('echarts/charts')
    const { DataZoomSliderComponent, GridComponent, TooltipComponent } = await import('echarts/components')
    const { SVGRenderer } = await import('echarts/renderers')
    use([Line, GridComponent, TooltipComponent, DataZoomSliderComponent, SVGRenderer])
    // Server-side rendering needs no element, but then the size must be given because there is
    // nothing to measure.
    const chart = init(null as unknown as HTMLElement, undefined, { renderer: 'svg', ssr: true, width: 400, height: 200 })
    chart.setOption(lineOption(week))
    const svg = chart.renderToSVGString()
    expect(svg.match(/>(\d+)点</g)).toEqual(['>5点<', '>7点<', '>9点<'])
    expect(svg).toContain('>周一<')
    // The window covers 0 to 50 percent of the five days, so the last one lies outside it.
    expect(svg).not.toContain('>周五<')
    chart.dispose()
  })
})
