// The sample product detail: three tabs over an empty page.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

export const DETAIL_TABS = ['产品介绍', '投保示例', '产品资料']

export function sampleDetailCtrl() {
  const vo = reactive({ index: 0 })
  return {
    vo,
    vc: {
      switchInfomation(k: number): void { vo.index = k },
      back(): void { utils.go('qy.goods.list') },
    },
  }
}
