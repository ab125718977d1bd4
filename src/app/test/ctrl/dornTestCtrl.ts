// dornTest: one fixed request to the save-application entry on entry; the page never changes.
import { queryRequest } from '@/app/base/service/pagedQuery'
import { dornTestHandler } from '../service/dornTestHandler'

export const DORN_REQUEST = queryRequest('text', { queryId: 'queryProposalBook', rowNum: '10', pageNo: '1', condition: '{}' })

export function dornTestCtrl() {
  dornTestHandler.savePolicy({ ...DORN_REQUEST })
  return {}
}
