// Company home: the profile and the universal-life rates.
import { utils } from '@/lib/base/utils'

export function companyHomeCtrl() {
  const vc = {
    back: () => utils.go('qy.home'),
    toIntroduce: () => utils.go('qy.introduce'),
    toRate: () => utils.go('qy.rate'),
  }
  return { vo: {}, vc }
}
