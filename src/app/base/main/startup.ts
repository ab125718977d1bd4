// Native-ready steps and the back-button rule.
import { globalConfig } from './config'
import { hasNativeShell, hostShell, platformReady, exitApp } from '@/platform/shell'
import { registerBackButtonAction } from '@/platform/backButton'
import { popupService } from '@/lib/base/utils/ui'
import { historyService } from '@/lib/base/utils/router'
import { rootScope } from '@/app/basic/root/rootScope'

export const exitState = ['qy.home', 'qy.login']

function confirmExit(): Promise<boolean> {
  const message = '确定要退出系统吗？'
  const title = '退出提示'
  const dialogs = hostShell()?.dialogs
  if (hasNativeShell() && dialogs) {
    return new Promise((resolve) => dialogs.confirm(message, (i) => resolve(i === 1), title, ['确定', '取消']))
  }
  return popupService.confirm({ title, template: message, okText: '确定', cancelText: '取消' })
}

/** What one press of the hardware back button does. */
export async function backButtonRule(): Promise<void> {
  const current = rootScope.currentState?.name ?? ''
  if (exitState.includes(current)) {
    if (await confirmExit()) exitApp()
    return
  }
  if (historyService.hasBack()) historyService.goBack()
}

let stepsDone = false

/** The steps once the platform is ready; they run once however often they are asked for. */
export function nativeReadySteps(): void {
  if (stepsDone) return
  stepsDone = true
  const shell = hostShell()
  if (shell?.keyboard) {
    shell.keyboard.hideKeyboardAccessoryBar(false)
    shell.keyboard.disableScroll(true)
  }
  shell?.statusBar?.styleLightContent()
  registerBackButtonAction(() => { void backButtonRule() }, 101)
}

/** Lets the native-ready steps run again (tests). */
export function resetNativeReadySteps(): void {
  stepsDone = false
}

export function startPlatform(): void {
  if (globalConfig.isWebChat) return
  globalConfig.isAndroid = Boolean(hostShell()?.isAndroid) || /Android/i.test(navigator.userAgent)
  void platformReady().then(nativeReadySteps)
}
