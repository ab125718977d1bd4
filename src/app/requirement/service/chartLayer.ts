// What the report page needs of a chart library: draw an option record into an area at a fixed
// size, render it as a JPEG data address, and let it go.
import type { ChartOption } from './chartOptions'

export interface DrawnChart {
  draw(option: ChartOption): void
  /** the chart as "data:image/jpeg;base64,..." on white */
  jpeg(): string
  dispose(): void
}

export interface ChartLayer {
  create(area: HTMLElement, width: number, height: number): DrawnChart
}

/** The library's module, fetched the first time the report draws. */
export function loadChartLayer(): Promise<ChartLayer> {
  return import('./echartsReport').then((m) => m.chartLayer)
}

/** The Base64 text of a data address, without its "data:...;base64," head. */
export function base64Of(dataAddress: string): string {
  const comma = dataAddress.indexOf(',')
  return comma >= 0 ? dataAddress.slice(comma + 1) : dataAddress
}
