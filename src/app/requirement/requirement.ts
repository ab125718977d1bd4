// Route states of the needs analysis. The release leaves the module out: its states exist only in
// builds with the developer setting, registered after the start-up list.
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'
import { placeholderState } from '@/app/base/view/placeholderRoute'

export function requirementStates(): RouteRecordRaw[] {
  return [
    {
      name: 'qy.requirement',
      path: 'requirement',
      component: RouterView,
      // abstract: its own address leads to the list
      redirect: { name: 'qy.requirement.requirementList' },
      children: [
        { name: 'qy.requirement.requirementList', path: 'requirementList', component: () => import('./view/requirementList.vue') },
        { name: 'qy.requirement.familyInfor', path: 'familyInfor/:id?', component: () => import('./view/familyInfor.vue') },
        { name: 'qy.requirement.standbyFee', path: 'standbyFee/:id?', component: () => import('./view/standbyFee.vue') },
        placeholderState('qy.requirement.preparedFee', 'preparedFee/:id?', '已备费用'),
        placeholderState('qy.requirement.finanAnalysis', 'finanAnalysis/:id?', '财务分析'),
        placeholderState('qy.requirement.yearStandbyFee', 'yearStandbyFee', '年度应备费用'),
        placeholderState('qy.requirement.standbyFeeTotal', 'standbyFeeTotal', '应备费用合计'),
        placeholderState('qy.requirement.preparedFeeTotal', 'preparedFeeTotal', '已备费用合计'),
        placeholderState('qy.requirement.needFeeTotal', 'needFeeTotal', '需求费用合计'),
        placeholderState('qy.requirement.marginalCost', 'marginalCost', '费用缺口'),
        placeholderState('qy.requirement.financialReport', 'financialReport', '财务报告'),
      ],
    },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? requirementStates() : []

export default states
