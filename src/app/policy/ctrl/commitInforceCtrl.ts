// A second attempt at putting a paid application in force.
import { reactive } from 'vue'
import { putInForce, storedOlderPolicy, transferKindOf } from './underwritingResultsCtrl'

export function commitInforceCtrl() {
  const policy = storedOlderPolicy()
  const vo = reactive({ policy, kind: transferKindOf(policy), busy: false })
  const vc = {
    /** "再次承保" */
    retry(): void {
      if (vo.busy) return
      vo.busy = true
      void putInForce(vo.policy, undefined, '承保成功', '承保失败').finally(() => { vo.busy = false })
    },
  }
  return { vo, vc }
}
