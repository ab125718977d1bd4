// dornTest: one fixed request to the save-application entry on entry; the page never changes.
import { dornTestHandler } from '../service/dornTestHandler'

export const DORN_REQUEST = {
  dataContainer: JSON.stringify({ queryId: 'queryProposalBook', rowNum: '10', pageNo: '1', condition: '{}' }),
}

export function dornTestCtrl() {
  dornTestHandler.savePolicy({ ...DORN_REQUEST })
  return {}
}
