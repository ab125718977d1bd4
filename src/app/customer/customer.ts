// Route states of the customer module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  {
    // abstract: the module's frame, entered only through its screens
    path: 'customer',
    name: 'qy.customer',
    redirect: { name: 'qy.customer.list' },
    children: [
      placeholderState('qy.customer.list', 'list', '客户管理'),
      placeholderState('qy.customer.acList', 'aclist', '老客户'),
      placeholderState('qy.customer.add', 'add/:id?', '新增客户'),
      placeholderState('qy.customer.acDetail', 'acDetail/:acCust', '老客户详情'),
      { name: 'qy.customer.detail', path: 'detail/:id?', component: () => import('./view/customerDetail.vue') },
      placeholderState('qy.customer.inviteList', 'invite/:id?', '拜访记录'),
      placeholderState('qy.customer.inviteDetail', 'inviteDetail/:id?', '拜访详情'),
    ],
  },
]

export default states
