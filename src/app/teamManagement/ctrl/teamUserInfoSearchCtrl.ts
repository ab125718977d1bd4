// A member of the tree: the record on tab 0, the career ladder on tab 1.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import type { PersonalInfo } from '@/app/account/service/personHonorHandler'
import { avatarOf } from '@/app/account/service/avatar'
import { envelopeOf } from '@/app/account/service/callbackPost'
import { growthRequest, firstGrowthRow } from '@/app/account/service/growthLoadHandler'
import { walkLadderByName, type LadderRow } from '@/app/account/service/careerWalk'
import { imgSrcWithUrl, formatterDate } from '@/app/account/ctrl/personHonorCtrl'
import { teamUserInfoSearchHandler as defaultHandler } from '../service/teamHandlers'

interface MemberVo {
  userId: string
  teamId: string
  tab: 0 | 1
  member: PersonalInfo | null
  avatar: string
  rows: LadderRow[]
}

/** An empty `headPhoto` counts as none. */
function memberAvatar(member: PersonalInfo): string {
  return avatarOf(member.headPhoto, member.gender)
}

export function teamUserInfoSearchCtrl(deps: { handler?: typeof defaultHandler } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<MemberVo>({ userId: '', teamId: '', tab: 0, member: null, avatar: '', rows: [] })

  const vc = {
    imgSrcWithUrl,
    formatterDate,
    async init(): Promise<void> {
      vo.userId = utils.urlParams.userId ?? ''
      vo.teamId = utils.urlParams.teamId ?? ''
      vo.tab = 0
      try {
        const reply = await handler.getPersonHonorInfo({ userId: vo.userId })
        const member = reply?.personalInfo
        if (member && typeof member === 'object') {
          vo.member = { ...member, honorPhotoList: Array.isArray(member.honorPhotoList) ? member.honorPhotoList : [] }
          vo.avatar = memberAvatar(member)
        }
      } catch (e) {
        utils.JAlert.alertOnce(String(e))
      }
    },
    /** Every tap on tab 1 asks for the ladder again. */
    personalInfo(tab: 0 | 1): Promise<void> {
      vo.tab = tab
      if (tab !== 1) return Promise.resolve()
      vo.rows = []
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        handler.queryGrowthInfo(growthRequest(vo.userId), (result) => {
          utils.allHandler.hideLoading()
          resolve()
          if (!isOk(result)) return utils.JAlert.alertOnce(failureText(result, TEXT_PARSE))
          const reply = envelopeOf(result.data)!
          const record = firstGrowthRow(reply)
          if (record) vo.rows = walkLadderByName(record)
        })
      })
    },
    returnBtnFun(): void {
      utils.go('qy.teamOrgSearch', { teamId: vo.teamId, initFlag: 2 })
    },
  }
  return { vo, vc }
}
