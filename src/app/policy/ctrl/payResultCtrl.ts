// The result page of the older underwriting screens: the application as stored.
import { storedOlderPolicy } from './underwritingResultsCtrl'

export function payResultCtrl() {
  return { vo: { policy: storedOlderPolicy() } }
}
