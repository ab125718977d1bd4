// The clock-in line chart's option record, built whole from the page's chart record.
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from 'echarts/components'

export type LineOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption>

/** A value of a series: a time of day in decimal hours, or "-" for a day without clock-in. */
export type ClockValue = number | string

export interface ChartRecord {
  legend: string[]
  xitem: string[]
  data: ClockValue[][]
  /** name of the notice after which the chart draws itself again */
  notice?: string
  left?: number
  top?: number
  right?: number
  bottom?: number
  datazoom?: { show?: boolean; start?: number; end?: number; x?: number; y?: number }
}

export interface AxisAttrs {
  ymin?: number | string
  ymax?: number | string
  ysplitnumber?: number | string
}

export const NO_CLOCK_IN = '当天未打卡'

/** Decimal hours as a clock time: minutes rounded up, a full 60 carried into the hour. */
export function clockTime(value: number): string {
  let hour = Math.floor(value)
  // round off the float error of the product before rounding up, so 7.35 stays 7:21
  let minutes = Math.ceil(Math.round((value - hour) * 60 * 1e6) / 1e6)
  if (minutes >= 60) {
    hour += 1
    minutes -= 60
  }
  return hour + ':' + (minutes < 10 ? '0' + minutes : String(minutes))
}

function pointText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' && value !== '-' ? Number(value) : NaN
  return Number.isFinite(n) ? clockTime(n) : NO_CLOCK_IN
}

/** The tooltip's text: every series at the category, in series order, without separator. */
export function tooltipText(params: unknown): string {
  const list = Array.isArray(params) ? params : [params]
  return list.map((p) => pointText((p as { value?: unknown } | null)?.value)).join('')
}

function attr(value: number | string | undefined, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

export function lineOption(record: ChartRecord, attrs: AxisAttrs = {}): LineOption {
  const ymin = attr(attrs.ymin, 5)
  const ymax = attr(attrs.ymax, 9)
  const split = attr(attrs.ysplitnumber, 2)
  const zoom = record.datazoom ?? {}
  return {
    grid: { left: record.left || 50, top: record.top || 40, right: record.right || 20, bottom: record.bottom || 80 },
    tooltip: {
      trigger: 'axis',
      showDelay: 0,
      hideDelay: 50,
      axisPointer: { type: 'none' },
      position: (point: number[]) => [point[0] + 10, point[1] - 10],
      formatter: tooltipText,
    },
    xAxis: { type: 'category', data: [...(record.xitem ?? [])], axisLabel: { interval: 0 }, axisLine: { show: true } },
    yAxis: {
      type: 'value',
      min: ymin,
      max: ymax,
      splitNumber: split,
      interval: split > 0 ? (ymax - ymin) / split : undefined,
      axisLine: { show: false },
      splitLine: { show: false },
      splitArea: { show: true },
      axisLabel: { formatter: '{value}点' },
    },
    dataZoom: [{
      type: 'slider',
      show: zoom.show === true,
      realtime: true,
      handleSize: 13,
      height: 10,
      start: zoom.start,
      end: zoom.end,
      left: zoom.x || 40,
      top: zoom.y || 150,
      zoomLock: true,
    }],
    series: (record.legend ?? []).map((name, i) => ({
      type: 'line',
      name,
      smooth: true,
      data: [...(record.data?.[i] ?? [])],
      lineStyle: { width: 1, type: 'solid' },
      areaStyle: { opacity: 0.2 },
    })),
  }
}
