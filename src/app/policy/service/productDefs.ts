// The product definitions (630): the one loader of the holder steps of the proposal and the
// application, the product screens, their attribute panels and the product-centre addition.
import { utils } from '@/lib/base/utils'
import { readableRows } from '@/app/base/service/replyRows'
import { messageOf } from '@/lib/base/utils/messageOf'
import { personProposalHandler, type ProductDef } from '@/app/proposal/service/personProposalHandler'

export type ProductDefLoader = () => Promise<{ productDefList?: ProductDef[] | null } | null>

export const getMobileProductionList: ProductDefLoader = () => personProposalHandler.getMobileProductionList()

/**
 * Loads the definitions into the screen's model and the store, the loading overlay held until the
 * reply is applied. A failure is alerted once; a reply without them keeps what the model and the
 * store held. True when the reply brought a list.
 */
export async function loadProductDefs(model: { productDefList: ProductDef[] }, load: ProductDefLoader = getMobileProductionList): Promise<boolean> {
  utils.allHandler.showLoading()
  try {
    const given = (await load())?.productDefList
    if (!Array.isArray(given)) return false
    const list = readableRows<ProductDef>(given, 'product definitions')
    model.productDefList = list
    utils.locals.set('productDefList', list)
    return true
  } catch (reason) {
    utils.JAlert.alertOnce(messageOf(reason))
    return false
  } finally {
    utils.allHandler.hideLoading()
  }
}

/** The screen's definitions, loaded first when it holds none; false when it still holds none. */
export async function ensureProductDefs(model: { productDefList: ProductDef[] }, load: ProductDefLoader = getMobileProductionList): Promise<boolean> {
  if (model.productDefList.length === 0) await loadProductDefs(model, load)
  return model.productDefList.length > 0
}
