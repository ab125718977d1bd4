// The notice letter to applicants: the agent records the customer's consent,
// and the application record gets its agent.
import { reactive, computed } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { textOrNull } from '@/lib/base/utils/text'
import type { Agent, Policy } from '@/app/base/conf/boTypes'
import { getCert, type Cert, type CertUser } from '@/app/login/service/signInRecord'
import { letterOfBranch } from '../data/noticeLetter'
import { storePolicy, getPolicy } from '../service/roadStore'

export const TEXT_NO_CONSENT = "您必须勾选'本人已经全部阅读并且了解《投保提示书》内容。'才可以进入投保，谢谢！"

/** Branch whose agents choose long- or short-term cover first. */
const TERM_CHOICE_BRANCH = '8601'


/** The agent sub-record of the application, from the signed-in user; never with a password. */
export function agentOf(user: CertUser | undefined): Agent {
  const agent = utils.bo.agent
  agent.agentId = textOrNull(user?.userAccountId)
  agent.accountName = textOrNull(user?.accountName)
  agent.agentName = textOrNull(user?.name)
  agent.mobile = textOrNull(user?.telephone)
  agent.channelCode = textOrNull(user?.channelCode)
  agent.orgCode = textOrNull(user?.orgCode)
  agent.orgName = textOrNull(user?.orgname2)
  agent.shortName = textOrNull(user?.org?.orgName)
  agent.password = null
  return agent
}

/** A copy of the stored application, or a new one; with an `addtional` map in either case. */
export function workingPolicy(): Policy {
  const stored = getPolicy()
  const policy = stored && typeof stored === 'object' ? deepCopy(stored) : utils.bo.policy
  if (!policy.addtional || typeof policy.addtional !== 'object') policy.addtional = {}
  return policy
}

function orgCodeOf(cert: Cert | null): string {
  return String(cert?.user?.org?.orgCode ?? '')
}

export function checkInsureCtrl() {
  const cert = getCert()
  const vo = reactive({
    agree: false,
    /** first four characters of the agent's organisation code */
    orgCode: orgCodeOf(cert).substring(0, 4),
  })
  const letter = computed(() => letterOfBranch(vo.orgCode))

  const vc = {
    toggleAgree(): void {
      vo.agree = !vo.agree
    },
    toCheck(): void {
      if (!vo.agree) {
        utils.JAlert.alertOnce(TEXT_NO_CONSENT)
        return
      }
      const signedIn = getCert()
      const policy = workingPolicy()
      policy.agent = agentOf(signedIn?.user)
      policy.addtional = { ...policy.addtional, notice_approved: 'approved' }
      storePolicy(policy)
      if (orgCodeOf(signedIn).startsWith(TERM_CHOICE_BRANCH)) utils.go('qy.policy.timeCheck')
      else utils.go('qy.policy.home')
    },
    back(): void {
      utils.go('qy.policy.list')
    },
  }
  return { vo, vc, letter }
}
