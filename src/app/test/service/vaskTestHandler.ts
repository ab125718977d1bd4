// Not routed: no route of the app loads this file.
// Save of a step record with display texts.
import { utils } from '@/lib/base/utils'

export const vaskTestHandler = {
  saveStatus(reqData: object, _callback?: unknown): void {
    utils.allHandler.postOld(utils.htag.htag_jv_saveOrUpdateSteps, reqData, (r) => {
      utils.log(r.data)
      utils.log(r.CODE ? 'save success' : 'save failed')
    })
  },
}
