// Career ladder of the signed-in agent.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { getCert } from '@/app/login/service/signInRecord'
import { growthLoadHandler as defaultHandler, growthRequest, firstGrowthRow, type GrowthLoadHandler } from '../service/growthLoadHandler'
import { envelopeOf, refusalText } from '../service/callbackPost'
import { walkLadder, type LadderRow } from '../service/careerWalk'

export function growthLoadCtrl(deps: { handler?: Pick<GrowthLoadHandler, 'queryGrowthInfo'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ rows: LadderRow[] }>({ rows: [] })

  const vc = {
    init(): Promise<void> {
      // the table is rebuilt on every entry and shows once the reply is in
      vo.rows = []
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        handler.queryGrowthInfo(growthRequest(getCert()?.user?.userAccountId ?? ''), (result) => {
          utils.allHandler.hideLoading()
          resolve()
          if (!result.CODE) return utils.JAlert.alertOnce(TEXT_NETWORK)
          const reply = envelopeOf(result.data)
          if (!reply || String(reply.resultStatus) !== '1') return utils.JAlert.alertOnce(refusalText(reply))
          const record = firstGrowthRow(reply)
          if (!record) return
          vo.rows = walkLadder(record)
        })
      })
    },
    back(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vo, vc }
}
