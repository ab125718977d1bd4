/*
 * Draws the real chart option to an SVG string and reads text positions from it, to prove that the
 * legend does not run into the value axis. No browser is needed, because the library renders on
 * the server side.
 */
import { describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { chartOption, type BarSeries, type ChartDrawing } from './benefitChart'

// The core registers nothing by itself; the SVG renderer must be among the parts for
// renderToSVGString to work.
use([BarChart, GridComponent, TooltipComponent, LegendComponent, DataZoomSliderComponent, SVGRenderer])

/** The drawn chart's legend texts and value-axis labels with their heights on the 300 px chart. */
function layout(drawing: ChartDrawing) {
  // Without an element to measure, the size has to be given.
  const chart = init(null, null, { renderer: 'svg', ssr: true, width: 375, height: 300 })
  chart.setOption(chartOption(drawing, 375))
  const svg = chart.renderToSVGString()
  chart.dispose()
  // Takes texts placed by a translate transform; y grows downwards.
  const texts = [...svg.matchAll(/<text[^>]*transform="translate\(([\d.]+) ([\d.]+)\)"[^>]*>([^<]*)<\/text>/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]), text: m[3] }))
  return texts
}

describe('benefit chart layout', () => {
  it('puts a two-entry legend in the top margin, above the value axis\'s labels', () => {
    const bar = (name: string): BarSeries => ({ name, type: 'bar', barWidth: 9, stack: 'total', data: [100, 200, 300] })
    const texts = layout({ tooltip: [], series: [bar('身故总利益'), bar('红利')], legend: ['身故总利益', '红利'], axis: ['41岁', '42岁', '43岁'] })
    const legend = texts.filter((t) => t.text === '身故总利益' || t.text === '红利')
    const zero = texts.find((t) => t.text === '0')
    expect(legend).toHaveLength(2)
    expect(zero).toBeDefined()
    for (const l of legend) expect(l.y).toBeLessThan(50)
    // The grid starts at 50, so a zero label below 200 and a legend above 50 lie at opposite ends.
    expect(zero!.y).toBeGreaterThan(200)
  })
})
