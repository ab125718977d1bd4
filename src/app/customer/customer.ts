// Route states of the customer module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: the module's frame, entered only through its screens
    path: 'customer',
    name: 'qy.customer',
    redirect: { name: 'qy.customer.list' },
    children: [
      { name: 'qy.customer.list', path: 'list', component: () => import('./view/customerList.vue') },
      { name: 'qy.customer.acList', path: 'aclist', component: () => import('./view/acceptCustomerList.vue') },
      { name: 'qy.customer.add', path: 'add/:id?', component: () => import('./view/customerAdd.vue') },
      { name: 'qy.customer.addressMap', path: 'addressMap', component: () => import('./view/addressMap.vue') },
      { name: 'qy.customer.acDetail', path: 'acDetail', component: () => import('./view/acceptCustomerDetail.vue') },
      { name: 'qy.customer.detail', path: 'detail/:id?', component: () => import('./view/customerDetail.vue') },
      { name: 'qy.customer.inviteList', path: 'invite/:id?', component: () => import('./view/inviteList.vue') },
      { name: 'qy.customer.inviteDetail', path: 'inviteDetail/:id?', component: () => import('./view/inviteDetail.vue') },
    ],
  },
]

export default states
