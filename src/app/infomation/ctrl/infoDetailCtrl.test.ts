/*
 * Checks which article paths become an address on the server, and how the two article pages use
 * that result. The first block feeds paths to the address function directly; the second puts a
 * handover into the route service and mounts a page, which shows what the controller made of it.
 * The handover has to be set before mounting, because the controller reads it once when it is
 * created. The server base is shared state that each page test changes and the block puts back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import { routeService } from '@/app/base/service/routeService'
import { articleAddress, infoDetailCtrl } from './infoDetailCtrl'
import Detail from '../view/detail.vue'
import DetailImg from '../view/detailImg.vue'

/**
 * The trailing slash matters: base and path are joined as plain strings, and the result's path
 * must still begin with "/jv_server/".
 */
const ROOT = 'http://10.1.2.3:8080/jv_server/'

describe('article address', () => {
  it.each([
    ['infomation/article/1001.html', ROOT + 'infomation/article/1001.html'],
    ['a/b.html?v=2#top', ROOT + 'a/b.html?v=2#top'],
    ['https://elsewhere.test/x.html', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//elsewhere.test/x.html', null],
    ['a//b.html', null],
    ['../admin/x.html', null],
    ['a/../../x.html', null],
    ['a/%2e%2e/%2E%2E/x.html', null],
    ['a\\..\\x.html', null],
    ['a/\nb.html', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j -> %s', (path, expected) => {
    expect(articleAddress(path, ROOT)).toBe(expected)
  })
})

describe('article pages', () => {
  // Read while the block is being set up, before a test has changed the base, so the restored
  // value is the configured one.
  const root = globalConfig.rootUrl
  afterEach(() => { globalConfig.rootUrl = root })

  it('the HTML article shows the checked address in a frame without scripts, titled by the category', () => {
    globalConfig.rootUrl = ROOT
    routeService.set({ fileList: [{ filePath: 'infomation/article/1001.html' }], categoryId: '102' })
    const w = mount(Detail)
    expect(w.find('.van-nav-bar__title').text()).toBe('公告')
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe(ROOT + 'infomation/article/1001.html')
    expect(frame.attributes('sandbox')).toBe('')
    w.unmount()
  })

  it('an address off the server shows no frame', () => {
    globalConfig.rootUrl = ROOT
    // The path carries a scheme, so the controller's frame address is null and the page shows its
    // message instead.
    routeService.set({ fileList: [{ filePath: 'https://elsewhere.test/x.html' }], categoryId: '101' })
    const w = mount(Detail)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('无法打开该文章')
    w.unmount()
  })

  it('picture slides: the first loads at once, the others when reached, as high as the screen less 50', async () => {
    globalConfig.rootUrl = ROOT
    // Set before mounting because the slide height is worked out once: 700 - 50 = 650.
    rootScope.screenHeight = 700
    routeService.set({ fileList: [{ filePath: 'img/p1.jpg' }, { filePath: 'img/p2.jpg' }, { filePath: 'img/p3.jpg' }], categoryId: '105' })
    const w = mount(DetailImg)
    expect(w.find('.van-nav-bar__title').text()).toBe('Q&A')
    expect(w.findAll('.jv-info-img__pic').map((i) => i.attributes('src'))).toEqual([ROOT + 'img/p1.jpg'])
    expect(w.find('.van-swipe').attributes('style')).toContain('height: 650px')
    w.unmount()

    // A second controller, made without a page, reads the same handover again; the three flags
    // below show it is still held after the first read.
    const { vo, vc } = infoDetailCtrl()
    // Jumping from the first slide to the third marks index 2 alone, so the slide passed over
    // stays unloaded.
    vc.onSlide(2)
    expect(vo.loaded).toEqual([true, false, true])
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    vc.back()
    expect(go).toHaveBeenCalledWith('qy.infomation.list')
  })
})
