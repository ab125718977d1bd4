// The gift counts with their search.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { dayText } from '@/app/base/service/dayTexts'
import { presentHandler, type PresentHandler } from '../service/presentHandler'
import type { PresentRecord, PresentRequest, PresentResult } from '../data/presentTypes'

export const TEXT_ORDER = '开始时间不能大于结束时间!'
export const TEXT_COUNT_FAILED = '查询礼品数量失败!'

const alert = (text: string) => utils.JAlert.alertOnce(text)

/**
 * Nothing is sent until init or searchGetPresent runs. vo.present is both the form that holds the
 * chosen dates and the record the reply is shown from.
 */
export function presentListCtrl(deps: { handler?: Pick<PresentHandler, 'getPresent'>; now?: () => Date } = {}) {
  const handler = deps.handler ?? presentHandler
  const now = deps.now ?? (() => new Date())
  const vo = reactive({ present: {} as PresentRecord, searchShown: false, today: dayText(now()) })

  const vc = {
    /** the screen's start */
    init(): void { void vc.searchGetPresent() },
    /** The count search: on entry without dates, then from the modal. */
    searchGetPresent(): Promise<void> {
      utils.loadingService.show()
      // Taken before the request, so the failure branch puts back the dates that were searched
      // even if the record changes meanwhile.
      const { beginDate, endDate } = vo.present
      // The texts are compared as they are, so both must be zero-padded with the year first.
      // 2026-03-01 to 2026-03-01 is allowed, since only a greater begin date is stopped.
      if (beginDate && endDate && beginDate > endDate) {
        alert(TEXT_ORDER)
        utils.loadingService.hide()
        return Promise.resolve()
      }
      const user = getCert()?.user
      const request: PresentRequest = { agentCode: String(user?.agentcode ?? '') }
      if (beginDate) request.beginDate = beginDate
      if (endDate) request.endDate = endDate
      return new Promise<PresentResult>((resolve) => {
        handler.getPresent(request, resolve)
        vo.searchShown = false
      }).then((result) => {
        // A refusal, an absent dataObj and an absent amount all become a falsy value here and take
        // the failure branch.
        const amount = result.CODE ? result.data.dataObj?.sfssGiftAmount : null
        if (amount && typeof amount === 'object') {
          // The agent fields are written last, so those of the signed-in user win over any in the
          // reply.
          vo.present = { ...amount, agentCode: String(user?.agentcode ?? ''), agentName: String(user?.name ?? '') }
        } else {
          alert(TEXT_COUNT_FAILED)
          // the counts go; the chosen dates stay for the next search
          vo.present = { ...(beginDate ? { beginDate } : {}), ...(endDate ? { endDate } : {}) }
        }
      }).finally(() => utils.loadingService.hide())
    },
    openSearch(): void {
      vo.searchShown = true
    },
    closeSearch(): void {
      vo.searchShown = false
    },
    back: () => utils.go('qy.present'),
  }
  return { vo, vc }
}
