// Route states of the onboarding module, in their order of registration; each has an address of its own.
import type { RouteRecordRaw } from 'vue-router'

/**
 * Name, path and view file do not follow from one another: qy.entyHome opens entryInformation.vue,
 * while entryHome.vue belongs to qy.selfEntryList. Controllers navigate by name, as
 * welfareGuaranteeCtrl does with qy.selfEntryList, so renaming a state breaks its callers even
 * when the path stays. The views are dynamic imports, which vue-router resolves on navigation
 * rather than at start-up. The two paths with :checkPage need that parameter; without it they do
 * not match.
 */
const states: RouteRecordRaw[] = [
  { name: 'qy.selfEntryList', path: 'selfEntryList', component: () => import('./view/entryHome.vue') },
  { name: 'qy.selfEntryServsQuery', path: 'entryAuthentIcation', component: () => import('./view/entryAuthentication.vue') },
  { name: 'qy.entyHome', path: 'entyHome', component: () => import('./view/entryInformation.vue') },
  { name: 'qy.completeinfo', path: 'completeinfo', component: () => import('./view/completeinfo.vue') },
  { name: 'qy.personInfo', path: 'personInfo', component: () => import('./view/personInfo.vue') },
  { name: 'qy.guarantorInformation', path: 'guarantorInformation', component: () => import('./view/guarantorInformation.vue') },
  { name: 'qy.addedImage', path: 'addedImage', component: () => import('./view/addedImage.vue') },
  { name: 'qy.healthInform', path: 'healthInform', component: () => import('./view/healthInform.vue') },
  { name: 'qy.proxyApplocation', path: 'proxy', component: () => import('./view/proxyApplication.vue') },
  { name: 'qy.bankcardsInfo', path: 'bankcardsInfo', component: () => import('./view/bankcardsInfo.vue') },
  { name: 'qy.learningWorking', path: 'learningWorking', component: () => import('./view/learningWorking.vue') },
  { name: 'qy.chargeReputation', path: 'chargeReputation', component: () => import('./view/chargeReputation.vue') },
  { name: 'qy.recruitConfirmation', path: 'recruit', component: () => import('./view/recruitConfirmation.vue') },
  { name: 'qy.welfareGuarantee', path: 'welfareGuarantee', component: () => import('./view/welfareGuarantee.vue') },
  { name: 'qy.guaranteePage', path: 'guaranteePage/:checkPage', component: () => import('./view/guaranteePage.vue') },
  { name: 'qy.residenceGuaranteePage', path: 'residenceGuaranteePage/:checkPage', component: () => import('./view/residenceGuaranteePage.vue') },
  { name: 'qy.electronicContract', path: 'electronicContract', component: () => import('./view/electronicContract.vue') },
  { name: 'qy.selfEntrySuccess', path: 'selfEntrySuccess', component: () => import('./view/selfEntrySuccess.vue') },
]

/**
 * The paths have no leading slash, so this array has to be registered as children of a parent
 * route; vue-router expects top-level paths to begin with a slash.
 */
export default states
