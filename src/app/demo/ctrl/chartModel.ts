// The chart model of the line-chart and three-slide demos.
import type { ChartRecord } from '@/app/base/directive/line/lineOption'
import { lineNotice } from '@/app/base/directive/line/notice'

/**
 * Four rounds of these seven values make 28, and the two appended in `chartModel` bring the series
 * to thirty.
 */
const WEEK = [7.22, 6.34, 8.44, 6.44, 9.44, 5.66, 7.44]

const range = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1))

/**
 * Each call builds new arrays and a new zoom object, so one demo can change its model without
 * touching another's.
 */
export function chartModel(): Required<Pick<ChartRecord, 'legend' | 'xitem' | 'data' | 'notice' | 'top' | 'left' | 'datazoom'>> {
  return {
    legend: ['时间'],
    xitem: range(5),
    // thirty values over five categories
    data: [[...WEEK, ...WEEK, ...WEEK, ...WEEK, 7.22, 6.34]],
    notice: 'line-date-change',
    top: 12,
    left: 32,
    datazoom: { show: true, start: 1, end: 50, x: 50, y: 271 },
  }
}

/**
 * Thirty categories match the thirty values. The spread keeps the zoom bar's x and y, and the
 * notice goes out last, once both fields are set.
 */
export function changeDateMax(model: ChartRecord): void {
  model.xitem = range(30)
  model.datazoom = { ...model.datazoom, show: true, start: 1, end: 50 }
  lineNotice(model.notice ?? '')
}

export function changeDateSmall(model: ChartRecord): void {
  model.xitem = range(5)
  model.datazoom = { ...model.datazoom, show: false, start: 1, end: 100 }
  lineNotice(model.notice ?? '')
}

/** "0qweqweqwe" to "20qweqweqwe". */
export const CARDS = Array.from({ length: 21 }, (_, i) => i + 'qweqweqwe')
