// Route states of the proposal module, in their order of registration.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const children: RouteRecordRaw[] = [
  { name: 'qy.proposal.person', path: 'person/:id?', component: () => import('./view/person.vue') },
  { name: 'qy.proposal.home', path: 'proposalHome/:id?', component: () => import('./view/proposalHome.vue'), beforeEnter: () => { console.log('proposal module') } },
  { name: 'qy.proposal.productConfig', path: 'productConfig/:proposalBook?', component: () => import('./view/productConfig.vue') },
  placeholderState('qy.proposal.planpresentation', 'planpresentation/:id?', '计划书展示'),
  placeholderState('qy.proposal.planshow', 'planshow/:id?', '计划书演示'),
  { name: 'qy.proposal.list', path: 'list', component: () => import('./view/proposalList.vue') },
  { name: 'qy.proposal.planBook', path: 'planBook/:next?', component: () => import('./view/planBook.vue') },
  placeholderState('qy.proposal.planDemo', 'planDemo/:planDemo?', '计划书'),
  placeholderState('qy.proposal.share', 'share/:proposalId?', '计划书分享'),
  { name: 'qy.proposal.pdfPreview', path: 'clause/:data?', component: () => import('./view/pdfPreview.vue') },
]

const states: RouteRecordRaw[] = [
  {
    // abstract: a bare outlet over the proposal screens
    name: 'qy.proposal',
    path: 'proposal',
    component: () => import('./view/proposalFrame.vue'),
    redirect: { name: 'qy.proposal.list' },
    beforeEnter: () => { console.log('proposal abstract') },
    children,
  },
]

export default states
