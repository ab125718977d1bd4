// Not routed: no route of the app loads this file.
// Co-selling: whether the application is sold jointly with a second agent.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { workingPolicy } from './checkInsureCtrl'
import { storePolicy } from '../service/roadStore'

export const TEXT_NO_UNIT_AGENT = '请输入共同展业代理人工号'

interface UnitAgentRequest {
  unitAgentCode: string
  agentCode: string
}

/** Checks a co-selling agent's code: resolves with the agent's name, rejects with a text. */
export type UnitAgentCheck = (request: UnitAgentRequest) => Promise<{ unitAgentName?: string | null }>

export function jointFieldWorkCtrl(checkUnitAgent: UnitAgentCheck, scope: PolicyScope = policyCtrl()) {
  const vo = reactive({
    policy: workingPolicy() as Policy,
    unitExhibition: false,
    unitAgentCode: '',
  })
  vo.unitExhibition = vo.policy.unitExhibition === true
  vo.unitAgentCode = String(vo.policy.unitAgentCode ?? '')

  function storeAndGo(): void {
    storePolicy(vo.policy)
    utils.go('qy.policy.home')
  }

  const vc = {
    async toCheck(): Promise<void> {
      if (!vo.unitExhibition) {
        vo.policy.unitExhibition = false
        vo.policy.unitAgentCode = null
        storeAndGo()
        return
      }
      const code = vo.unitAgentCode.trim()
      if (!code) {
        utils.JAlert.alertOnce(TEXT_NO_UNIT_AGENT)
        return
      }
      try {
        const result = await checkUnitAgent({ unitAgentCode: code, agentCode: String(vo.policy.agent?.agentId ?? '') })
        vo.policy.unitExhibition = true
        vo.policy.unitAgentCode = code
        vo.policy.unitAgentName = result?.unitAgentName ?? null
        storeAndGo()
      } catch (e) {
        utils.JAlert.alertOnce(e)
      }
    },
    cancel(): void {
      scope.cancel()
    },
  }
  return { vo, vc }
}
