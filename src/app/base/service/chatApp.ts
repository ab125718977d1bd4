// The chat app check before a share: a failed question is alerted, a missing app is offered
// for download at the deployment's site.
import { utils } from '@/lib/base/utils'
import { settings } from '@/app/base/main/config'
import type { ChatShare } from '@/platform/chatShare'

export const TEXT_INSTALLED_FAILED = '获取是否安装微信失败！'
export const TEXT_NOT_INSTALLED = '您尚未安装微信，是否跳转到微信首页进行下载?'

/** True when the chat app is there to share to. */
export async function chatAppReady(share: ChatShare, openSite: (url: string) => void): Promise<boolean> {
  let installed: boolean
  try {
    installed = await share.isInstalled()
  } catch {
    utils.JAlert.alertOnce(TEXT_INSTALLED_FAILED)
    return false
  }
  if (!installed) {
    utils.JAlert.confirm(TEXT_NOT_INSTALLED, '提示', ['确定', '取消'], (yes) => {
      if (yes && settings.chatAppSite) openSite(settings.chatAppSite)
    })
  }
  return installed
}
