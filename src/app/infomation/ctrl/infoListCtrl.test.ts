/*
 * Runs the news list controller, its handler and its page against a test server that logs requests
 * and can be told to delay or drop replies. Most tests enter the list through one helper, act on
 * the returned controller, poll until the reply has landed and then compare the view state, the
 * logged requests or the stored category. Navigation is stubbed where an article is opened, so the
 * target state can be read from the spy. The last block mounts the real page and works the search
 * popup through the DOM.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import List from '../view/list.vue'
import { globalConfig } from '@/app/base/main/config'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { routeService } from '@/app/base/service/routeService'
import { infoListCtrl } from './infoListCtrl'
import { useStandIn } from '@test/unit/standIn'

/**
 * The tests count requests from the start of the log, for example waiting for a second list
 * request after one entry, so they depend on each test beginning with an empty log.
 */
const stand = useStandIn()

const settle = () => new Promise((r) => setTimeout(r, 30))
/**
 * Polls every 30 ms for at most 100 rounds, about three seconds, and then returns without
 * throwing; a condition that is not met shows up in the assertions that follow.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await settle()
}
const titles = (rows: { title: string }[]) => rows.map((r) => r.title)
/**
 * Keeps the list calls apart from the detail calls, which carry "89102" in the same log.
 */
const listRequests = () => stand.server.requests.filter((r) => r.serviceId === '89101')

/**
 * Waits for the reply as well as the request, since rows or groups are filled in the callback. It
 * suits categories that have rows; an empty one would use up the whole polling time.
 */
async function entered() {
  const ctrl = infoListCtrl()
  ctrl.vc.init()
  await until(() => listRequests().length > 0 && (ctrl.vo.rows.length > 0 || ctrl.vo.groups.length > 0))
  return ctrl
}

describe('news list', () => {
  it('starts at "101" with the main bar and no highlighted tab, through the news service', async () => {
    // Both values start different from what entry must set, so the check below proves that init
    // wrote them.
    rootScope.showTab = false
    rootScope.tab = 'home'
    const { vo } = await entered()
    expect([rootScope.showTab, rootScope.tab]).toEqual([true, ''])
    expect(vo.category).toBe('101')
    expect(titles(vo.rows)).toEqual(['二季度经营期刊', 'Agent Journal 夏季刊'])
    const sent = listRequests()[0]
    expect(sent.path).toBe('callServiceByMobile.do')
    expect(sent.opt).toEqual({ categoryIdOne: '101', categoryIdTwo: '-1' })
  })

  it('returns once to the category of the article opened last', async () => {
    utils.locals.set('infomationIndex', '103')
    const first = await entered()
    expect(first.vo.category).toBe('103')
    expect(titles(first.vo.rows)).toEqual(['代理人管理制度（修订）'])
    // Null, not undefined: init overwrites the stored category with null once it has used it,
    // which is why the next entry falls back to "101".
    expect(utils.locals.get('infomationIndex')).toBeNull()
    expect((await entered()).vo.category).toBe('101')
  })

  it('a category without rows shows none, not the rows shown before', async () => {
    const { vo, vc } = await entered()
    vc.switchCategory('104')
    await until(() => listRequests().length === 2)
    // The request is logged before its reply reaches the controller, so the wait gives the
    // callback time to empty the rows.
    await settle()
    expect(vo.rows).toEqual([])
  })

  it('question groups: six lists in order, all open; the search key holds across groups until the category changes', async () => {
    const { vo, vc } = await entered()
    vc.switchCategory('105')
    await until(() => vo.groups.length === 6)
    // The groups are built from the six headings, so the last one stays in place as an empty list
    // and the positions keep matching the headings.
    expect(vo.groups.map((g) => g.length)).toEqual([1, 1, 2, 1, 1, 0])
    expect(vo.groupOpen).toEqual([true, true, true, true, true, true])
    vc.toggleGroup(2)
    expect(vo.groupOpen[2]).toBe(false)

    vc.openSearch()
    vc.search('underwriting')
    expect(vo.showSearch).toBe(false)
    // Only the view is filtered; the groups keep their rows, so the next search starts from the
    // full lists again without a request.
    expect(vo.groups.map((g) => titles(vc.visible(g)))).toEqual([[], [], ['Underwriting FAQ'], [], [], []])
    vc.search('问答')
    expect(vo.groups.flatMap((g) => titles(vc.visible(g)))).toEqual(['基本法考核问答', '竞赛规则问答', '保全理赔办理问答', '收付费问答'])

    vc.switchCategory('101')
    // Checked before waiting, because the key is cleared in the switch itself and not when the
    // reply arrives.
    expect(vo.searchKey).toBe('')
    await until(() => vo.rows.length === 2)
    expect(titles(vc.visible(vo.rows))).toHaveLength(2)
  })

  it('a reply for a category left meanwhile does not replace the rows', async () => {
    const { vo, vc } = await entered()
    // The list service is slowed by 150 ms while two switches follow each other. The waits below
    // add up to about 280 ms, so a late reply for "102" has arrived before the rows are compared.
    stand.server.faults.push({ target: '89101', kind: 'slow', ms: 150 })
    vc.switchCategory('102')
    vc.switchCategory('103')
    await settle()
    await new Promise((r) => setTimeout(r, 250))
    expect(vo.category).toBe('103')
    expect(titles(vo.rows)).toEqual(['代理人管理制度（修订）'])
  })

  it('a transport failure keeps the rows shown and writes the console line', async () => {
    const { vo, vc } = await entered()
    const log = vi.spyOn(console, 'log')
    stand.server.faults.push({ target: '89101', kind: 'drop' })
    vc.switchCategory('102')
    await until(() => log.mock.calls.some(([l]) => l === '请求出错了........'))
    expect(log).toHaveBeenCalledWith('请求出错了........')
    // A failed call logs and does not call back, so the rows of "101" stay although the category
    // is already "102".
    expect(titles(vo.rows)).toEqual(['二季度经营期刊', 'Agent Journal 夏季刊'])
  })
})

describe('opening an article', () => {
  // Each row gives the article id, the state its file extension leads to, and the number of files
  // handed over.
  it.each([
    ['1001', 'qy.infomation.detail', 1],
    ['1002', 'qy.infomation.detailImg', 2],
  ])('article %s opens %s with its files handed over and the category kept', async (id, state, files) => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vo, vc } = await entered()
    // Both ids belong to rows of "101", the category shown on entry, so the search finds a row.
    vc.openArticle(vo.rows.find((r) => r.informationId === id)!)
    await until(() => go.mock.calls.length > 0)
    expect(go).toHaveBeenCalledWith(state)
    expect(stand.server.requests.find((r) => r.serviceId === '89102')?.opt).toEqual({ informationId: id })
    const handed = routeService.get<{ fileList: unknown[]; categoryId: string }>()
    expect(handed.categoryId).toBe('101')
    expect(handed.fileList).toHaveLength(files)
    expect(utils.locals.get('infomationIndex')).toBe('101')
  })

  it('a "Fail:" reply shows the text after it; no file path opens nothing', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const alert = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
    const { vc } = await entered()
    // A hand-made row is enough, as opening an article takes nothing but the id from it.
    vc.openArticle({ informationId: '2001', title: '' })
    await until(() => alert.mock.calls.length > 0)
    expect(alert.mock.calls).toEqual([['该文章已下架']])
    vc.openArticle({ informationId: '3001', title: '' })
    await until(() => stand.server.requests.filter((r) => r.serviceId === '89102').length === 2)
    await settle()
    expect(go).not.toHaveBeenCalled()
    // Undefined means the key was not written at all; had an earlier stored category been used up,
    // it would be null.
    expect(utils.locals.get('infomationIndex')).toBeUndefined()
  })
})

describe('list page', () => {
  it('shows the category tabs, cards with covers from the server, and filters through the search popup', async () => {
    // Attached to the document body because the popup is looked up through the document and not
    // through the wrapper.
    const w = mount(List, { attachTo: document.body })
    await until(() => w.findAll('.jv-info__card').length === 2)
    expect(w.findAll('.jv-info__tab').map((t) => t.text())).toEqual(['期刊', '公告', '制度', '竞赛', 'Q&A'])
    expect(w.find('.jv-info__tab.is-active').text()).toBe('期刊')
    expect(w.find('.jv-info__cover').attributes('src')).toBe(globalConfig.rootUrl + 'infomation/cover/1001.jpg')

    await w.find('.jv-info__search-btn').trigger('click')
    await nextTick()
    const field = document.querySelector<HTMLInputElement>('.jv-info-search input[name=searchKey]')!
    expect(document.querySelector('.jv-info-search .van-field__label')?.textContent).toBe('标题')
    expect(field.placeholder).toBe('请输入关键字')
    // Setting the value alone tells Vue nothing; the input event dispatched next carries it into
    // the bound field.
    field.value = 'JOURNAL'
    field.dispatchEvent(new Event('input'))
    // Trimming removes outer whitespace only, so the space inside the label has to be part of the
    // comparison.
    const button = [...document.querySelectorAll<HTMLButtonElement>('.jv-info-search button')].find((b) => b.textContent?.trim() === '搜 索')!
    button.click()
    await nextTick()
    expect(w.findAll('.jv-info__title').map((t) => t.text())).toEqual(['Agent Journal 夏季刊'])
    expect(document.querySelector('.jv-info-search')).toBeNull()
    w.unmount()
  })
})
