// The regulatory documents hub of an application: its cards, the consent and the save to the preview.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { policyHandler, stepRecordOf } from '../service/policyHandler'
import {
  TEXT_CONSENT, enterHub, firstMissing, missingOptional, warningOf, type Conditions,
} from '../service/regulatoryDocs'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { storePolicy, getPolicy } from '../service/roadStore'

/**
 * The card's text, the route that its form opens, and the test on the visit's conditions that
 * decides whether it is listed.
 */
interface HubCard {
  text: string
  state: string
  shown: (c: Conditions) => boolean
}

const always = (): boolean => true

/** The cards in their order; each opens its form. */
export const CARDS: readonly HubCard[] = [
  { text: '反洗钱监控表（必填）', state: 'qy.policy.questionAntimoney', shown: always },
  { text: '业务员报告书（必填）', state: 'qy.policy.clerkreport', shown: always },
  { text: '代理人高额件告知书', state: 'qy.policy.questionAgentreport', shown: (c) => c.highPremium },
  { text: '被保险人财务状况告知书', state: 'qy.policy.qtbts', shown: always },
  { text: '投保人财务状况告知书', state: 'qy.policy.questionToubao', shown: (c) => c.applicantForm },
  { text: '保单适应性及正确性检查表（必填）', state: 'qy.policy.checktable', shown: always },
  { text: '年长客户投保意愿和经济承受能力测评卷', state: 'qy.policy.olderCustomerTest', shown: (c) => c.elder },
  { text: '年长客户购买保险特别提示', state: 'qy.policy.olderSpecialTishishu', shown: (c) => c.elder },
]

const COVERED = ['投保单', '投保提示书', '投/被保险人财务状况告知书', '被保险人及投保人声明']
const COVERED_ELDER = ['年长客户投保意愿和经济承受能力测评卷', '年长客户购买保险特别提示']

/**
 * The hub works on the stored policy, or on a copy of the blank template so that the shared
 * template itself stays unchanged.
 */
export function regulatoryInfoCtrl(scope: PolicyScope = policyCtrl()) {
  const record = getPolicy() ?? deepCopy(utils.bo.policy)
  const { conditions } = enterHub(record)
  storePolicy(record)

  // The lists are worked out once, on entry. With no condition met, CARDS gives the four cards
  // whose test is always true; an elder customer adds two cards and two covered titles, making six
  // of both.
  const vo = reactive({
    consent: false,
    conditions,
    cards: CARDS.filter((c) => c.shown(conditions)),
    covered: conditions.elder ? [...COVERED, ...COVERED_ELDER] : COVERED,
  })
  const alert = (m: string): void => utils.JAlert.alertOnce(m)

  // The loading indicator goes off before the result is looked at, so it closes on success and
  // failure alike. Success is recognised by the exact reply text; a reply without data counts as a
  // failure.
  const save = (policy: Policy): void => {
    const steps = stepRecordOf(policy, 'regulatoryInfo')
    utils.allHandler.showLoading()
    policyHandler.savePolicy({ policy, insureStatusSteps: steps }, (result) => {
      utils.allHandler.hideLoading()
      if (result.data?.resultInfo === '保存成功') utils.go('qy.policy.preview')
      else alert('保存失败')
    })
  }

  const vc = {
    toggleConsent(): void {
      vo.consent = !vo.consent
    },
    open(card: HubCard): void {
      utils.go(card.state)
    },
    // Checks run from blocking to advisory: consent first, then the first missing mandatory
    // document, then the optional ones, which merely ask. The policy is read from the store again
    // instead of reusing the one taken on entry.
    confirm(): void {
      if (!vo.consent) return alert(TEXT_CONSENT)
      const policy = getPolicy() ?? record
      const missing = firstMissing(policy.addtional, vo.conditions)
      if (missing) return alert(missing)
      storePolicy(policy)
      const optional = missingOptional(policy.addtional, vo.conditions)
      if (optional.length === 0) return save(policy)
      // Declining ends here without a save request, but the policy has already been put back in
      // the store.
      utils.JAlert.confirm(warningOf(optional), '继续', ['确定', '取消'], (yes: boolean) => {
        if (yes) save(policy)
      })
    },
    back(): void {
      utils.go('qy.policy.payInfo', { identify: false })
    },
    cancel(): void {
      scope.cancel()
    },
  }
  return { vo, vc }
}
