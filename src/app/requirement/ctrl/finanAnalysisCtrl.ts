// The analysis hub "财务分析": its five cards each open one result table.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { TableType } from '../service/requirementHandler'

export interface TablePage {
  state: string
  title: string
  type: TableType
}

/** The hub's cards in order: each opens its table page. */
export const TABLE_PAGES: readonly TablePage[] = [
  { state: 'qy.requirement.yearStandbyFee', title: '个别年度应备费用', type: 'C' },
  { state: 'qy.requirement.standbyFeeTotal', title: '应备费用累计', type: 'D' },
  { state: 'qy.requirement.preparedFeeTotal', title: '已备费用累计', type: 'E' },
  { state: 'qy.requirement.needFeeTotal', title: '必要费用累计表', type: 'F' },
  { state: 'qy.requirement.marginalCost', title: '费用差额表', type: 'G' },
]

export function finanAnalysisCtrl() {
  const vo = reactive({ urlId: '' })
  const vc = {
    init(id?: string): void {
      vo.urlId = id ?? ''
    },
    open(page: TablePage): void {
      utils.go(page.state)
    },
    back(): void {
      utils.go('qy.requirement.preparedFee', { id: vo.urlId })
    },
    next(): void {
      utils.go('qy.requirement.financialReport')
    },
  }
  return { vo, vc }
}
