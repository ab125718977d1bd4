// Career ladder of the signed-in agent.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import { getCert } from '@/app/login/service/signInRecord'
import { growthLoadHandler as defaultHandler, growthRequest, firstGrowthRow, type GrowthLoadHandler } from '../service/growthLoadHandler'
import { envelopeOf } from '../service/callbackPost'
import { walkLadder, type LadderRow } from '../service/careerWalk'

/**
 * The view object holds only the finished ladder rows; the single record they come from is not
 * kept.
 */
export function growthLoadCtrl(deps: { handler?: Pick<GrowthLoadHandler, 'queryGrowthInfo'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ rows: LadderRow[] }>({ rows: [] })

  const vc = {
    init(): Promise<void> {
      // the table is rebuilt on every entry and shows once the reply is in
      vo.rows = []
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        // The ladder is asked for by account id, not by agent code. Without a cert an empty id is
        // sent.
        handler.queryGrowthInfo(growthRequest(getCert()?.user?.userAccountId ?? ''), (result) => {
          utils.allHandler.hideLoading()
          // Resolves for failures too, and before the rows are set; awaiting code still sees them,
          // since it resumes only when this callback has returned.
          resolve()
          if (!isOk(result)) return utils.JAlert.alertOnce(failureText(result, TEXT_PARSE))
          const reply = envelopeOf(result.data)!
          const record = firstGrowthRow(reply)
          // A good reply without a row is not an error: the ladder stays empty and no text
          // appears.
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
