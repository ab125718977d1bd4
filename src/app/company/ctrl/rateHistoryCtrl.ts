// Rate history of one product, handed over in the address.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { RateRecord } from '../service/companyHandler'
import { yearRateText, dayRateText } from './rates'

interface RateHistoryVo {
  productName: string
  products: RateRecord[]
}

function parseProducts(text: string | undefined): RateRecord[] {
  if (!text) return []
  try {
    const list = JSON.parse(text) as unknown
    // Only the outer array is checked and its elements are taken as they come; valid JSON of
    // another shape, such as {}, gives an empty list.
    return Array.isArray(list) ? (list as RateRecord[]) : []
  } catch {
    return []
  }
}

export function rateHistoryCtrl() {
  // The dates arrive already in display form, so nothing is split here.
  const products = parseProducts(utils.urlParams.products)
  const vo = reactive<RateHistoryVo>({
    productName: products[0]?.product_name ?? '',
    products,
  })
  const vc = {
    yearRateText,
    dayRateText,
    back: () => utils.go('qy.rate'),
  }
  return { vo, vc }
}
