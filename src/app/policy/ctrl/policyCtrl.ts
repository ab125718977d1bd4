// The abstract state `qy.policy`: its one action, shared with every step page.
import { inject, provide, type InjectionKey } from 'vue'
import { utils } from '@/lib/base/utils'

export interface PolicyScope {
  /** Leaves the flow for the application list; saves nothing, keeps the store. */
  cancel(): void
}

const POLICY_SCOPE: InjectionKey<PolicyScope> = Symbol('qy.policy')

export function policyCtrl(): PolicyScope {
  return {
    cancel(): void {
      utils.go('qy.policy.list')
    },
  }
}

/** Called by the frame page of `qy.policy`. */
export function providePolicyScope(): PolicyScope {
  const scope = policyCtrl()
  provide(POLICY_SCOPE, scope)
  return scope
}

/** The scope of the abstract state, for a step page below it. */
export function usePolicyScope(): PolicyScope {
  return inject(POLICY_SCOPE, policyCtrl, true)
}
