// The signed agent contract, one page image at a time, with a page counter.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import { getCert } from '@/app/login/service/signInRecord'
import { selfEntryHandler } from '@/app/selfEntry/service/selfEntryHandler'

interface ContractVo {
  pages: string[]
  currentPageNum: number
  totalPageNum: number
  /** the viewer's height: the screen height less the title bar */
  height: number
}

/** The number after the last "_" up to the next "." (the whole path without "_"). */
function pageNumber(path: string): number {
  const tail = path.slice(path.lastIndexOf('_') + 1)
  const dot = tail.indexOf('.')
  const digits = dot < 0 ? tail : tail.slice(0, dot)
  return digits.trim() === '' ? Number.NaN : Number(digits)
}

/** Pages 1 to N in order (equal numbers in list order); numbers outside 1..N are left out. */
export function orderPages(imgNameStr: string): { paths: string[]; total: number } {
  const pieces = imgNameStr.split(',')
  const paths: string[] = []
  for (let j = 1; j <= pieces.length; j++) for (const p of pieces) if (pageNumber(p) === j) paths.push(p)
  return { paths, total: pieces.length }
}

export function eleCcontractDetailCtrl(deps: { getSelfEntryPdf?: typeof selfEntryHandler.getSelfEntryPdf } = {}) {
  const getPdf = deps.getSelfEntryPdf ?? selfEntryHandler.getSelfEntryPdf
  const vo = reactive<ContractVo>({ pages: [], currentPageNum: 1, totalPageNum: 0, height: (rootScope.screenHeight ?? 640) - 64 })

  const vc = {
    async init(): Promise<void> {
      // the request holds the count itself, so the overlay stays until the reply
      utils.allHandler.showLoading()
      const pending = getPdf({ idno: getCert()?.user?.telephone ?? null })
      utils.allHandler.hideLoading()
      let names: unknown
      try {
        names = (await pending)?.imgNameStr
      } catch (e) {
        utils.JAlert.alertOnce(String(e))
        return
      }
      if (typeof names !== 'string' || names === '') {
        utils.JAlert.alertOnce('电子合同详情无数据!')
        return
      }
      const { paths, total } = orderPages(names)
      vo.pages = paths.map((p) => globalConfig.rootUrl + p)
      vo.totalPageNum = total
      vo.currentPageNum = 1
    },
    /** A slide change has ended on the slide at `index`. */
    slideChanged(index: number): void {
      vo.currentPageNum = index + 1
    },
    back(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vo, vc }
}
