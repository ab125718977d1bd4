// Not routed: no route of the app loads this file.
// One save of a step record on creation; no state opens it.
import { vaskTestHandler } from '../service/vaskTestHandler'

const VASK_REQUEST = {
  insureStatusSteps: { policyId: '1234567891', status: '未完成', currentSteps: '填写被保人', nextSteps: '填写受益人', operator: '林一舟' },
}

export function vaskTestCtrl() {
  vaskTestHandler.saveStatus(JSON.parse(JSON.stringify(VASK_REQUEST)) as object)
  return {}
}
