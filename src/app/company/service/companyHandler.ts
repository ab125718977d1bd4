// Server calls of the company module.
import { utils } from '@/lib/base/utils'

/** One settlement rate of a universal-life product. */
export interface RateRecord {
  product_code: string
  product_name: string
  /** "yyyy-MM-dd" as received; the rate page rewrites it to its display form */
  syn_date: string | null
  /** annual settlement rate, a fraction */
  yearsettle_rate: number
  /** the equivalent daily settlement rate, a fraction */
  daysettle_rate: number
}

interface UniversalRateReply {
  rateList?: RateRecord[] | null
}

export const companyHandler = {
  /** The published rates (service 89001); rejects with the request layer's text. */
  queryUniversalRate(request: Record<string, never> = {}): Promise<UniversalRateReply> {
    return utils.allHandler.handle<UniversalRateReply>(utils.htag.htag_jv_universalRate, request)
  },
}

export type CompanyHandler = typeof companyHandler
