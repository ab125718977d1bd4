// Services loaded only when the root state is entered, in their order.
export interface LazyEntry {
  name: string
  load: () => Promise<unknown>
}

export const lazyloadlib: LazyEntry[] = [
  { name: 'app/base/directive/datepicker', load: () => import('@/app/base/directive/datepicker') },
  { name: 'app/base/service/JAlert', load: () => import('@/app/base/service/JAlert') },
  { name: 'app/base/lib/fileUpLoad/upload', load: () => import('@/app/base/lib/fileUpLoad/upload') },
  { name: 'app/base/lib/fileUpLoad/compress', load: () => import('@/app/base/lib/fileUpLoad/compress') },
  { name: 'app/base/service/iosHandler', load: () => import('@/app/base/service/iosHandler') },
  { name: 'app/base/service/CAHandler', load: () => import('@/app/base/service/CAHandler') },
  { name: 'app/base/service/signConfig', load: () => import('@/app/base/service/signConfig') },
  { name: 'app/base/service/rulesHint', load: () => import('@/app/base/service/rulesHint') },
  { name: 'app/base/service/imageCode', load: () => import('@/app/base/service/imageCode') },
]
