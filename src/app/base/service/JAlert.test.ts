/*
 * Checks the dialog service in its two settings, inside a host shell and in a plain browser. For
 * the host, mocks take the place of the native dialogs and the test plays the user by calling the
 * callback each mock was given; in the browser, the tests look for the rendered Vant dialog and
 * click its buttons. The queue of host dialogs lives in the module and outlasts a test, so a test
 * that opens a host dialog must also report it closed. The last groups cover the loading indicator
 * and the rule-hint panel.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import type { HostShell } from '@/platform/shell'
import { JAlert } from './JAlert'

type Dialogs = NonNullable<HostShell['dialogs']>

/**
 * Puts a fake shell on `window` and hands back its mocks. JAlert looks the shell up on each call,
 * so this has to run before the call under test. The mocks close nothing by themselves: the close
 * callback is argument 1 of a recorded call.
 */
function installHost(): { dialogs: { [K in keyof Dialogs]-?: ReturnType<typeof vi.fn> }; toast: ReturnType<typeof vi.fn> } {
  const dialogs = { alert: vi.fn(), confirm: vi.fn(), prompt: vi.fn(), beep: vi.fn() }
  const toast = vi.fn()
  window.jvHostShell = { dialogs, toast: { show: toast } } as unknown as HostShell
  return { dialogs, toast }
}

/** The Vant dialog that shows `message`. */
async function shown(message: string): Promise<HTMLElement> {
  let found: HTMLElement | undefined
  // Popups open asynchronously, so the search repeats until one matches. It goes by the exact
  // message, so another dialog in the document isn't taken for the wanted one.
  await vi.waitFor(() => {
    found = [...document.querySelectorAll<HTMLElement>('.van-dialog')]
      .find((d) => d.querySelector('.van-dialog__message')?.textContent === message)
    expect(found).toBeDefined()
  })
  return found!
}

// Without the shell the next test is in the browser setting again, unless it installs one itself.
afterEach(async () => {
  delete window.jvHostShell
  globalConfig.plat = 'WEB'
  await nextTick()
})

describe('inside the host', () => {
  it('alertOnce is a native alert titled "提示" with "确定"', () => {
    const { dialogs } = installHost()
    JAlert.alertOnce('网络异常')
    expect(dialogs.alert.mock.calls).toEqual([['网络异常', expect.any(Function), '提示', '确定']])
    // Reports the alert closed. Left open, it would keep the module's queue busy and the next
    // test's dialog would never reach its mock.
    dialogs.alert.mock.calls[0][1]()
  })

  // Five dialogs pass through one queue here: 一 to 四 are raised up front and 五 from inside the
  // callback of 二. `invocationCallOrder` counts across mocks, which lets the calls of three
  // separate mocks be merged into one sequence.
  it('dialogs go to the host one at a time, in the order raised, each once the host reports the one before closed', async () => {
    const { dialogs } = installHost()
    // the messages the host got, in the order it got them
    const seen = () => [dialogs.alert, dialogs.confirm, dialogs.prompt]
      .flatMap((fn) => fn.mock.calls.map((c, i) => [fn.mock.invocationCallOrder[i], c[0]] as const))
      .sort((a, b) => a[0] - b[0]).map(([, message]) => message)
    const answered: unknown[] = []
    JAlert.alertOnce('一')
    JAlert.alert('标题', '二', undefined, () => {
      answered.push('二')
      // raised while the host closes the second: it waits behind the ones already raised
      JAlert.alertOnce('五')
    })
    JAlert.confirm('三？', undefined, undefined, (yes) => answered.push(yes))
    const typed = JAlert.prompt('四', '标题')
    // The first dialog finds the queue idle and goes out at once; the other three wait.
    expect(seen()).toEqual(['一'])
    dialogs.alert.mock.calls[0][1]()
    // a second report of the same close lets no other dialog through
    dialogs.alert.mock.calls[0][1]()
    expect(seen()).toEqual(['一', '二'])
    // The caller's callback runs before the queue moves on, so 五 is added while 三 and 四 still wait
    // and lands behind them.
    dialogs.alert.mock.calls[1][1]()
    expect(seen()).toEqual(['一', '二', '三？'])
    dialogs.confirm.mock.calls[0][1](1)
    expect(seen()).toEqual(['一', '二', '三？', '四'])
    dialogs.prompt.mock.calls[0][1]({ buttonIndex: 1, input1: 'x' })
    expect(await typed).toEqual({ buttonIndex: 1, input1: 'x' })
    expect(seen()).toEqual(['一', '二', '三？', '四', '五'])
    expect(answered).toEqual(['二', true])
    // The third alert call is 五, as the confirm and the prompt have mocks of their own. Closing it
    // leaves the queue idle.
    dialogs.alert.mock.calls[2][1]()
  })

  it('a dialog the host refuses, or whose callback fails, holds up none after it', () => {
    const { dialogs } = installHost()
    // The mock records the call even though it throws, so 一 still shows in the list. The queue
    // catches the error, counts the dialog as closed and sends 二.
    dialogs.alert.mockImplementationOnce(() => { throw new Error('no window') })
    JAlert.alertOnce('一')
    JAlert.alert('', '二', undefined, () => { throw new Error('caller fault') })
    expect(dialogs.alert.mock.calls.map((c) => c[0])).toEqual(['一', '二'])
    // The caller's error reaches the host, but the queue is released in a `finally`, so 三 goes out
    // directly.
    expect(() => dialogs.alert.mock.calls[1][1]()).toThrow('caller fault')
    JAlert.alertOnce('三')
    expect(dialogs.alert.mock.calls.map((c) => c[0])).toEqual(['一', '二', '三'])
    dialogs.alert.mock.calls[2][1]()
  })

  it('alert with only a title has an empty message and "确定", and runs no callback', () => {
    const { dialogs } = installHost()
    JAlert.alert('标题')
    expect(dialogs.alert.mock.calls[0]).toEqual(['', expect.any(Function), '标题', '确定'])
    expect(() => dialogs.alert.mock.calls[0][1]()).not.toThrow()
  })

  // The answer goes by position and not by label: index 1 is true and every other index, 0
  // included, is false. Without button texts the host gets "确定" and "取消".
  it.each([
    [['取消', '确定'], 1, true],
    [['取消', '确定'], 2, false],
    [undefined, 1, true],
    [undefined, 0, false],
  ] as const)('confirm with buttons %j answers button %i with %s', (buttons, index, answer) => {
    const { dialogs } = installHost()
    const cb = vi.fn()
    JAlert.confirm('确定删除吗？', '删除', buttons ? [...buttons] : undefined, cb)
    const [message, reply, title, sent] = dialogs.confirm.mock.calls[0]
    expect([message, title, sent]).toEqual(['确定删除吗？', '删除', buttons ? [...buttons] : ['确定', '取消']])
    reply(index)
    // A repeated reply is dropped, so the callback has run once with the first answer.
    reply(index)
    expect(cb.mock.calls).toEqual([[answer]])
  })

  it('beep beeps three times whatever its argument; prompt hands back button and text', async () => {
    const { dialogs } = installHost()
    JAlert.beep('ignored')
    expect(dialogs.beep).toHaveBeenCalledWith(3)
    // Not awaited yet, since the promise settles only when the host's reply comes in below.
    const answer = JAlert.prompt('输入', '标题', ['好', '不'], '默认')
    const [message, reply, title, buttons, def] = dialogs.prompt.mock.calls[0]
    expect([message, title, buttons, def]).toEqual(['输入', '标题', ['好', '不'], '默认'])
    reply({ buttonIndex: 1, input1: 'abc' })
    expect(await answer).toEqual({ buttonIndex: 1, input1: 'abc' })
  })

  it('toastShow uses the host toast', () => {
    const { toast } = installHost()
    JAlert.toastShow('已保存', 'long', 'center')
    expect(toast).toHaveBeenCalledWith('已保存', 'long', 'center')
  })
})

describe('in a browser', () => {
  it('two alertOnce calls open one after the other, in the order raised', async () => {
    JAlert.alertOnce('第一条')
    JAlert.alertOnce('第二条')
    const first = await shown('第一条')
    // The second popup isn't even in the document until the first has been closed.
    expect(document.body.textContent).not.toContain('第二条')
    first.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    const second = await shown('第二条')
    second.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  })

  it('a second confirm does not swallow the first one\'s answer', async () => {
    const a = vi.fn()
    const b = vi.fn()
    JAlert.confirm('甲？', undefined, undefined, a)
    JAlert.confirm('乙？', undefined, undefined, b)
    ;(await shown('甲？')).querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    ;(await shown('乙？')).querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    // The answers arrive through promises after the clicks, hence the wait. Comparing whole call
    // lists also shows that each callback ran once.
    await vi.waitFor(() => expect([a.mock.calls, b.mock.calls]).toEqual([[[true]], [[false]]]))
  })

  it('alertOnce shows a popup whose message is text, never markup', async () => {
    JAlert.alertOnce('<img src=x onerror=alert(1)>')
    // Finding the dialog already compares its text content with the raw string; had the string
    // been parsed as markup, the `img` would have left no text to match.
    const dialog = await shown('<img src=x onerror=alert(1)>')
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(dialog.querySelector('img')).toBeNull()
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  })

  // In a browser `buttonTexts` isn't passed on; the fixed pair is used. An alert, by contrast,
  // does take its button text.
  it('confirm shows "取消" and "确定" whatever the button texts, and "确定" answers true', async () => {
    const cb = vi.fn()
    JAlert.confirm('删除该客户？', '提示', ['取消', '确定'], cb)
    const dialog = await shown('删除该客户？')
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(true))
  })

  it('alert calls back with true when its button is tapped', async () => {
    const cb = vi.fn()
    JAlert.alert('结果', '已提交', '知道了', cb)
    const dialog = await shown('已提交')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(true))
  })

  it('beep and prompt only write a log line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    JAlert.beep('叮')
    expect(await JAlert.prompt('问')).toBeUndefined()
    // Only the first argument is compared; the second holds the CSS that `%c` applies.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['%cJAlert.confirm:叮', '%cJAlert.confirm:问'])
  })
})

describe('loading indicator by plat', () => {
  it('"WEB" uses the overlay; a hide takes it away whatever was shown', () => {
    const show = vi.spyOn(utils.loadingService, 'show')
    const hide = vi.spyOn(utils.loadingService, 'hide')
    JAlert.loaddingShow('请稍候')
    JAlert.loaddingShow()
    JAlert.loaddingHide()
    expect(show).toHaveBeenCalledTimes(2)
    // The overlay gets no arguments, so the text is dropped on this plat. One hide is enough for
    // two shows, as JAlert keeps no count.
    expect(show.mock.calls[0]).toEqual([])
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('another plat uses the native loading view, an absent text sent as ""', () => {
    globalConfig.plat = 'NATIVE'
    const bridge = utils.iosHandler as unknown as Record<string, unknown>
    const showLoadingWithText = vi.fn()
    const closeLoading = vi.fn()
    // The bridge object is shared, so its own functions are kept and put back in `finally`, even
    // when an expectation fails.
    const saved = { s: bridge.showLoadingWithText, c: bridge.closeLoading }
    Object.assign(bridge, { showLoadingWithText, closeLoading })
    try {
      JAlert.loaddingShow()
      JAlert.loaddingHide()
      expect(showLoadingWithText).toHaveBeenCalledWith('')
      expect(closeLoading).toHaveBeenCalledTimes(1)
    } finally {
      Object.assign(bridge, { showLoadingWithText: saved.s, closeLoading: saved.c })
    }
  })
})

describe('rule-hint panel', () => {
  // Five texts is the last length that is centred, six the first that isn't.
  it.each([[5, true], [6, false]])('%i texts: centred %s', async (n, centred) => {
    const list = Array.from({ length: n }, (_, i) => '规则' + i)
    JAlert.ruleHint(list)
    // One tick is enough when the panel's view is already loaded; otherwise `ruleHint` first waits
    // for a dynamic import.
    await nextTick()
    expect(rootScope.ruleList).toEqual(list)
    expect(rootScope.ruleCenter).toBe(centred)
    const box = document.querySelector('.jv-rule-hint')!
    expect(box.classList.contains('jv-rule-hint--center')).toBe(centred)
    expect([...box.querySelectorAll('.jv-rule-hint__line')].map((l) => l.textContent)).toEqual(list)
    // Takes the panel away so that the next case's `querySelector` doesn't find this one.
    rootScope.modal?.hide()
  })
})
