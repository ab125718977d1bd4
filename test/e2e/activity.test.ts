// The visit log's shared services: the map address picker and the photo modal.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { resolve } from 'node:path'
import { startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

const agent = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', agentcode: 'AG1001', name: '演示代理人', channelCode: '10', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}

describe('visit log services', () => {
  it('picks an address by tap and by search, and stores a photo', async () => {
    s.server.reset()
    await s.open('/qy/activity/home', { cert: agent })
    await s.page.click('.jv-activity-home__pick')
    const frame = s.page.frameLocator('.jv-select-address iframe')
    await frame.locator('.jv-map-marker').waitFor()
    await s.page.waitForSelector('.jv-select-address__entry')
    expect(await s.page.textContent('.jv-select-address__entry')).toBe('模拟省虚构市新区样例大道100号')

    await frame.locator('#allmap').click({ position: { x: 60, y: 60 } })
    await expect.poll(() => frame.locator('.jv-map-marker').count()).toBe(1)
    await s.page.fill('input[name=searchKey]', '测绘路')
    await s.page.press('input[name=searchKey]', 'Enter')
    await s.page.waitForFunction(() => document.querySelector('.jv-select-address__entry')?.textContent?.includes('测绘路18号'))
    await s.page.click('.jv-select-address__entry')
    await s.page.waitForSelector('.jv-select-address', { state: 'detached' })
    expect(await s.page.textContent('.jv-activity-home__picked')).toContain('示例省样本市西城区测绘路18号')
    expect(await s.page.textContent('.jv-activity-home__picked')).toContain('116.366,39.912')

    await s.page.click('.jv-activity-home__upload')
    await s.page.waitForSelector('.jv-upload')
    await s.page.setInputFiles('#file', resolve('public/img/sample/photo.jpg'))
    await s.page.waitForSelector('.jv-upload__card[data-pic^="activity/assign/"]')
    expect(await s.page.locator('#file').count()).toBe(0)
    const sent = s.server.requests.find((r) => r.path === 'uploadNew.do')
    expect(sent?.opt).toMatchObject({ type: 'jpg', cate: 'activity/assign' })
    expect(String(sent?.opt.url)).toMatch(/^data:image\/jpeg;base64,/)
    const picName = await s.page.getAttribute('.jv-upload__card', 'data-pic')
    const stored = await fetch(s.server.rootUrl + picName)
    expect(stored.headers.get('content-type')).toBe('image/jpeg')
    await s.page.getByRole('button', { name: '确定' }).click()
    await s.page.waitForSelector('.jv-upload', { state: 'detached' })
  })
})
