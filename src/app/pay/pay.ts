// The older payment screens; their states exist only in builds with the developer setting,
// each opening by its address.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

const underWriteS = () => import('./view/underWriteS.vue')

const payPages: RouteRecordRaw[] = [
  { name: 'qy.pd.pay.payHome', path: 'payHome', component: () => import('./view/payHome.vue') },
  { name: 'qy.pd.pay.underWriteF', path: 'underwritingF', component: () => import('./view/underwriteF.vue') },
  { name: 'qy.pd.pay.underWriteS', path: 'underWriteS', component: underWriteS },
  { name: 'qy.pd.pay.payWait', path: 'payWait', component: () => import('./view/payWait.vue') },
  { name: 'qy.pd.pay.paySuccess', path: 'paySuccess', component: () => import('./view/paySuccess.vue') },
  { name: 'qy.pd.pay.payFail', path: 'payFail', component: underWriteS, props: { mode: 'fail' } },
  { name: 'qy.pd.pay.accChoose', path: 'accChoose', component: () => import('./view/accChoose.vue') },
  { name: 'qy.pd.pay.transferAuth', path: 'transferAuth', component: () => import('./view/transferAuth.vue') },
  { name: 'qy.pd.pay.bankChange', path: 'bankChange', component: () => import('./view/payBankChange.vue') },
]

const frame = () => import('./view/pay.vue')

/** `qy.pd` itself is the demo module's; the payment frame and the preview stand at its address beside it. */
function payStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.pd.pay', path: 'pd/pay', component: frame, redirect: { name: 'qy.pd.pay.payHome' }, children: payPages },
    { name: 'qy.pd.preview', path: 'pd/preview', component: () => import('./view/preview.vue') },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? payStates() : []

export default states
