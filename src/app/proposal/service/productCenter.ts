// The product-centre hand-over on the product screen: the product stored by "制作计划书" becomes
// the first plan's main product, with its riders, followed by a trial.
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import type { ProductDefPayload } from './personProposalHandler'
import { PROPOSAL_KEYS } from './proposalRecords'
import { buildMainProduct } from './productRules'
import { ensureProductDefs } from '@/app/policy/service/productDefs'
import type { ProductDef } from './proposalTypes'

/** Main product of a definition at `index`: riders numbered by it; no payment defaults on the main product. */
function handedOverProduct(def: ProductDef, index: number) {
  const main = buildMainProduct(def, index)
  main.automaticPay = utils.bo.proposalProduct.automaticPay
  main.selfMotionPay = utils.bo.proposalProduct.selfMotionPay
  return main
}

/** What the addition needs of a product screen. */
interface ProductCenterScreen {
  vo: { showFlag: string; productDefList: ProductDef[]; proposalBook: ProposalBook }
  trialPremiumMobile(): Promise<void>
}

/**
 * The addition; `definitions` loads the product definitions when the screen holds none, `build`
 * makes the main product of a definition at its index.
 */
export function makeProductCenter(definitions: () => Promise<ProductDefPayload | null>, build: (def: ProductDef, index: number) => ProposalProduct = handedOverProduct) {
  return async function productCenter(screen: ProductCenterScreen): Promise<void> {
    const { vo } = screen
    if (vo.showFlag !== 'true') return
    const record = utils.locals.get(PROPOSAL_KEYS.showProductList)
    const code = record?.productCode
    if (!code) return
    if (!(await ensureProductDefs(vo, definitions))) return
    vo.productDefList.forEach((def, index) => {
      if (def.productCode !== code) return
      const plan = vo.proposalBook.planList[0]
      if (!plan) return
      plan.productList.push(build(def, index))
      void screen.trialPremiumMobile()
    })
  }
}
