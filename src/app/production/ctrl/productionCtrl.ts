// The product list ("产品列表"): one category at a time; a tap opens the product's detail.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { PROPOSAL_KEYS } from '@/app/proposal/service/proposalRecords'
import { CATEGORIES, productListRequest, productionHandler, type Category, type ProductRow } from '../service/productionHandler'
import { readPage } from '@/app/base/service/pagedQuery'

interface ProductionDeps {
  handler: Pick<typeof productionHandler, 'getProductDisplayList' | 'getProductDisplayInfo'>
  /** scrolls the list to its top, animated */
  scrollTop: () => void
}

export function productionCtrl(deps: Partial<ProductionDeps> = {}) {
  const handler = deps.handler ?? productionHandler
  const scrollTop = deps.scrollTop ?? (() => undefined)
  const vo = reactive({
    category: '年金险' as Category,
    rows: [] as ProductRow[],
    rootUrl: globalConfig.rootUrl,
    showTop: false,
  })
  let seq = 0

  const vc = {
    /** the screen's start */
    init(): void { void open() },
    categories: CATEGORIES,

    /** A reply is applied only while its category is still the selected one. */
    async changeCategory(category: Category): Promise<void> {
      vo.category = category
      seq += 1
      const mine = seq
      const asked = handler.getProductDisplayList(productListRequest(category))
      scrollTop()
      try {
        const reply = await asked
        if (mine !== seq) return
        vo.rows = readPage<ProductRow>(reply, { where: 'product list' }).rows
      } catch (e) {
        if (mine !== seq) return
        // no stale rows under the new tab
        vo.rows = []
        utils.log('product list failed: ' + String(e))
      }
    },

    async openProduct(row: ProductRow): Promise<void> {
      try {
        const reply = await handler.getProductDisplayInfo({ productdisplayId: String(row.PRODUCTDISPLAY_ID ?? '') })
        utils.locals.set(PROPOSAL_KEYS.getProductRes, reply?.productDisplay ?? null)
        utils.locals.set(PROPOSAL_KEYS.type, '')
        utils.go('qy.production.details')
      } catch (e) {
        utils.log('product look-up failed: ' + String(e))
      }
    },

    /** Back-to-top shows while the offset is beyond one screen of the list. */
    scrolled(offset: number, height: number): void {
      vo.showTop = offset > height
    },

    back(): void {
      utils.go('qy.home')
    },
  }

  function open(): Promise<void> {
    return vc.changeCategory('年金险')
  }

  return { vo, vc, open }
}
