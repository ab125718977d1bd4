// Company profile: fixed text.
import { utils } from '@/lib/base/utils'

export function companyIntroduceCtrl() {
  return { vo: {}, vc: { back: () => utils.go('qy.company') } }
}
