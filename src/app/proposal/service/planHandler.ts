// The sample presentation's local data.
import { utils } from '@/lib/base/utils'
import type { CodeResult } from '@/app/base/service/allHandler'

export interface SampleInsured {
  name: string
  sex: string
  age: string
  productName: string
}

const SAMPLE_FILE = 'app/proposal/service/proposal.json'

export const planHandler = {
  /** The sample insured list; the request and the mode are not used. */
  insuredList(_request: unknown, callback: (result: CodeResult<SampleInsured[] | unknown>) => void, _mode?: unknown): void {
    utils.allHandler.postOld<SampleInsured[]>({ url: SAMPLE_FILE, mode: 'GET' }, undefined, callback)
  },
}
