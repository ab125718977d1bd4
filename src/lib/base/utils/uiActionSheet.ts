// The sheet of choices of the action sheet service.
import { h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import { mountApart, type ActionSheetOptions } from './ui'

export function openActionSheet(opts: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const show = ref(true)
    let answered = false
    // The first answer wins. A close can arrive both as a cancel and as a change of `show`, and
    // the later call must neither resolve again nor start another removal timer.
    const finish = (index: number | null) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(index)
      // Hiding starts the closing transition; the element stays for a second so that it can play
      // out.
      setTimeout(() => mounted.hide(), 1000)
    }
    const mounted = mountApart(() => h(ActionSheet, {
      show: show.value,
      title: opts.title,
      actions: opts.buttons.map((name) => ({ name })),
      cancelText: opts.cancelText,
      closeOnClickAction: true,
      onSelect: (_: unknown, index: number) => finish(index),
      onCancel: () => finish(null),
      'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
    }))
  })
}
