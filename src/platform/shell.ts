// The native shell's script, when the host page runs inside the host.

/** Options of a picture from the shell's camera or photo library. */
export interface CameraOptions {
  quality: number
  /** the picture comes back as Base64 JPEG text */
  destinationType: 'DATA_URL'
  sourceType: 'CAMERA' | 'PHOTOLIBRARY'
  allowEdit: boolean
  encodingType: 'JPEG'
}

interface ShellCamera {
  /** success gets the Base64 JPEG text without a prefix; fail gets the reason, also when the user cancels */
  getPicture(success: (base64: string) => void, fail: (message: string) => void, options: CameraOptions): void
}
export interface HostShell {
  dialogs?: {
    confirm(message: string, callback: (buttonIndex: number) => void, title: string, buttons: string[]): void
    alert(message: string, callback: () => void, title: string, button: string): void
    prompt?(message: string, callback: (r: { buttonIndex: number; input1: string }) => void, title: string, buttons: string[], defaultText?: string): void
    beep?(times: number): void
  }
  toast?: { show(message: string, duration: string, position: string): void }
  keyboard?: { hideKeyboardAccessoryBar(hide: boolean): void; disableScroll(disable: boolean): void }
  statusBar?: { styleLightContent(): void }
  app?: { exitApp(): void }
  /** the shell's camera and photo-library plug-in */
  camera?: ShellCamera
  isAndroid?: boolean
  /** set by the host once it has fired "deviceready" (it may fire before the app's scripts run) */
  deviceReady?: boolean
}

declare global {
  interface Window {
    jvHostShell?: HostShell
  }
}

/** Whether the native shell's script is present in the page. */
export function hasNativeShell(): boolean {
  return typeof window !== 'undefined' && window.jvHostShell !== undefined
}

export function hostShell(): HostShell | undefined {
  return typeof window === 'undefined' ? undefined : window.jvHostShell
}

// "deviceready" fires once; remember it from the moment this script runs
let readyFired = false
if (typeof document !== 'undefined') document.addEventListener('deviceready', () => { readyFired = true }, { once: true })

/** Resolves once the platform reports ready (at once in a plain browser, or when it already did). */
export function platformReady(): Promise<void> {
  if (!hasNativeShell() || readyFired || hostShell()?.deviceReady === true) return Promise.resolve()
  return new Promise((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }))
}

export function exitApp(): void {
  const shell = hostShell()
  if (shell?.app) shell.app.exitApp()
  else window.close()
}
