// Dialogs: native dialogs inside the host, Vant popups in a browser. Messages are
// always shown as text. The loading indicator is chosen by globalConfig.plat.
import { markRaw } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style/index'
import { utils } from '@/lib/base/utils'
import { textOrEmpty } from '@/lib/base/utils/text'
import { globalConfig } from '@/app/base/main/config'
import { hasNativeShell, hostShell, type HostShell } from '@/platform/shell'
import { rootScope } from '@/app/basic/root/rootScope'
import type RuleHintModal from '@/app/base/view/ruleHintModal.vue'

let ruleHintView: typeof RuleHintModal | null = null

/** The rule-hint panel's view: fetched with the data of the pages past the sign-in pages, or on first use. */
export function loadRuleHintView(): Promise<typeof RuleHintModal> {
  return import('@/app/base/view/ruleHintModal.vue').then((m) => (ruleHintView = m.default))
}

const TITLE = '提示'
const OK = '确定'
const CANCEL = '取消'

export interface PromptAnswer {
  buttonIndex: number
  input1: string
}

/** The host's dialog service, when the page runs inside the host. */
function nativeDialogs(): NonNullable<HostShell['dialogs']> | undefined {
  if (globalConfig.isWebChat || !hasNativeShell()) return undefined
  return hostShell()?.dialogs
}

type HostDialog = (closed: () => void) => void

// the host draws each dialog over the one before: they go to it one at a time, in the order raised,
// the next once the host reports the previous one closed
const hostWaiting: HostDialog[] = []
let hostBusy = false

function toHost(open: HostDialog): void {
  hostWaiting.push(open)
  if (!hostBusy) nextToHost()
}

function nextToHost(): void {
  const open = hostWaiting.shift()
  hostBusy = open !== undefined
  if (!open) return
  let done = false
  const closed = () => {
    if (done) return
    done = true
    nextToHost()
  }
  try {
    open(closed)
  } catch (error) {
    // a dialog the host refused holds up no other
    console.error('host dialog failed', error)
    closed()
  }
}

function highlight(line: string): void {
  console.log('%c' + line, 'color:#fff;background:#c0392b;padding:0 4px')
}

const TOAST_MS: Record<string, number> = { short: 2000, long: 3500 }
const TOAST_POS: Record<string, 'top' | 'middle' | 'bottom'> = { top: 'top', center: 'middle', bottom: 'bottom' }

// texts the request layer has on screen itself: a caller's alert of the same text, while it shows, is that one
const standing = new Set<string>()

export const JAlert = {
  /** One alert titled "提示" with the button "确定". */
  alertOnce(message: unknown): void {
    if (standing.has(textOrEmpty(message))) return
    const dialogs = nativeDialogs()
    if (dialogs) {
      toHost((closed) => dialogs.alert(textOrEmpty(message), closed, TITLE, OK))
      return
    }
    void utils.popup.alert({ title: TITLE, template: textOrEmpty(message), okText: OK })
  },

  /**
   * An alert shown by a layer below the screens (the request layer's unreadable reply): while it is
   * on screen, an `alertOnce` of the same text by the caller that gets the failure shows nothing more.
   */
  alertStanding(message: string): void {
    if (standing.has(message)) return
    standing.add(message)
    JAlert.alert(TITLE, message, OK, () => standing.delete(message))
  },

  /** An alert; the callback gets true when it closes. */
  alert(title?: string, message?: string, buttonText?: string, callback?: (closed: boolean) => void): void {
    const done = () => callback?.(true)
    const dialogs = nativeDialogs()
    if (dialogs) {
      toHost((closed) => dialogs.alert(textOrEmpty(message), () => {
        try {
          done()
        } finally {
          closed()
        }
      }, title || TITLE, buttonText || OK))
      return
    }
    void utils.popup.alert({ title: title || undefined, template: textOrEmpty(message), okText: buttonText || OK }).then(done)
  },

  /** A question; the callback gets true for the first (host) or the OK (browser) button. */
  confirm(message: string, title?: string, buttonTexts?: string[], callback?: (yes: boolean) => void): void {
    const dialogs = nativeDialogs()
    if (dialogs) {
      const buttons = buttonTexts && buttonTexts.length ? buttonTexts : [OK, CANCEL]
      let answered = false
      toHost((closed) => dialogs.confirm(textOrEmpty(message), (index) => {
        if (answered) return
        answered = true
        try {
          callback?.(index === 1)
        } finally {
          closed()
        }
      }, title || TITLE, buttons))
      return
    }
    void utils.popup.confirm({ title: title || undefined, template: textOrEmpty(message), okText: OK, cancelText: CANCEL })
      .then((yes) => callback?.(yes))
  },

  /** A text entry inside the host; resolves with the button chosen and the text entered. */
  prompt(message: string, title?: string, buttonTexts?: string[], defaultText?: string): Promise<PromptAnswer | undefined> {
    const dialogs = nativeDialogs()
    if (dialogs?.prompt) {
      const prompt = dialogs.prompt.bind(dialogs)
      return new Promise((resolve) => {
        toHost((closed) => prompt(textOrEmpty(message), (r) => {
          resolve({ buttonIndex: r.buttonIndex, input1: textOrEmpty(r.input1) })
          closed()
        }, title || TITLE, buttonTexts && buttonTexts.length ? buttonTexts : [OK, CANCEL], defaultText))
      })
    }
    highlight('JAlert.confirm:' + textOrEmpty(message))
    return Promise.resolve(undefined)
  },

  /** Three beeps inside the host; a log line in a browser. */
  beep(message?: string): void {
    const dialogs = nativeDialogs()
    if (dialogs) {
      dialogs.beep?.(3)
      return
    }
    highlight('JAlert.confirm:' + textOrEmpty(message))
  },

  /** The host's toast; a Vant toast in a browser. */
  toastShow(message: string, duration: 'short' | 'long' = 'short', position: 'top' | 'center' | 'bottom' = 'bottom'): void {
    const toast = globalConfig.isWebChat ? undefined : hostShell()?.toast
    if (toast) {
      try {
        toast.show(textOrEmpty(message), duration, position)
      } catch {
        // the toast reports nothing back
      }
      return
    }
    showToast({ message: textOrEmpty(message), duration: TOAST_MS[duration] ?? 2000, position: TOAST_POS[position] ?? 'bottom' })
  },

  log(title: string, message?: string): void {
    if (message) console.log(message)
    console.log(title)
  },

  /** Opens the rule-hint panel with the texts, one a line. */
  ruleHint(list: string[]): void {
    rootScope.ruleList = list
    rootScope.ruleCenter = list.length <= 5
    const open = (view: typeof RuleHintModal) => {
      const panel = utils.modal.show(markRaw(view), { list, center: rootScope.ruleCenter })
      rootScope.modal = markRaw(panel)
    }
    if (ruleHintView) open(ruleHintView)
    else void loadRuleHintView().then(open)
  },

  loaddingShow(message?: string): void {
    if (globalConfig.plat === 'WEB') {
      utils.loadingService.show()
      return
    }
    utils.iosHandler.showLoadingWithText(textOrEmpty(message))
  },

  loaddingHide(): void {
    if (globalConfig.plat === 'WEB') {
      utils.loadingService.hide()
      return
    }
    utils.iosHandler.closeLoading()
  },
}

export type JAlertService = typeof JAlert
