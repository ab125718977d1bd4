/*
 * Checks the addresses and nesting of the application's route states by building a router from the
 * full route list and resolving names and paths in it. Nothing is navigated to: resolving neither
 * loads the page components nor runs the guard that fetches the proposal data. The names deserve
 * this care because stored step records refer to them.
 */
import { describe, it, expect } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { allRoutes } from '@/app/base/main/routerList'

describe('states of the application flow', () => {
  // Memory history keeps the router independent of a browser's address bar.
  const router = createRouter({ history: createMemoryHistory(), routes: allRoutes() })
  // Goes from name to address. The empty default suffices where parameters are optional; `payInfo`
  // needs `identify`, so its row supplies one.
  const href = (name: string, params: Record<string, string> = {}) => router.resolve({ name, params }).href

  // Name and path may differ: `recepitList` lives at receiptList and `questionToubao` at
  // regulatory/finance/applicant. `preview` appears twice, since its optional id drops out of the
  // address when absent. The table covers 30 of the 38 states.
  it.each([
    ['qy.policy.list', {}, '/qy/policy/list'],
    ['qy.policy.confirm', {}, '/qy/policy/confirm'],
    ['qy.policy.timeCheck', {}, '/qy/policy/timeCheck'],
    ['qy.policy.requirement', {}, '/qy/policy/requirement'],
    ['qy.policy.home', {}, '/qy/policy/home'],
    ['qy.policy.productConfig', {}, '/qy/policy/productConfig'],
    ['qy.policy.fillCustomer', {}, '/qy/policy/fillCustomer'],
    ['qy.policy.chooseBenefit', {}, '/qy/policy/chooseBenefit'],
    ['qy.policy.notice', {}, '/qy/policy/notice'],
    ['qy.policy.agentNotice', {}, '/qy/policy/agentNotice'],
    ['qy.policy.payInfo', { identify: 'false' }, '/qy/policy/payInfo/false'],
    ['qy.policy.sendPolicy', {}, '/qy/policy/sendPolicy'],
    ['qy.policy.preview', {}, '/qy/policy/preview'],
    ['qy.policy.preview', { policyId: '20261210000000000018' }, '/qy/policy/preview/20261210000000000018'],
    ['qy.policy.success', { id: '8860100000123' }, '/qy/policy/success/8860100000123'],
    ['qy.policy.policyFail', {}, '/qy/policy/policyFail'],
    ['qy.policy.receiptDetail', {}, '/qy/policy/receiptDetail'],
    ['qy.policy.recepitList', {}, '/qy/policy/receiptList'],
    ['qy.policy.infoConfirm', {}, '/qy/policy/infoConfirm'],
    ['qy.policy.informHealth', {}, '/qy/policy/inform/health'],
    ['qy.policy.informFinance', {}, '/qy/policy/inform/finance'],
    ['qy.policy.healthNotice', {}, '/qy/policy/healthNotice'],
    ['qy.policy.financeNotice', {}, '/qy/policy/financeNotice'],
    ['qy.policy.question', {}, '/qy/policy/question'],
    ['qy.policy.questionTwo', {}, '/qy/policy/questionTwo'],
    ['qy.policy.questionThree', {}, '/qy/policy/questionThree'],
    ['qy.policy.questionFour', {}, '/qy/policy/questionFour'],
    ['qy.policy.account', {}, '/qy/policy/account'],
    ['qy.policy.regulatoryInfo', {}, '/qy/policy/regulatoryInfo'],
    ['qy.policy.checktable', {}, '/qy/policy/regulatory/checktable'],
    ['qy.policy.questionToubao', {}, '/qy/policy/regulatory/finance/applicant'],
  ])('%s %j is at %s', (name, params, path) => {
    expect(href(name, params)).toBe(path)
  })

  it('puts the 38 steps below the abstract state qy.policy', () => {
    const parent = router.getRoutes().find((r) => r.name === 'qy.policy')
    expect(parent?.path).toBe('/qy/policy')
    // Adding or removing a step changes this count, so the number has to be adjusted along with
    // the route list.
    expect(parent?.children.map((c) => c.name)).toHaveLength(38)
    // Matched records run from the outermost parent to the page, which shows that a step is
    // rendered inside both frames.
    const matched = router.resolve('/qy/policy/notice').matched.map((r) => r.name)
    expect(matched).toEqual(['qy', 'qy.policy', 'qy.policy.notice'])
  })

  it('the abstract state\'s own address leads to the list', () => {
    // `resolve` does not follow redirects, so the last match is the parent itself and its redirect
    // can be read from the record.
    const own = router.resolve('/qy/policy').matched.at(-1)
    expect(own?.name).toBe('qy.policy')
    expect(own?.redirect).toEqual({ name: 'qy.policy.list' })
  })
})
