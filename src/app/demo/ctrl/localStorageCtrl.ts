// The store demo: set and read entries of the facade's store.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { untypedLocals } from '@/lib/base/utils/locals'

export function localStorageCtrl() {
  const vo = reactive({ local: { name: '', value: '', text: '' } })
  const vc = {
    set(): void { untypedLocals.set(vo.local.value, vo.local.name) },
    /** the second argument of the store's `get` is its namespace */
    get(): void { utils.log(untypedLocals.get(vo.local.value, '没有') ?? null) },
    setObj(): void { utils.locals.set('local', { ...vo.local }) },
    getObj(): void {
      utils.log(vo.local)
      utils.log(utils.locals.get('local') ?? null)
    },
    /** removes "local" and nothing else */
    clearAll(): void { utils.locals.remove('local') },
  }
  return { vo, vc }
}
