// Route states of the product centre. Detail and clause share one address: an address opens
// the detail state, registered first; the clause page is reached by name.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: a bare outlet over the product-centre screens
    name: 'qy.production',
    path: 'production',
    component: () => import('./view/productionFrame.vue'),
    redirect: { name: 'qy.production.home' },
    children: [
      { name: 'qy.production.home', path: 'home/:id?', component: () => import('./view/productionList.vue') },
      { name: 'qy.production.details', path: 'details/:object?', component: () => import('./view/productDetails.vue') },
      { name: 'qy.production.clause', path: 'details/:data', component: () => import('./view/productClause.vue') },
    ],
  },
]

export default states
