// The pattern-lock screen.
import { nextTick, reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { historyService } from '@/lib/base/utils/router'
import { H5lock } from '../service/h5lock'
import { gridSize } from '../service/lockGeometry'
import { GRID_KEY } from '../service/lockStore'

export function signCtrl(storage: Storage = localStorage) {
  const vo = reactive({ title: '绘制解锁图案', showReset: false })
  let refreshing = false
  let lock: H5lock | null = null

  /** The heading takes the text; a refresh asked during a running one is dropped. */
  function changeTitle(text: string): void {
    vo.title = text
    if (refreshing) { utils.log('检查机制已经启动'); return }
    // The flag falls on the next tick. Of two titles set in the same task, the second is still
    // shown but only logs the message.
    refreshing = true
    void nextTick(() => { refreshing = false })
  }

  const vc = {
    /** the screen's start, once the pattern's canvas is there */
    init(canvas?: HTMLCanvasElement): void { if (canvas) vc.mount(canvas) },
    changeTitle,
    // The grid size is read from the store once, at mounting, and a missing entry gives a 3 × 3
    // board. `init` comes after the assignment, and the lock is returned so that a caller can
    // drive it directly.
    mount(canvas: HTMLCanvasElement, iterations?: number): H5lock {
      lock = new H5lock({
        canvas, storage, doc: document, changeTitle, iterations,
        setReset: (shown) => { vo.showReset = shown },
        // When the screen was opened directly there is no page to return to, so the demo list
        // takes that place.
        back: () => { if (historyService.hasBack()) window.history.back(); else utils.go('qy.demo.list') },
      }, gridSize(storage.getItem(GRID_KEY)))
      lock.init()
      return lock
    },
    resetPassword(): void { lock?.updatePassword() },
    // Destroying the lock ends its page-wide touch-move handling and its timers. With the
    // reference cleared, a later `resetPassword` does nothing.
    leave(): void { lock?.destroy(); lock = null },
  }
  return { vo, vc }
}
