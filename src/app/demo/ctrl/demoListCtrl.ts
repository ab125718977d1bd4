// The demo list: one position request on creation, written to the console, and the entries.
import { utils } from '@/lib/base/utils'

/**
 * `url` holds a route name such as qy.pd.line, which `toDemo` passes to `utils.go`.
 */
export interface DemoEntry {
  content: string
  url: string
}

export const DEMO_ENTRIES: DemoEntry[] = [
  { content: '手势解锁页面', url: 'qy.sign' },
  { content: '三页面切换', url: 'qy.pd.test' },
  { content: '折线图', url: 'qy.pd.line' },
  { content: '时间方法', url: 'qy.pd.dateUtil' },
  { content: '百度地图', url: 'qy.pd.map' },
  { content: '表单验证', url: 'qy.pd.form' },
  { content: '弹出框形式', url: 'qy.pd.alert' },
  { content: 'localStorage存取', url: 'qy.pd.localStorage' },
]

/**
 * The default covers an environment without `navigator`. If there is no geolocation, the request
 * is skipped and the list still works.
 */
export function demoListCtrl(geo: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation) {
  let gone = false
  geo?.getCurrentPosition((p) => {
    // A position request cannot be withdrawn, so an answer that comes after `leave` is dropped
    // here. A failed request is ignored without a message.
    if (gone) return
    utils.log({ latitude: p.coords.latitude, longitude: p.coords.longitude })
    utils.log(p.coords.latitude)
    utils.log(p.coords.longitude)
  }, () => undefined)
  const vc = {
    toDemo(entry: DemoEntry): void {
      utils.log('跳转')
      utils.go(entry.url)
    },
    leave(): void { gone = true },
  }
  return { entries: DEMO_ENTRIES, vc }
}
