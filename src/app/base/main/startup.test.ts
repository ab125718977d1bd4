/*
 * Checks that start-up runs its native-ready steps at the right moment and only once, and that a
 * press of the back button exits, asks or goes back as the current state demands. The first group
 * drives startPlatform through the browser, the web chat and a host faked on window.jvHostShell,
 * whose deviceready event releases the steps. The second calls backButtonRule directly with
 * rootScope.currentState set by hand. Config flags, the once-only flag, the host object and the
 * state are shared globals, so the tests put them back after use.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { globalConfig } from './config'
import * as back from '@/platform/backButton'
import { rootScope } from '@/app/basic/root/rootScope'
import { historyService } from '@/lib/base/utils/router'
import { popupService } from '@/lib/base/utils/ui'
import * as shell from '@/platform/shell'
import type { HostShell } from '@/platform/shell'
import { startPlatform, backButtonRule, resetNativeReadySteps } from './startup'

describe('start of the platform', () => {
  afterEach(() => {
    globalConfig.isWebChat = false
    globalConfig.isAndroid = false
    // The once-only flag lives in the startup module and outlasts a test; left set, the next start
    // would return early and register nothing.
    resetNativeReadySteps()
  })
  it('with isWebChat makes no native-ready steps and keeps isAndroid false', async () => {
    globalConfig.isWebChat = true
    const reg = vi.spyOn(back, 'registerBackButtonAction')
    startPlatform()
    // The steps would run from a promise callback, so a turn is given before checking that none
    // ran.
    await Promise.resolve()
    expect(reg).not.toHaveBeenCalled()
    expect(globalConfig.isAndroid).toBe(false)
  })
  it('registers the back-button rule at priority 101 when the platform is ready', async () => {
    const reg = vi.spyOn(back, 'registerBackButtonAction')
    startPlatform()
    await new Promise((r) => setTimeout(r, 0))
    expect(reg).toHaveBeenCalledWith(expect.any(Function), 101)
  })
  it('inside the host waits for ready, keeps the accessory bar, stops keyboard scrolling and sets light content', async () => {
    const reg = vi.spyOn(back, 'registerBackButtonAction')
    const keyboard = { hideKeyboardAccessoryBar: vi.fn(), disableScroll: vi.fn() }
    const statusBar = { styleLightContent: vi.fn() }
    window.jvHostShell = { keyboard, statusBar, isAndroid: true }
    try {
      startPlatform()
      // Set synchronously by startPlatform, so it can be read before ready arrives.
      expect(globalConfig.isAndroid).toBe(true)
      // A full timer turn passes without deviceready; a start that did not wait for the host would
      // have registered by now.
      await new Promise((r) => setTimeout(r, 0))
      expect(reg).not.toHaveBeenCalled()
      document.dispatchEvent(new Event('deviceready'))
      await Promise.resolve()
      expect(keyboard.hideKeyboardAccessoryBar).toHaveBeenCalledWith(false)
      expect(keyboard.disableScroll).toHaveBeenCalledWith(true)
      expect(statusBar.styleLightContent).toHaveBeenCalledTimes(1)
      expect(reg).toHaveBeenCalledWith(expect.any(Function), 101)
    } finally {
      // Runs even when an expectation fails, so later tests do not find themselves inside a host.
      delete window.jvHostShell
    }
  })

  // fresh copies of the start-up modules, as on a page that has just loaded
  async function freshStart() {
    // Dropping the module cache gives the imports below new module state, with the once-only flag
    // unset. The spy has to sit on this new copy of backButton, the one the new startup uses, and
    // not on the copy imported at the top.
    vi.resetModules()
    const backButton = await import('@/platform/backButton')
    const reg = vi.spyOn(backButton, 'registerBackButtonAction')
    const startup = await import('./startup')
    return { reg, startup }
  }
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it.each([
    ['the host fired ready before the app\'s scripts ran', true],
    ['ready fired after the scripts ran, before start-up asked', false],
  ])('runs the steps once when %s', async (_name, hostFlag) => {
    // The host is in place before the modules load. In the first case only its deviceReady flag
    // tells that ready has passed, as no event is sent before start-up.
    window.jvHostShell = { statusBar: { styleLightContent: vi.fn() }, ...(hostFlag ? { deviceReady: true } : {}) }
    try {
      const { reg, startup } = await freshStart()
      // Sent after the modules load but before startPlatform asks, so the case holds only if
      // readiness is noted at load time.
      if (!hostFlag) document.dispatchEvent(new Event('deviceready'))
      startup.startPlatform()
      await tick()
      expect(reg).toHaveBeenCalledTimes(1)
      // A repeated event and a second start must both leave the counts at 1.
      document.dispatchEvent(new Event('deviceready'))
      startup.startPlatform()
      await tick()
      expect(reg).toHaveBeenCalledTimes(1)
      expect(window.jvHostShell.statusBar?.styleLightContent).toHaveBeenCalledTimes(1)
    } finally {
      delete window.jvHostShell
    }
  })
})

describe('back-button rule', () => {
  afterEach(() => {
    delete window.jvHostShell
    rootScope.currentState = null
  })
  // state, inside the host, answer (host button index or browser OK) -> exits
  it.each([
    ['qy.home', true, 1, true],
    ['qy.home', true, 2, false],
    ['qy.login', true, 0, false],
    ['qy.login', false, true, true],
    ['qy.home', false, false, false],
  ] as const)('on %s (host %s) answer %s exits: %s', async (state, inHost, answer, exits) => {
    const exit = vi.spyOn(shell, 'exitApp').mockImplementation(() => undefined)
    const back = vi.spyOn(historyService, 'goBack').mockImplementation(() => undefined)
    // A previous view exists in every case, so a rule that fell through to the history on these
    // states would show up as a goBack call.
    vi.spyOn(historyService, 'hasBack').mockReturnValue(true)
    // Answers at once with the button index. Only 1, the first label, resolves to true; 2 (cancel)
    // and 0 both keep the app open.
    const confirm = vi.fn((_m: string, cb: (i: number) => void) => cb(answer as number))
    const popup = vi.spyOn(popupService, 'confirm').mockResolvedValue(answer as boolean)
    if (inHost) window.jvHostShell = { dialogs: { confirm, alert: vi.fn() } } as HostShell
    rootScope.currentState = { name: state }
    await backButtonRule()
    if (inHost) {
      // The host dialog takes message, callback, title and labels by position; slice(2) skips the
      // first two.
      expect(confirm.mock.calls[0].slice(2)).toEqual(['退出提示', ['确定', '取消']])
      expect(confirm.mock.calls[0][0]).toBe('确定要退出系统吗？')
      expect(popup).not.toHaveBeenCalled()
    } else {
      expect(popup).toHaveBeenCalledWith({ title: '退出提示', template: '确定要退出系统吗？', okText: '确定', cancelText: '取消' })
    }
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0)
    expect(back).not.toHaveBeenCalled()
  })

  // The state is outside exitState, so no question is asked; with no previous view the press does
  // nothing.
  it.each([[true, 1], [false, 0]])('elsewhere goes back only with a previous view (%s)', async (hasBack, times) => {
    const back = vi.spyOn(historyService, 'goBack').mockImplementation(() => undefined)
    vi.spyOn(historyService, 'hasBack').mockReturnValue(hasBack)
    const popup = vi.spyOn(popupService, 'confirm')
    rootScope.currentState = { name: 'qy.customer.list' }
    await backButtonRule()
    expect(back).toHaveBeenCalledTimes(times)
    expect(popup).not.toHaveBeenCalled()
  })
})
