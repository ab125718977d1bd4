// The chart library's core with only what the report's charts use; loaded by the report page
// when it draws. Each chart is drawn at a fixed size into an area the page does not show.
import { init, use } from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartLayer } from './chartLayer'

use([BarChart, LineChart, GridComponent, LegendComponent, CanvasRenderer])

export const chartLayer: ChartLayer = {
  create(area, width, height) {
    const chart = init(area, undefined, { renderer: 'canvas', width, height })
    return {
      draw(option) {
        chart.setOption(option, true)
      },
      jpeg() {
        return chart.getDataURL({ type: 'jpeg', backgroundColor: '#fff', pixelRatio: 1 })
      },
      dispose() {
        chart.dispose()
      },
    }
  },
}
