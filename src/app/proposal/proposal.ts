// Route states of the proposal module, in their order of registration.
import type { RouteRecordRaw } from 'vue-router'

/**
 * The paths have no leading slash, so they extend the parent's path, and each trailing parameter
 * is optional: 'person' and 'person/7' both match. Views load on first entry through the dynamic
 * import.
 */
const children: RouteRecordRaw[] = [
  { name: 'qy.proposal.person', path: 'person/:id?', component: () => import('./view/person.vue') },
  { name: 'qy.proposal.home', path: 'proposalHome/:id?', component: () => import('./view/proposalHome.vue'), beforeEnter: () => { console.log('proposal module') } },
  { name: 'qy.proposal.productConfig', path: 'productConfig/:proposalBook?', component: () => import('./view/productConfig.vue') },
  { name: 'qy.proposal.planpresentation', path: 'planpresentation/:id?', component: () => import('./view/sample/planpresentation.vue') },
  { name: 'qy.proposal.planshow', path: 'planshow/:id?', component: () => import('./view/sample/planshow.vue') },
  { name: 'qy.proposal.list', path: 'list', component: () => import('./view/proposalList.vue') },
  { name: 'qy.proposal.planBook', path: 'planBook/:next?', component: () => import('./view/planBook.vue') },
  { name: 'qy.proposal.planDemo', path: 'planDemo/:planDemo?', component: () => import('./view/planDemo.vue') },
  { name: 'qy.proposal.share', path: 'share/:proposalId?', component: () => import('./view/proposalShare.vue') },
  { name: 'qy.proposal.pdfPreview', path: 'clause/:data?', component: () => import('./view/pdfPreview.vue') },
]

/**
 * The parent's path is relative too, so vue-router takes this record only below another one.
 * Opening the bare parent path leads to the list by its name, which must stay in step with the
 * child record.
 */
const states: RouteRecordRaw[] = [
  {
    // abstract: a bare outlet over the proposal screens
    name: 'qy.proposal',
    path: 'proposal',
    component: () => import('./view/proposalFrame.vue'),
    redirect: { name: 'qy.proposal.list' },
    // Returns nothing, which lets the navigation go on. It does not run again when moving between
    // the children.
    beforeEnter: () => { console.log('proposal abstract') },
    children,
  },
]

export default states
