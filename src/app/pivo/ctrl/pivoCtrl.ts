// The travel stub: once the platform is ready, drags hide and show the bottom bar through `tabsshow`.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { platformReady } from '@/platform/shell'

const DRAG_MIN = 30

export function pivoCtrl(ready: Promise<void> = platformReady()) {
  const vc = reactive({
    onDragUp: undefined as (() => void) | undefined,
    onDragDown: undefined as (() => void) | undefined,
    toTest(): void { utils.go('qy.test') },
    /** a finished drag by its vertical distance; short moves are taps */
    dragged(dy: number): void {
      if (dy <= -DRAG_MIN) vc.onDragUp?.()
      else if (dy >= DRAG_MIN) vc.onDragDown?.()
    },
  })
  void ready.then(() => {
    vc.onDragUp = () => { rootScope.tabsshow = 'hide' }
    vc.onDragDown = () => { rootScope.tabsshow = '' }
  })
  return { vc, root: rootScope }
}
