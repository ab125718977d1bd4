// Sharing a web page to the chat app: to a friend (scene 0) or to moments (scene 1).
// Inside the host the chat app's share plug-in does it; in a plain browser a stand-in
// answers, records each call and logs a line.
import { globalConfig } from '@/app/base/main/config'

export type ShareScene = 0 | 1

interface WebPageShare {
  title: string
  description: string
  webpageUrl: string
  scene: ShareScene
  tagName?: string
}

export interface ChatShare {
  /** rejects when the question itself fails */
  isInstalled(): Promise<boolean>
  shareWebPage(share: WebPageShare): Promise<void>
}

/** What the host's share plug-in offers on `window`. */
interface HostChatSharePlugin {
  isInstalled(ok: (installed: unknown) => void, fail: (reason: unknown) => void): void
  shareWebPage(share: WebPageShare, ok: () => void, fail: (reason: unknown) => void): void
}

/** The browser form, whose answers a test can set. */
export interface ChatShareStandIn extends ChatShare {
  installed: boolean
  /** the installed check fails */
  checkFails: boolean
  /** the next share fails, or the agent cancels it in the chat app */
  nextShare: 'ok' | 'fail' | 'cancel'
  /** the chat app answers the share with a failure */
  shareFails: boolean
  readonly shares: WebPageShare[]
  reset(): void
}

declare global {
  interface Window {
    jvChatShare?: HostChatSharePlugin
    jvChatShareStandIn?: ChatShareStandIn
  }
}

function createHostChatShare(plugin: HostChatSharePlugin): ChatShare {
  return {
    isInstalled: () => new Promise((resolve, reject) => plugin.isInstalled((v) => resolve(v === true || v === 1 || v === '1'), reject)),
    shareWebPage: (share) => new Promise((resolve, reject) => plugin.shareWebPage(share, resolve, reject)),
  }
}

export function createChatShareStandIn(): ChatShareStandIn {
  const shares: WebPageShare[] = []
  const standIn: ChatShareStandIn = {
    installed: true,
    checkFails: false,
    nextShare: 'ok',
    shareFails: false,
    shares,
    async isInstalled() {
      if (standIn.checkFails) throw new Error('installed check failed')
      return standIn.installed
    },
    async shareWebPage(share) {
      const outcome = standIn.nextShare
      standIn.nextShare = 'ok'
      if (outcome !== 'ok') throw new Error(outcome === 'cancel' ? 'share cancelled' : 'share failed')
      shares.push({ ...share })
      console.log('share to scene ' + share.scene + ': ' + share.title)
      if (standIn.shareFails) throw new Error('share failed')
    },
    reset() {
      standIn.installed = true
      standIn.checkFails = false
      standIn.nextShare = 'ok'
      standIn.shareFails = false
      shares.length = 0
    },
  }
  return standIn
}

/** The share service of this platform. */
export function chatShare(): ChatShare {
  const host = typeof window !== 'undefined' ? window.jvChatShare : undefined
  if (globalConfig.plat !== 'WEB') {
    if (host) return createHostChatShare(host)
    // a host without the plug-in cannot tell whether the chat app is there
    return { isInstalled: () => Promise.reject(new Error('no share plug-in')), shareWebPage: () => Promise.reject(new Error('no share plug-in')) }
  }
  if (typeof window === 'undefined') return createChatShareStandIn()
  if (!window.jvChatShareStandIn) window.jvChatShareStandIn = createChatShareStandIn()
  return window.jvChatShareStandIn
}
