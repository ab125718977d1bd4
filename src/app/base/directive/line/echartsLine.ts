// The chart library's core with only what the line chart uses; loaded when a chart is set up.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, DataZoomSliderComponent, CanvasRenderer])

export { init }
