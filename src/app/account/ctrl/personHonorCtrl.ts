// Honours page: the agent's card, the honour text, the photo carousel and sharing.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import type { Agent, PersonHonor, PersonHonorPhoto } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'
import { chatShare, type ChatShare, type ShareScene } from '@/platform/chatShare'
import { chatAppReady } from '@/app/base/service/chatApp'
import { personHonorHandler as defaultHandler, type PersonHonorHandler } from '../service/personHonorHandler'
import { avatarOf } from '../service/avatar'
import { normaliseDate } from '../service/careerWalk'
import { shareRecord, shareLink, shareDescription, SHARE_TITLE } from '../service/honorShare'
import { readableRows } from '@/app/base/service/replyRows'

export interface HonorAgent extends Agent {
  username: string
  jobLevel: string
  orgName: string
  photo?: string
}

export interface PersonHonorVo {
  agent: HonorAgent
  honor: PersonHonor
  /** the honour-text popup */
  popupOpen: boolean
  draft: string
  menuOpen: boolean
}

export interface PersonHonorDeps {
  handler: Pick<PersonHonorHandler, 'getPersonHonorInfo' | 'getPersonHonor' | 'updateHonorInfo'>
  share: ChatShare
  openSite: (url: string) => void
}

export const HONOR_MAX = 500

/** The message for an honour text that may not be saved, or null. */
export function checkHonorText(text: string | null | undefined): string | null {
  // Only a missing or empty text is refused here; blanks pass and are saved as typed.
  if (text === undefined || text === null || text === '') return '请输入个人荣誉！'
  // length counts UTF-16 units, so line breaks count and an emoji usually takes two or more of the
  // 500.
  if (text.length > HONOR_MAX) return '个人荣誉不能超过500个字！'
  return null
}

/** `rootUrl` followed by the path; nothing for an absent one. */
export function imgSrcWithUrl(path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? globalConfig.rootUrl + path : undefined
}

/** The month of a date as yyyy-MM. */
export function formatterDate(value: unknown): string {
  // "2025-12-28" gives "2025-12", the first seven characters.
  return normaliseDate(value).slice(0, 7)
}

function agentOf(): HonorAgent {
  const u = getCert()?.user ?? {}
  // The defaults are spread first so that the sign-in values win. Rank and organisation stay blank
  // until init fills them in.
  return { ...utils.bo.agent, agentId: u.userAccountId ?? '', username: u.name ?? '', mobile: u.telephone ?? '', photo: u.photo, jobLevel: '', orgName: '' }
}

function freshHonor(userId: string): PersonHonor {
  // Stands in vo until a record is loaded, and is what a first save sends when the agent has none.
  return { ...utils.bo.personHonor, userId }
}

export function personHonorCtrl(deps: Partial<PersonHonorDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const share = deps.share ?? chatShare()
  const openSite = deps.openSite ?? ((url: string) => { window.open(url, '_system') })
  const agent = agentOf()
  const vo = reactive<PersonHonorVo>({ agent, honor: freshHonor(agent.agentId ?? ''), popupOpen: false, draft: '', menuOpen: false })
  /** what was typed for an update that failed, offered again by the next opening */
  let unsaved: string | null = null

  // Used for both loading and saving. A reply without a record leaves the current one in place, so
  // an agent with no record keeps the fresh one.
  function showHonor(reply: { honor?: PersonHonor } | null): void {
    if (reply?.honor && typeof reply.honor === 'object') {
      vo.honor = { ...reply.honor, honorPhotoList: readableRows<PersonHonorPhoto>(reply.honor.honorPhotoList, 'honour photos') }
    }
  }

  const vc = {
    async init(): Promise<void> {
      const userId = vo.agent.agentId ?? ''
      // A failed rank lookup is only logged and leaves the card without rank and organisation; the
      // honour request next to it reports its failure to the user.
      const rank = handler.getPersonHonorInfo({ userId }).then((reply) => {
        vo.agent.jobLevel = reply?.personalInfo?.jobLevel ?? ''
        vo.agent.orgName = getCert()?.user?.org?.orgName ?? ''
      }, (e: unknown) => utils.log('rank lookup failed: ' + String(e)))
      const honor = handler.getPersonHonor({ userId }).then(showHonor, (e: unknown) => utils.JAlert.alertOnce(String(e)))
      // Both requests are already running at this point, and each handles its own rejection, so
      // one failing does not hold back the other.
      await Promise.all([rank, honor])
    },
    headerUrl(): string {
      return avatarOf(vo.agent.photo, getCert()?.user?.gender)
    },
    imgSrcWithUrl,
    formatterDate,

    editHonor(): void {
      // Text from a failed save takes precedence over the stored text. The draft is refilled at
      // each opening, so edits abandoned with cancelHonor are not offered again.
      vo.draft = unsaved ?? vo.honor.honorContent ?? ''
      vo.popupOpen = true
    },
    cancelHonor(): void {
      vo.popupOpen = false
    },
    /** "确定" of the popup: a valid text closes it and is saved; resolves when the reply is in. */
    async confirmHonor(): Promise<void> {
      // Taken before the request, so reopening the popup while the save is pending cannot change
      // what is sent or remembered.
      const text = vo.draft
      const problem = checkHonorText(text)
      if (problem) {
        utils.JAlert.alertOnce(problem)
        return
      }
      vo.popupOpen = false
      // The text goes into a deep copy, so vo.honor keeps the old content until the reply arrives
      // and needs no undoing after a failure.
      const personHonor: PersonHonor = { ...deepCopy(vo.honor), honorContent: text }
      try {
        showHonor(await handler.updateHonorInfo({ personHonor }))
        unsaved = null
      } catch (e) {
        // Kept for the next editHonor, since the popup has already closed.
        unsaved = text
        utils.JAlert.alertOnce(String(e))
      }
    },
    editHonorPhotoAlbum(): void {
      // The whole record travels as JSON text; the album reads its honour id and user id back from
      // it.
      utils.go('qy.account.honorPhotoAlbum', { personHonor: JSON.stringify(vo.honor) })
    },

    toShare(): void {
      vo.menuOpen = true
    },
    /** Scene 0 a friend, 1 moments. */
    async share(scene: ShareScene): Promise<void> {
      const user = getCert()?.user
      if (!user) return
      const record = shareRecord(user, vo.agent.jobLevel)
      // A false result ends the attempt here, before anything is handed to the chat app.
      if (!(await chatAppReady(share, openSite))) return
      try {
        await share.shareWebPage({ title: SHARE_TITLE, description: shareDescription(record), webpageUrl: shareLink(record), scene })
      } catch (e) {
        // A share that fails or is rejected is only logged; the user sees no alert from here.
        utils.log('share not sent: ' + String((e as Error)?.message ?? e))
      }
    },
    back(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vo, vc }
}
