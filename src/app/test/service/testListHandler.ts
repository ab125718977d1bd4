// The test product list.
import { utils } from '@/lib/base/utils'
import type { CodeResult } from '@/app/base/service/allHandler'

export interface TestProductRequest {
  userId: string
  scope: string
  channel: string
  backboneCodes: string
  status: string
  abbrName: string
}

export const testListHandler = {
  queryTestList(reqData: TestProductRequest, callback: (r: CodeResult<unknown>) => void): void {
    utils.allHandler.postOld(utils.htag.htag_getTestList, reqData, callback)
  },
}
