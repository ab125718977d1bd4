// Universal-life rates: the current card of each product and its history.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { companyHandler as defaultHandler, type CompanyHandler, type RateRecord } from '../service/companyHandler'
import { splitRates, historyOf, yearRateText, dayRateText } from './rates'

interface CompanyRateVo {
  rateList: RateRecord[]
  historyList: RateRecord[]
}

interface CompanyRateDeps {
  handler: Pick<CompanyHandler, 'queryUniversalRate'>
  /** the device clock */
  now: () => Date
}

export function companyRateCtrl(deps: Partial<CompanyRateDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())

  const vo = reactive<CompanyRateVo>({ rateList: [], historyList: [] })

  const vc = {
    yearRateText,
    dayRateText,

    /** Loads the rates; on every entry of the page. */
    async init(): Promise<void> {
      // Both lists are emptied before the request goes out, so a failed call leaves no cards or
      // history from an earlier entry.
      vo.rateList = []
      vo.historyList = []
      let reply
      try {
        reply = await handler.queryUniversalRate({})
      } catch (e) {
        utils.JAlert.alertOnce(e)
        return
      }
      // splitRates rewrites each syn_date in place to the display form, so a reply may pass
      // through it only once: a second pass would cut "年0" out as the month and file every record
      // as current.
      const { current, history } = splitRates(reply?.rateList, now())
      vo.historyList = history
      vo.rateList = current
    },

    goHistory(productCode: string): void {
      // The search runs over the history alone. A product whose card was itself taken from the
      // history finds at least that record, so the alert is for products with current records
      // only.
      const products = historyOf(vo.historyList, productCode)
      if (products.length === 0) {
        utils.JAlert.alertOnce('该产品无历史数据！！')
        return
      }
      utils.go('qy.history', { products: JSON.stringify(products) })
    },

    back: () => utils.go('qy.company'),
  }

  return { vo, vc }
}
