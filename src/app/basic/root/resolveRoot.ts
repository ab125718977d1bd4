// Loads the lazy list once, before any page below the root state is built.
import { lazyloadlib, type LazyEntry } from './service/lazyList'

const services = () => import('./service/rootServices')

let resolving: Promise<void> | null = null

const rootEntries: LazyEntry[] = [
  { name: 'app/base/service/versionSync', load: () => services().then((m) => m.versionSync) },
  { name: 'app/basic/root/ctrl/qypdCtrl', load: () => services().then((m) => m.qypdCtrl) },
]

export function resolveRoot(): Promise<void> {
  if (!resolving) {
    const list = [...lazyloadlib, ...rootEntries]
    resolving = Promise.all(list.map((e) => e.load())).then(() => undefined)
  }
  return resolving
}
