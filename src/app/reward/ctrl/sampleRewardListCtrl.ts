// Not routed: no route of the app loads this file.
// The reward folder's list controller: the sample list with a popup of two buttons; no state loads it.
import { sampleListCtrl } from '@/app/goods/ctrl/sampleListCtrl'

export function sampleRewardListCtrl() {
  const { vo, vc } = sampleListCtrl()
  return { vo, vc: { ...vc, cancel: vc.closeSearch } }
}
