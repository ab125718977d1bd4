// Route states of the needs analysis. The release leaves the module out: its states exist only in
// builds with the developer setting, registered after the start-up list.
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

const feeTotals = () => import('./view/feeTotals.vue')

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
        { name: 'qy.requirement.preparedFee', path: 'preparedFee/:id?', component: () => import('./view/preparedFee.vue') },
        { name: 'qy.requirement.finanAnalysis', path: 'finanAnalysis/:id?', component: () => import('./view/financialAnalysis.vue') },
        { name: 'qy.requirement.yearStandbyFee', path: 'yearStandbyFee', component: () => import('./view/yearStandbyFee.vue') },
        // the four year-by-year tables share one page, told apart by their type
        { name: 'qy.requirement.standbyFeeTotal', path: 'standbyFeeTotal', component: feeTotals, props: { type: 'D' } },
        { name: 'qy.requirement.preparedFeeTotal', path: 'preparedFeeTotal', component: feeTotals, props: { type: 'E' } },
        { name: 'qy.requirement.needFeeTotal', path: 'needFeeTotal', component: feeTotals, props: { type: 'F' } },
        { name: 'qy.requirement.marginalCost', path: 'marginalCost', component: feeTotals, props: { type: 'G' } },
        { name: 'qy.requirement.financialReport', path: 'financialReport', component: () => import('./view/financialReport.vue') },
      ],
    },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? requirementStates() : []

export default states
