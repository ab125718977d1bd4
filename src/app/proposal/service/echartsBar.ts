// The chart library's core with only what the benefit chart uses; loaded when the chart is drawn.
import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, GridComponent, TooltipComponent, LegendComponent, DataZoomSliderComponent, CanvasRenderer])

export { init }
