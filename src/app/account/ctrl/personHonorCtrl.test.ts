/*
 * Drives personHonorCtrl against a test server and checks three things: the state in vo, the
 * requests that were sent and the alerts that were shown. The sign-in record is stored before a
 * controller is created, because the controller reads the agent from it at creation; opened() then
 * runs init, so tests start from a loaded page. Faults are queued only after that, which lets the
 * load succeed and the save fail. The sharing tests use a replaceable chat app and a spy for
 * opening its site.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { settings } from '@/app/base/main/config'
import { createChatShareStandIn } from '@/platform/chatShare'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { personHonorCtrl, checkHonorText, formatterDate } from './personHonorCtrl'
import { encode } from './jvbase64'

const standIn = useStandIn()
const cert = (userAccountId: string, userId: string) => ({
  userId, devType: '1', devId: 'D1',
  user: { userAccountId, name: '演示代理人', telephone: '13912340010', org: { orgName: '青石分公司柳岸支公司' }, gender: 1 },
})
/**
 * The first agent has an honour record with two photos on the test server; the second has none.
 */
const demo10 = cert('A1001', 'U1001')
const demo20 = cert('8100000000000000020', '8000000000000000020')

let alerts: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
/**
 * Requests filtered by service id; the tests use 168002, the one that carries the record to be
 * saved.
 */
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id)

beforeEach(() => {
  // Default agent for each test. A test that needs the other one overwrites the record before
  // calling opened().
  utils.locals.set('cert', demo10)
  // Alerts are recorded and not shown, so alertTexts can compare their exact texts and order.
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})
afterEach(() => {
  // The loading counter is shared, so one left above zero by a failing test would spoil the zero
  // check in a later one.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

/**
 * Passing the share object in lets a test change its behaviour between two calls on the same
 * controller.
 */
async function opened(share = createChatShareStandIn(), openSite = vi.fn()) {
  const ctrl = personHonorCtrl({ share, openSite })
  await ctrl.vc.init()
  return { ...ctrl, share, openSite }
}

describe('honour text', () => {
  // Covers both sides of the limit, 500 accepted and 501 refused, and shows that blanks alone
  // count as text because nothing is trimmed.
  it.each([
    ['', '请输入个人荣誉！'],
    [null, '请输入个人荣誉！'],
    ['   ', null],
    ['x'.repeat(500), null],
    ['x'.repeat(501), '个人荣誉不能超过500个字！'],
  ])('%j → %j', (text, message) => expect(checkHonorText(text)).toBe(message))

  it('loads the card and the record; a refused text keeps the popup open', async () => {
    const { vo, vc } = await opened()
    expect(vo.agent).toMatchObject({ username: '演示代理人', jobLevel: '高级业务主任', orgName: '青石分公司柳岸支公司' })
    expect(vo.honor.honorId).toBe('H001')
    expect(vo.honor.honorPhotoList).toHaveLength(2)
    vc.editHonor()
    expect(vo.draft).toBe('2025年度优秀业务员\n  连续12个月绩优')
    vo.draft = ''
    await vc.confirmHonor()
    expect(alertTexts()).toEqual(['请输入个人荣誉！'])
    expect(vo.popupOpen).toBe(true)
    // The refusal happens before any request is made.
    expect(sent('168002')).toHaveLength(0)
  })

  it('saves a copy of the whole record with the untrimmed text and shows the reply\'s record', async () => {
    const { vo, vc } = await opened()
    vc.editHonor()
    vo.draft = '  两个空格  和\n换行 '
    await vc.confirmHonor()
    expect(vo.popupOpen).toBe(false)
    const record = sent('168002')[0].opt.personHonor as Record<string, unknown>
    expect(record).toMatchObject({ honorId: 'H001', userId: 'A1001', honorContent: '  两个空格  和\n换行 ' })
    expect(record.honorPhotoList).toHaveLength(2)
    expect(vo.honor.honorContent).toBe('  两个空格  和\n换行 ')
    // A changed updateDate shows that the page took over the server's record and did not merely
    // write the typed text into its own.
    expect(vo.honor.updateDate).not.toBe('2026-01-05 10:00:00')
  })

  it('an agent without a record starts empty; the first save goes without id and the reply brings one', async () => {
    utils.locals.set('cert', demo20)
    const { vo, vc } = await opened()
    expect(vo.honor).toMatchObject({ honorId: null, userId: '8100000000000000020', honorPhotoList: [] })
    vc.editHonor()
    vo.draft = '新人奖'
    await vc.confirmHonor()
    // The id is sent as null for a first save, and the reply's id then replaces it in vo.
    expect((sent('168002')[0].opt.personHonor as { honorId: unknown }).honorId).toBeNull()
    expect(vo.honor.honorId).toMatch(/^H\d+$/)
  })

  const faults: [FaultKind, string][] = [
    ['drop', '网络异常'], ['http500', '网络异常'], ['malformed', '数据解析异常'], ['empty', '数据解析异常'],
    ['status0', '保存失败了'], ['status-1', '会话超时，请退出并重新登录'],
  ]
  it.each(faults)('fault %s shows %s and offers the typed text again', async (kind, shown) => {
    const { vo, vc } = await opened()
    // Only the status0 case supplies its own message, which must reach the alert unchanged.
    standIn.server.faults.push({ target: '168002', kind, text: kind === 'status0' ? '保存失败了' : undefined })
    vc.editHonor()
    vo.draft = '新的荣誉'
    await vc.confirmHonor()
    expect(alertTexts()).toEqual([shown])
    // The displayed record keeps its old text after a failure; the typed text comes back only in
    // the draft.
    expect(vo.honor.honorContent).toBe('2025年度优秀业务员\n  连续12个月绩优')
    vc.editHonor()
    expect(vo.draft).toBe('新的荣誉')
    // A failed save must also leave no loading indicator counted.
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('carousel dates show as yyyy-MM; the album gets the record as JSON text', async () => {
    expect(formatterDate('2025-12-28')).toBe('2025-12')
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vo, vc } = await opened()
    vc.editHonorPhotoAlbum()
    expect(go).toHaveBeenCalledWith('qy.account.honorPhotoAlbum', { personHonor: JSON.stringify(vo.honor) })
  })
})

describe('sharing', () => {
  it('shares the card to the chosen scene with title, description and link', async () => {
    const { vc, share } = await opened()
    await vc.share(1)
    expect(share.shares).toHaveLength(1)
    const [s] = share.shares
    expect(s).toMatchObject({ title: '我的荣誉', description: '青石分公司柳岸支公司  演示代理人', scene: 1 })
    expect(s.webpageUrl).toContain('#/qy/account/personHonor{"userAccountId":"A1001","name":"演示代理人","telephone":"13912340010","jobLevel":"高级业务主任"')
    // The sign-in record has no photo, so the link carries the encoded path of the default
    // picture.
    expect(s.webpageUrl).toContain('"photo":"' + encode('img/honor/man_default.png') + '"')
  })

  it('a failed check says so; a missing app offers its site', async () => {
    const share = createChatShareStandIn()
    // Answers the question with yes at once, so what follows depends only on whether a site is
    // configured.
    const confirm = vi.spyOn(utils.JAlert, 'confirm').mockImplementation((_m, _t, _b, cb) => cb?.(true))
    const { vc, openSite } = await opened(share)
    share.checkFails = true
    await vc.share(0)
    expect(alertTexts()).toEqual(['获取是否安装微信失败！'])
    share.checkFails = false
    share.installed = false
    await vc.share(0)
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['您尚未安装微信，是否跳转到微信首页进行下载?', '提示'])
    // without a configured site there is nothing to open
    expect(openSite).not.toHaveBeenCalled()
    settings.chatAppSite = 'https://chat.example.test/'
    try {
      await vc.share(0)
      expect(openSite).toHaveBeenCalledWith('https://chat.example.test/')
    } finally {
      // Restored even when the expectation fails, because the settings object is shared with other
      // tests.
      settings.chatAppSite = ''
    }
    // None of the three attempts may have reached the chat app's share call.
    expect(share.shares).toHaveLength(0)
  })
})
