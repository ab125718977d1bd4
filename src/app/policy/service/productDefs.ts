// The product definitions (630) that the holder steps of the proposal and the application load.
import { utils } from '@/lib/base/utils'
import { readableRows } from '@/app/base/service/replyRows'
import { personProposalHandler, type ProductDef } from '@/app/proposal/service/personProposalHandler'

export type ProductDefLoader = () => Promise<{ productDefList?: ProductDef[] | null } | null>

export const getMobileProductionList: ProductDefLoader = () => personProposalHandler.getMobileProductionList()

/** Loads the definitions into the screen's model and the store; a reply without them keeps the stored ones. */
export function loadProductDefs(model: { productDefList: ProductDef[] }, load: ProductDefLoader = getMobileProductionList): Promise<void> {
  utils.loadingService.show()
  return load().then((payload) => {
    utils.loadingService.hide()
    const given = payload?.productDefList
    if (!Array.isArray(given)) return
    const list = readableRows<ProductDef>(given, 'product definitions')
    model.productDefList = list
    utils.locals.set('productDefList', list)
  }, (reason: unknown) => {
    // the request layer lowers the overlay when its last request ends
    utils.JAlert.alertOnce(reason)
  })
}
