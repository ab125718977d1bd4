// Long- or short-term cover, chosen by the agents of branch 8601.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { workingPolicy } from './checkInsureCtrl'
import { storePolicy } from '../service/roadStore'

export const TEXT_NO_TERM = '请选择长险或短险!'
export const TEXT_HAS_LONG_PRODUCTS = '已选择长期险产品'

type SurYear = 'LONG' | 'SHORT'

export const TERM_OPTIONS: { value: SurYear; label: string }[] = [
  { value: 'LONG', label: '一年期以上长期险' },
  { value: 'SHORT', label: '一年期以下短期险' },
]

/** A cover of one year: the cover period's value "term_1". */
function oneYearCover(product: ProposalProduct | null | undefined): boolean {
  // A product without this attribute reads as an empty text and so not as one year, which makes
  // proposalHasLongProducts answer true for it.
  const period = (Array.isArray(product?.attList) ? product.attList : []).find((a) => a?.attCode === 'policyPeriod')
  return String(period?.attValue ?? '') === 'term_1'
}

/** The proposal's first plan holds a product of more than a year's cover (or of a cover not known). */
function proposalHasLongProducts(book: ProposalBook | null | undefined): boolean {
  // Without a proposal or a first plan the answer is false, so a short-term choice is then not
  // held back.
  const list = book && Array.isArray(book.planList) ? book.planList[0]?.productList : undefined
  return Array.isArray(list) && list.some((p) => !oneYearCover(p))
}

export function checkOrgCtrl(scope: PolicyScope = policyCtrl()) {
  // Choices gather in vo.policy and reach the stored application when toOrgCheck calls
  // storePolicy.
  const policy = workingPolicy()
  const vo = reactive({ policy })

  const vc = {
    choose(value: SurYear): void {
      vo.policy.addtional = { ...vo.policy.addtional, SUR_YEAR: value }
    },
    chosen(): string {
      return String(vo.policy.addtional?.SUR_YEAR ?? '')
    },
    toOrgCheck(): void {
      // The flag is set on a copy of the map, so stopping for a missing choice leaves vo.policy as
      // it was.
      const addtional = { ...vo.policy.addtional }
      if (!addtional.SUR_YEAR) {
        utils.JAlert.alertOnce(TEXT_NO_TERM)
        return
      }
      // Long-term cover keeps "1" and goes on to the requirement screen; short-term cover turns it
      // to "0" and goes to the home screen instead.
      addtional.IsDemandQuestFlag = '1'
      if (addtional.SUR_YEAR === 'SHORT') {
        addtional.IsDemandQuestFlag = '0'
        vo.policy.addtional = addtional
        storePolicy(vo.policy)
        // The short-term choice is already stored at this point, so the alert stops only the move
        // to the next screen.
        if (proposalHasLongProducts(utils.locals.get('proposalBook'))) {
          utils.JAlert.alertOnce(TEXT_HAS_LONG_PRODUCTS)
          return
        }
        utils.go('qy.policy.home')
        return
      }
      vo.policy.addtional = addtional
      storePolicy(vo.policy)
      utils.go('qy.policy.requirement')
    },
    back(): void {
      utils.go('qy.policy.confirm')
    },
    cancel(): void {
      scope.cancel()
    },
  }
  return { vo, vc }
}
