// Route states of the online application: the abstract state `qy.policy` and
// its steps. The state names are stored in the step records the server keeps.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

export const policyChildren: RouteRecordRaw[] = [
  { name: 'qy.policy.list', path: 'list', component: () => import('./view/policyList.vue') },
  { name: 'qy.policy.confirm', path: 'confirm', component: () => import('./view/policyConfirm.vue') },
  { name: 'qy.policy.timeCheck', path: 'timeCheck', component: () => import('./view/timeCheck.vue') },
  placeholderState('qy.policy.requirement', 'requirement', '需求问卷'),
  { name: 'qy.policy.home', path: 'home/:id?', component: () => import('@/app/proposal/view/proposalHome.vue') },
  placeholderState('qy.policy.productConfig', 'productConfig/:proposalBook?', '险种配置'),
  { name: 'qy.policy.fillCustomer', path: 'fillCustomer', component: () => import('./view/fillCustomer.vue') },
  { name: 'qy.policy.chooseBenefit', path: 'chooseBenefit', component: () => import('./view/chooseBenefit.vue') },
  placeholderState('qy.policy.notice', 'notice', '健康及财务告知'),
  placeholderState('qy.policy.agentNotice', 'agentNotice', '业务员报告书'),
  placeholderState('qy.policy.payInfo', 'payInfo/:identify', '银行信息及支付'),
  placeholderState('qy.policy.sendPolicy', 'sendPolicy', '保单递送方式'),
  placeholderState('qy.policy.preview', 'preview/:policyId?/:policyStatus?', '投保单预览'),
  placeholderState('qy.policy.success', 'success/:id?', '支付成功'),
  placeholderState('qy.policy.policyFail', 'policyFail', '核保结果'),
  placeholderState('qy.policy.receiptDetail', 'receiptDetail', '回执签收'),
  placeholderState('qy.policy.recepitList', 'receiptList', '回执列表'),
  { name: 'qy.policy.infoConfirm', path: 'infoConfirm', component: () => import('./view/infoConfirm.vue') },
  placeholderState('qy.policy.informHealth', 'inform/health', '健康告知'),
  placeholderState('qy.policy.informFinance', 'inform/finance', '财务告知'),
  { name: 'qy.policy.account', path: 'account', component: () => import('./view/account.vue') },
]

const states: RouteRecordRaw[] = [
  {
    name: 'qy.policy',
    path: 'policy',
    component: () => import('./view/policyFrame.vue'),
    // abstract: its own address leads to the list
    redirect: { name: 'qy.policy.list' },
    // the proposal screens of the flow read the product dictionaries; their loader comes with the flow
    beforeEnter: () => import('./service/proposalData').then((m) => m.ensureProposalData()),
    children: policyChildren,
  },
]

export default states
