// Code version check: asks the host for its version and the server for a newer web-part package,
// then tells the host to download it or that nothing is to be updated.
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { hasNativeShell } from '@/platform/shell'
import { vxEntryPlugin } from '@/platform/hostPlugins'
import { hybridCommand } from './iosHandler'

/** What the host is told when a resolved reply names no package. */
export const TEXT_NO_PACKAGE = '无需更新'
/** What the host is told when the package address is not one of the server's own. */
export const TEXT_BAD_PACKAGE_URL = '升级包地址无效'

interface AppVersion {
  appPath?: unknown
  appVersion?: unknown
}

function nothingUpdate(resultInfo: string): void {
  vxEntryPlugin().hybridCallAction(hybridCommand('VXDownloadZip', 101, 'nothingUpdate', { resultInfo }))
}

/**
 * The text of a rejection as the host has always been told it: unlike the shared `messageOf`, it
 * reads the `message` of any object that has one and spells null and undefined out.
 */
function looseMessageOf(reason: unknown): string {
  return typeof reason === 'string' ? reason : String((reason as Error)?.message ?? reason)
}

/** A package address the host may fetch: https, on the configured server's own host. */
export function isTrustedPackageUrl(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false
  try {
    const url = new URL(address)
    const server = new URL(globalConfig.rootUrl)
    return url.protocol === 'https:' && url.host === server.host
  } catch {
    return false
  }
}

function onReply(value: unknown): void {
  utils.log('version:' + JSON.stringify(value))
  const record = value && typeof value === 'object' ? (value as { appVersion?: AppVersion }).appVersion : undefined
  if (!record || typeof record !== 'object' || record.appVersion === undefined || record.appVersion === null || record.appVersion === '') {
    nothingUpdate(TEXT_NO_PACKAGE)
    return
  }
  if (!isTrustedPackageUrl(record.appPath)) {
    utils.log('version: package address refused: ' + String(record.appPath))
    nothingUpdate(TEXT_BAD_PACKAGE_URL)
    return
  }
  const args = { downloadUrl: record.appPath, version: String(record.appVersion) }
  vxEntryPlugin().hybridCallAction(hybridCommand('VXDownloadZip', 100, 'downloadHtmlCode', args), () => undefined)
}

function onRefused(reason: unknown): void {
  const text = looseMessageOf(reason)
  utils.log('version:' + text)
  nothingUpdate(text)
}

export const versionSync = {
  /** Starts one check and returns at once; only inside the native shell. */
  sync(): void {
    if (!hasNativeShell()) return
    let plugin
    try {
      plugin = vxEntryPlugin()
    } catch (e) {
      utils.log('versionSync: ' + looseMessageOf(e))
      return
    }
    plugin.hybridCallAction(hybridCommand('VXDevice', 100, 'getVersion'), (version: unknown) => {
      const text = String(version)
      utils.log('getVersion:' + text)
      utils.allHandler.handle(utils.htag.htag_jv_getAppVersion, { appVersionStr: text }).then(onReply, onRefused)
    })
  },
}

export type VersionSync = typeof versionSync
