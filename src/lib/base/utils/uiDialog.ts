// The dialog of the popup service and the action sheet.
import { h, ref } from 'vue'
import { ActionSheet, Dialog } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import { closeWithState, mountApart, type ActionSheetOptions, type PopupOptions } from './ui'

// the dialog now open, or the last one waiting; the next opens once it is answered
let turn: Promise<unknown> = Promise.resolve()
// the open dialog: its element and how it closes
let current: { host: HTMLElement | null; finish(yes: boolean): void } | null = null

/**
 * One dialog of its own for each call, so that a second dialog never replaces
 * the first or swallows its answer; they open one at a time in the order called,
 * the next once the previous is closed. The message is text, never markup.
 * Resolves true for OK, false for cancel or any other close.
 */
export function openDialog(opts: PopupOptions, withCancel: boolean): Promise<boolean> {
  // a dialog whose element was taken off the page can no longer be answered: it holds up no other
  if (current?.host && !current.host.isConnected) current.finish(false)
  const answer = turn.then(() => showDialog(opts, withCancel))
  turn = answer
  return answer
}

function showDialog(opts: PopupOptions, withCancel: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const show = ref(true)
    let answered = false
    const finish = (yes: boolean) => {
      if (answered) return
      answered = true
      if (current?.finish === open.finish) current = null
      show.value = false
      resolve(yes)
      // after the closing transition
      setTimeout(() => mounted.hide(), 1000)
    }
    const open = { host: null as HTMLElement | null, finish: (yes: boolean) => finish(yes) }
    current = open
    const mounted = mountApart((host) => {
      open.host = host
      return h(Dialog, {
      show: show.value,
      title: opts.title,
      message: opts.template ?? '',
      allowHtml: false,
      className: opts.okBold ? 'jv-popup--bold-ok' : undefined,
      confirmButtonText: opts.okText ?? '确定',
      showCancelButton: withCancel,
      cancelButtonText: opts.cancelText ?? '取消',
      onConfirm: () => finish(true),
      onCancel: () => finish(false),
      'onUpdate:show': (v: boolean) => { if (!v) finish(false) },
      onClosed: () => mounted.hide(),
      })
    })
  })
}

export function openActionSheet(opts: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const show = ref(true)
    let answered = false
    const finish = (index: number | null) => {
      if (answered) return
      answered = true
      forget()
      show.value = false
      resolve(index)
      setTimeout(() => mounted.hide(), 1000)
    }
    const mounted = mountApart(() => h(ActionSheet, {
      show: show.value,
      title: opts.title,
      actions: opts.buttons.map((name) => ({ name })),
      cancelText: opts.cancelText,
      // the sheet closes in finish: closing on the tap would answer null before the choice arrives
      closeOnClickAction: false,
      onSelect: (_: unknown, index: number) => finish(index),
      onCancel: () => finish(null),
      'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
    }))
    // a sheet left open by a change of state closes as cancelled
    const forget = closeWithState(() => finish(null))
  })
}
