// Services loaded only when the root state is entered, in their order. They come in one file.
export interface LazyEntry {
  name: string
  /**
   * A function, so nothing is fetched until the entry is asked for.
   */
  load: () => Promise<unknown>
}

/**
 * Repeated imports of one module share a single load, so the entries below do not fetch it again.
 */
const services = () => import('./rootServices')

/**
 * The upload and compress entries yield their loader functions without calling them, so the files
 * behind them stay unfetched. resolveRoot starts all entries together, so none may rely on an
 * earlier one having finished.
 */
export const lazyloadlib: LazyEntry[] = [
  { name: 'app/base/directive/datepicker', load: () => services().then((m) => m.loadDatePicker) },
  { name: 'app/base/service/JAlert', load: () => services().then((m) => m.JAlert) },
  { name: 'app/base/lib/fileUpLoad/upload', load: () => services().then((m) => m.loadUpload) },
  { name: 'app/base/lib/fileUpLoad/compress', load: () => services().then((m) => m.loadCompress) },
  { name: 'app/base/service/iosHandler', load: () => services().then((m) => m.iosHandler) },
  { name: 'app/base/service/CAHandler', load: () => services().then((m) => m.CAHandler) },
  { name: 'app/base/service/signConfig', load: () => services().then((m) => m.signConfig) },
  { name: 'app/base/service/rulesHint', load: () => services().then((m) => m.rulesHint) },
  { name: 'app/base/service/imageCode', load: () => services().then((m) => m.imageCode) },
]
