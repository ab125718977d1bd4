// Loads the lazy list once, before any page below the root state is built.
import { lazyloadlib, type LazyEntry } from './service/lazyList'
import { nextTask } from '@/lib/base/utils/ui'

const services = () => import('./service/rootServices')

let resolving: Promise<void> | null = null

const rootEntries: LazyEntry[] = [
  { name: 'app/base/service/versionSync', load: () => services().then((m) => m.versionSync) },
  { name: 'app/basic/root/ctrl/qypdCtrl', load: () => services().then((m) => m.qypdCtrl) },
]

export function resolveRoot(): Promise<void> {
  if (!resolving) {
    const list = [...lazyloadlib, ...rootEntries]
    // the first page is built in a task of its own, after the one that opened it
    resolving = nextTask().then(() => Promise.all(list.map((e) => e.load()))).then(() => undefined)
  }
  return resolving
}
