// Route states of the online application: the abstract state `qy.policy` and
// its steps. The state names are stored in the step records the server keeps.
import type { RouteRecordRaw } from 'vue-router'

export const policyChildren: RouteRecordRaw[] = [
  { name: 'qy.policy.list', path: 'list', component: () => import('./view/policyList.vue') },
  { name: 'qy.policy.confirm', path: 'confirm', component: () => import('./view/policyConfirm.vue') },
  { name: 'qy.policy.timeCheck', path: 'timeCheck', component: () => import('./view/timeCheck.vue') },
  { name: 'qy.policy.requirement', path: 'requirement', component: () => import('./view/requirement.vue') },
  { name: 'qy.policy.home', path: 'home/:id?', component: () => import('@/app/proposal/view/proposalHome.vue') },
  { name: 'qy.policy.productConfig', path: 'productConfig/:proposalBook?', component: () => import('@/app/proposal/view/productConfig.vue') },
  { name: 'qy.policy.fillCustomer', path: 'fillCustomer', component: () => import('./view/fillCustomer.vue') },
  { name: 'qy.policy.chooseBenefit', path: 'chooseBenefit', component: () => import('./view/chooseBenefit.vue') },
  { name: 'qy.policy.notice', path: 'notice', component: () => import('./view/notice.vue') },
  { name: 'qy.policy.agentNotice', path: 'agentNotice', component: () => import('./view/agentNotice.vue') },
  { name: 'qy.policy.payInfo', path: 'payInfo/:identify', component: () => import('./view/payInfo.vue') },
  { name: 'qy.policy.sendPolicy', path: 'sendPolicy', component: () => import('./view/sendPolicy.vue') },
  { name: 'qy.policy.preview', path: 'preview/:policyId?/:policyStatus?', component: () => import('./view/policyPreview.vue') },
  { name: 'qy.policy.success', path: 'success/:id?', component: () => import('./view/payResult.vue') },
  { name: 'qy.policy.policyFail', path: 'policyFail', component: () => import('./view/policyFail.vue') },
  { name: 'qy.policy.receiptDetail', path: 'receiptDetail', component: () => import('./view/receiptDetail.vue') },
  { name: 'qy.policy.recepitList', path: 'receiptList', component: () => import('./view/receiptList.vue') },
  { name: 'qy.policy.infoConfirm', path: 'infoConfirm', component: () => import('./view/infoConfirm.vue') },
  // the early notice pages: registered without a controller, nothing on them is bound
  { name: 'qy.policy.informHealth', path: 'inform/health', component: () => import('./view/informHealth.vue') },
  { name: 'qy.policy.informFinance', path: 'inform/finance', component: () => import('./view/informFinance.vue') },
  { name: 'qy.policy.healthNotice', path: 'healthNotice', component: () => import('./view/healthNotice.vue') },
  { name: 'qy.policy.financeNotice', path: 'financeNotice', component: () => import('./view/financeNotice.vue') },
  // the older questionnaire pages, each opening the next by its state
  { name: 'qy.policy.question', path: 'question', component: () => import('./view/question.vue') },
  { name: 'qy.policy.questionTwo', path: 'questionTwo', component: () => import('./view/question_two.vue') },
  { name: 'qy.policy.questionThree', path: 'questionThree', component: () => import('./view/question_three.vue') },
  { name: 'qy.policy.questionFour', path: 'questionFour', component: () => import('./view/question_four.vue') },
  { name: 'qy.policy.account', path: 'account', component: () => import('./view/account.vue') },
  // the regulatory documents branch: the hub and the forms it opens (nothing on the live road links here)
  { name: 'qy.policy.regulatoryInfo', path: 'regulatoryInfo', component: () => import('./view/question/regulatoryInformation.vue') },
  { name: 'qy.policy.questionAntimoney', path: 'regulatory/antimoney', component: () => import('./view/question/questionAntimoney.vue') },
  { name: 'qy.policy.clerkreport', path: 'regulatory/clerkreport', component: () => import('./view/question/clerkreport.vue') },
  { name: 'qy.policy.questionAgentreport', path: 'regulatory/agentreport', component: () => import('./view/question/questionAgentreport.vue') },
  // one finance questionnaire for both persons: the state's name tells which
  { name: 'qy.policy.qtbts', path: 'regulatory/finance/insured', component: () => import('./view/question/questionBeibaotishishu.vue') },
  { name: 'qy.policy.questionToubao', path: 'regulatory/finance/applicant', component: () => import('./view/question/questionBeibaotishishu.vue') },
  { name: 'qy.policy.questionInsureannounce', path: 'regulatory/finance/declaration', component: () => import('./view/question/questionInsureannounce.vue') },
  { name: 'qy.policy.checktable', path: 'regulatory/checktable', component: () => import('./view/question/checktable.vue') },
  { name: 'qy.policy.olderCustomerTest', path: 'regulatory/olderTest', component: () => import('./view/question/olderCustomerTest.vue') },
  { name: 'qy.policy.olderTestScore', path: 'regulatory/olderTestScore', component: () => import('./view/question/olderTestScore.vue') },
  { name: 'qy.policy.olderSpecialTishishu', path: 'regulatory/olderNotice', component: () => import('./view/question/olderTishishu.vue') },
]

/** The application road: the pages each step leads to, fetched while the agent fills the step. */
const nextOnRoad: Record<string, string[]> = {
  'qy.policy.confirm': ['qy.policy.home'],
  'qy.policy.home': ['qy.policy.productConfig'],
  'qy.policy.productConfig': ['qy.policy.fillCustomer'],
  'qy.policy.fillCustomer': ['qy.policy.chooseBenefit'],
  'qy.policy.chooseBenefit': ['qy.policy.notice'],
  'qy.policy.notice': ['qy.policy.agentNotice'],
  'qy.policy.agentNotice': ['qy.policy.payInfo'],
  'qy.policy.payInfo': ['qy.policy.sendPolicy', 'qy.policy.success'],
  'qy.policy.sendPolicy': ['qy.policy.preview'],
}
for (const state of policyChildren) {
  const next = nextOnRoad[String(state.name)]
  if (next) state.meta = { ...state.meta, next }
}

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
