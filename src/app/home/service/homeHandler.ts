// Not routed: no route of the app loads this file.
// Server and file calls of the home page.
import { utils } from '@/lib/base/utils'
import type { CodeResult } from '@/app/base/service/allHandler'

const RECOMMENDATION_FILE = 'app/home/service/test.json'

export const homeHandler = {
  /** Reads the local recommendation file; calls back on success only. */
  getRecommendationList(_request: unknown, callback: (result: CodeResult) => void, _mode?: unknown): void {
    utils.http({ url: RECOMMENDATION_FILE, mode: 'GET' }).success((data) => callback({ CODE: true, data }))
  },
}
