// The signed application's page images from the store key "caPDF_list", in the stored order.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { pagesInOrder } from '../service/caSign'

/** The stored list; a comma-separated text counts as the same list. */
function storedPaths(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  return typeof value === 'string' ? value.split(',') : []
}

export function policyCAViewCtrl() {
  const { list, total } = pagesInOrder(storedPaths(utils.locals.get('caPDF_list')), globalConfig.rootUrl)
  const vo = reactive({ pdfImgList: list, totalPageNum: total, currentPageNum: 1 })
  const vc = {
    slideChanged(index: number): void {
      vo.currentPageNum = index + 1
    },
    goBack(): void {
      utils.go('qy.policy.list')
    },
  }
  return { vo, vc }
}
