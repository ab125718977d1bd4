import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig, settings } from '@/app/base/main/config'
import { createChatShareStandIn, type ChatShareStandIn } from '@/platform/chatShare'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { giftPlanArea, PLAN_AGENT } from '@test/server/handlers/activitySchedule'
import type { GiftRow, PlanRow } from '../data/giftPlanTypes'
import { addressNames } from './giftPlanDetailsCtrl'
import { uniqueGifts, visitReceiptCtrl, type VisitReceiptDeps } from './visitReceiptCtrl'

const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001', agentcode: PLAN_AGENT, name: '演示代理人' } }
const plan: PlanRow = { giftPlanId: 'GP0001', agentCode: PLAN_AGENT, customerName: '样例甲', activityType: '2', planDate: '2030-01-05 10:00:00' }
/**
 * The count is text, as the controller also accepts it; the save cases below work from this "5".
 */
const cup: GiftRow = { DICITMID: 'G01', ITEMNAME: '保温杯', OUTSTOCK_ID: 'OS001', CANSEND_COUNT: '5' }
let alerts: string[]
beforeEach(() => {
  utils.locals.set('cert', cert)
  utils.locals.set('activity', plan)
  alerts = []
  // Alerts are collected in order instead of shown, so a test can compare the exact sequence.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined as never)
})

function screen(extra: Partial<VisitReceiptDeps> = {}) {
  const saveReceipt = vi.fn((_: object) => Promise.resolve(''))
  // Members in `extra.handler` come last and replace the defaults one by one; a test that passes
  // only `uploadFile` keeps the fake gift list and save.
  const handler = { getGiftList: () => Promise.resolve({ giftList: [cup] }), saveReceipt, uploadFile: vi.fn(), ...extra.handler }
  // `handler` follows the spread of `extra`, otherwise a partial handler from the test would
  // replace the merged one.
  const s = visitReceiptCtrl({ userAgent: 'x', ...extra, handler: handler as unknown as VisitReceiptDeps['handler'] })
  // Returns the save function actually in use, which is the test's own when it supplied one.
  return { ...s, saveReceipt: handler.saveReceipt as typeof saveReceipt }
}

describe('gift plan detail', () => {
  it.each<[Partial<PlanRow>, [string, string, string]]>([
    [{}, ['请选择', '请选择', '请选择']],
    [{ provinceCode: '110000', cityCode: '110100', areaCode: '110101' }, ['北京市', '市辖区', '东城区']],
    // a city outside its province shows no name; its district still shows
    [{ provinceCode: '120000', cityCode: '110100', areaCode: '110101' }, ['天津市', '', '东城区']],
  ])('%j shows %j', (row, want) => {
    expect(addressNames(row)).toEqual(want)
  })
})

describe('visit feedback', () => {
  it('keeps the first row of every gift code', () => {
    // The second row repeats code G01 with another stock id, so it is dropped and OS002 does not
    // appear; G02 is new and stays.
    const rows = [cup, { ...cup, OUTSTOCK_ID: 'OS002' }, { DICITMID: 'G02', ITEMNAME: '雨伞' }]
    expect(uniqueGifts(rows)).toEqual([cup, rows[2]])
  })

  it('opens with its alert, the stored pictures, the agent name and "1" for a missing willingness', async () => {
    utils.locals.set('activity', { ...plan, photoPath: 'activity/assign/p.jpg' })
    const { vo, vc } = screen()
    // The promise is held back on purpose: the opening alert must be there at once, before the
    // gift list has arrived.
    const loaded = vc.init()
    expect(alerts).toEqual(['拜访反馈方式在上传回执、上传照片及客户评分中任选其一即可'])
    await loaded
    expect(vo.photoList).toEqual([{ dataUrl: globalConfig.rootUrl + 'resource/activity/assign/p.jpg', picName: 'activity/assign/p.jpg', picType: 'jpg' }])
    expect(vo.activity).toMatchObject({ agentName: '演示代理人', isActivitie: '1', gift: null })
    vo.activity.deliveryGift = '1'
    vo.invalid = true
    // The default "1" for `isActivitie` is applied only while the controller is built, so after a
    // reset the field is undefined like the stored one. The picture list is not part of the reset
    // and keeps its one entry.
    vc.resetForm()
    expect([vo.activity.deliveryGift, vo.activity.isActivitie, vo.invalid, vo.photoList.length]).toEqual([undefined, undefined, false, 1])
  })

  // Only a valid visit takes one from the stock: "5" becomes "4" and "0" becomes "-1". A ticked
  // box or delivery "2" turns `invalidVisit` to "1", and the count is then sent as it was read, or
  // empty without a gift.
  it.each<[string, { delivery?: string; invalid?: boolean; gift?: GiftRow }, { invalidVisit: string; outstockId: string; cansendCount: string }]>([
    ['delivered, valid', { delivery: '1', gift: cup }, { invalidVisit: '2', outstockId: 'OS001', cansendCount: '4' }],
    ['delivered, ticked invalid', { delivery: '1', gift: cup, invalid: true }, { invalidVisit: '1', outstockId: 'OS001', cansendCount: '5' }],
    ['not delivered, gift left chosen', { delivery: '2', gift: cup }, { invalidVisit: '1', outstockId: 'OS001', cansendCount: '5' }],
    ['not delivered, no gift', { delivery: '2' }, { invalidVisit: '1', outstockId: '', cansendCount: '' }],
    ['zero stock, valid', { delivery: '1', gift: { ...cup, CANSEND_COUNT: '0' } }, { invalidVisit: '2', outstockId: 'OS001', cansendCount: '-1' }],
  ])('save body: %s', async (_, input, want) => {
    const { vo, vc, saveReceipt } = screen()
    // Feedback way and receipt path are filled in so that the valid cases get past the checks and
    // reach the save.
    Object.assign(vo.activity, { deliveryGift: input.delivery, gift: input.gift ?? null, feedbackWay: '1', uploadReceipt: 'activity/assign/r.jpg' })
    vo.invalid = input.invalid ?? false
    await vc.saveReceipt()
    const body = saveReceipt.mock.calls[0][0] as { receipt: Record<string, unknown>; outstockId: string; cansendCount: string }
    expect({ invalidVisit: body.receipt.invalidVisit, outstockId: body.outstockId, cansendCount: body.cansendCount }).toEqual(want)
    expect(body.receipt).toMatchObject({ reviewState: '1', agentName: '演示代理人', giftPlanId: 'GP0001', ...(input.gift ? { giftCode: 'G01', giftName: '保温杯' } : {}) })
    // The chosen gift row serves the form only; the body carries its code and name instead.
    expect(body.receipt).not.toHaveProperty('gift')
    expect(alerts).toEqual(['拜访回执成功！'])
    expect(utils.go).toHaveBeenCalledWith('qy.activitySchedule.schedule')
  })

  // Each row fills in just enough to pass the checks before the one it expects. A gift without a
  // name counts as not chosen, and a receipt path does not satisfy way "2", which wants a photo.
  // The last two rows are invalid visits: they skip the gift and proof checks but still meet those
  // for type "8".
  it.each<[Partial<PlanRow> & { gift?: GiftRow | null }, boolean, string]>([
    [{}, false, '请选择是否已送!'],
    [{ deliveryGift: '1' }, false, '请选择已递送的礼品!'],
    [{ deliveryGift: '1', gift: { DICITMID: 'G01' } }, false, '请选择已递送的礼品!'],
    [{ deliveryGift: '1', gift: cup }, false, '请选择回执方式'],
    [{ deliveryGift: '1', gift: cup, feedbackWay: '1' }, false, '请上传回执'],
    [{ deliveryGift: '1', gift: cup, feedbackWay: '2', uploadReceipt: 'r.jpg' }, false, '请上传照片'],
    [{ deliveryGift: '1', gift: cup, feedbackWay: '3' }, false, '请分享给客户评分'],
    [{ activityType: '8' }, true, '请填写其他活动'],
    [{ activityType: '8', remarkActivitie: 'x'.repeat(51) }, true, '其他活动不能超过50个字!'],
  ])('checks %j (invalid %s) in order: %s', async (fields, invalid, message) => {
    const { vo, vc, saveReceipt } = screen()
    Object.assign(vo.activity, fields)
    vo.invalid = invalid
    await vc.saveReceipt()
    // Exactly one message and no request: checking stops at the first problem.
    expect([alerts, saveReceipt.mock.calls.length]).toEqual([[message], 0])
  })

  it('accepts a 50-character other event on an invalid visit', async () => {
    const { vo, vc, saveReceipt } = screen()
    // Fifty characters is the longest text allowed; the table above covers 51, the first length
    // refused.
    Object.assign(vo.activity, { activityType: '8', remarkActivitie: 'x'.repeat(50) })
    vo.invalid = true
    await vc.saveReceipt()
    expect(saveReceipt).toHaveBeenCalledTimes(1)
  })

  it('applies an upload to its field only; an emptied list clears it', () => {
    const { vo, vc } = screen()
    vo.activity.uploadReceipt = 'activity/assign/r.jpg'
    // No pages are passed to the controller, so no sheet opens; the call merely selects the photo
    // list as the open one.
    vc.uploadReceipt('2')
    vo.photoList.push({ dataUrl: 'data:x', picName: 'activity/assign/p.jpg' })
    vc.closeUpload(true)
    expect([vo.activity.photoPath, vo.activity.feedbackWay]).toEqual(['activity/assign/p.jpg', '2'])
    vc.removeFile(0)
    // Confirming the now empty list sets the photo path to null, while the receipt path set at the
    // start is untouched.
    vc.closeUpload(true)
    expect([vo.activity.photoPath, vo.activity.uploadReceipt]).toEqual([null, 'activity/assign/r.jpg'])
  })

  it('on Android a replaced picture takes the place and the path of the old one', async () => {
    const paths = ['activity/assign/first.jpg', 'activity/assign/second.jpg']
    // Each upload takes the next path, so the final path shows which upload the entry ended up
    // with.
    const uploadFile = vi.fn(() => Promise.resolve({ fileUrl: paths.shift() }))
    const taken = ['AAAA', 'BBBB']
    vi.spyOn(utils.iosHandler, 'takePhoto').mockImplementation((_, cb) => cb({ takePhotoBase64: taken.shift()! }))
    // The user agent switches the controller to the Android branch, and source 0 stands for the
    // choice made in the sheet.
    const { vo, vc } = screen({ userAgent: 'Mozilla/5.0 (Linux; Android 12)', chooseSource: () => Promise.resolve(0), handler: { uploadFile } as unknown as VisitReceiptDeps['handler'] })
    vc.uploadReceipt('2')
    await vc.changeFile(null)
    // Index 0 replaces the first picture where null appended it; a wrong index would leave two
    // entries in the list.
    await vc.changeFile(0)
    vc.closeUpload(true)
    expect(vo.photoList).toEqual([{ dataUrl: 'data:image/jpeg;base64,BBBB', picName: 'activity/assign/second.jpg', picType: 'jpg' }])
    expect(vo.activity.photoPath).toBe('activity/assign/second.jpg')
  })

  it('a stored picture confirmed again keeps its path; the back arrow applies nothing', async () => {
    utils.locals.set('activity', { ...plan, uploadReceipt: 'activity/assign/r.jpg' })
    const again = screen()
    await again.vc.init()
    again.vc.uploadReceipt('1')
    again.vc.closeUpload(true)
    // `init` stored the path as the entry's `picName`, and confirming writes that name back, so
    // nothing is uploaded again.
    expect([again.vo.activity.uploadReceipt, again.vo.activity.feedbackWay]).toEqual(['activity/assign/r.jpg', '1'])
    const back = screen()
    await back.vc.init()
    back.vc.uploadReceipt('1')
    // Removing empties the list at once, but the field changes only on a confirmed close, so the
    // old path survives the back arrow.
    back.vc.removeFile(0)
    back.vc.closeUpload()
    expect(back.vo.activity.uploadReceipt).toBe('activity/assign/r.jpg')
    expect(back.vo.receiptList).toEqual([])
  })

  describe('rating share', () => {
    let share: ChatShareStandIn
    beforeEach(() => { share = createChatShareStandIn() })
    const link = globalConfig.rootUrl + 'jv_client_pc/index.html#/qy/activity/activityShare/GP0001'

    it('installed: the pre-receipt and the link; a second tap only says so', async () => {
      const { vo, vc, saveReceipt } = screen({ share })
      vc.shareWechat()
      expect(vo.shareMenu).toBe(true)
      await vc.share(0)
      // The pre-receipt holds just these three fields, not the whole record.
      expect(saveReceipt.mock.calls).toEqual([[{ receipt: { giftPlanId: 'GP0001', agentName: '演示代理人', agentCode: PLAN_AGENT } }]])
      expect(share.shares).toEqual([{ title: '澜屿人寿客户评分', description: '点击进入评分页!', webpageUrl: link, scene: 0 }])
      expect(vo.isSendShare).toBe('1')
      // The mark left by the first share stops this tap before the menu opens, so no second
      // request goes out.
      vc.shareWechat()
      expect([alerts, vo.shareMenu, saveReceipt.mock.calls.length]).toEqual([['您已分享，请勿重复分享!'], false, 1])
    })

    it.each<['fail' | 'cancel']>([['fail'], ['cancel']])('a share that ends in %s sets no mark', async (outcome) => {
      share.nextShare = outcome
      const { vo, vc } = screen({ share })
      await vc.share(0)
      // The failure is only logged: no alert appears, and since the mark stays empty the user can
      // share again.
      expect([vo.isSendShare, share.shares.length, alerts]).toEqual(['', 0, []])
    })

    it('a failed pre-receipt says so while the share goes through', async () => {
      // The pre-receipt and the share run side by side, so rejecting the first must not hold back
      // the second.
      const { vo, vc } = screen({ share, handler: { saveReceipt: () => Promise.reject('x') } as never })
      await vc.share(0)
      expect([alerts, vo.isSendShare]).toEqual([['分享失败！'], '1'])
    })

    it('missing: the download question opens the setting; a failed check says so', async () => {
      share.installed = false
      const openSite = vi.fn()
      const before = settings.chatAppSite
      settings.chatAppSite = 'https://chat.example.test/'
      const confirm = vi.fn(() => Promise.resolve(true))
      const { vc, saveReceipt } = screen({ share, openSite, confirm })
      await vc.share(0)
      // `settings` is a shared module object, so the old address is put back for the tests that
      // follow.
      settings.chatAppSite = before
      expect(confirm).toHaveBeenCalledWith('您尚未安装微信，是否跳转到微信首页进行下载?', '提示')
      expect([openSite.mock.calls, saveReceipt.mock.calls.length]).toEqual([[['https://chat.example.test/']], 0])
      share.checkFails = true
      // This second call also shows that the first one released its lock; otherwise it would
      // return without an alert.
      await vc.share(0)
      expect(alerts).toEqual(['获取是否安装微信失败！'])
    })
  })
})

describe('visit feedback against the stand-in', () => {
  const standIn = useStandIn()

  it('a delivered gift at zero stock is refused by the server and its stock stays', async () => {
    const { vo, vc } = visitReceiptCtrl({ userAgent: 'x' })
    await vc.init()
    expect(vo.giftList.map((g) => g.DICITMID)).toEqual(['G01', 'G02', 'G03'])
    vc.chooseGift('G02')
    Object.assign(vo.activity, { deliveryGift: '1', feedbackWay: '1', uploadReceipt: 'activity/assign/r.jpg' })
    // The checks do not look at the stock count, so the save goes out and the refusal comes from
    // the server.
    await vc.saveReceipt()
    expect(alerts.at(-1)).toBe('拜访回执失败！')
    expect(giftPlanArea(standIn.server.state).stock.find((s) => s.OUTSTOCK_ID === 'OS003')?.count).toBe(0)
  })

  // Whatever shape the failure takes, the user must see the same message and keep the same
  // entries.
  const kinds: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']
  it.each(kinds)('%s on 10066 keeps the entries but the gift choice', async (kind) => {
    const { vo, vc } = visitReceiptCtrl({ userAgent: 'x' })
    await vc.init()
    vc.chooseGift('G01')
    Object.assign(vo.activity, { deliveryGift: '1', feedbackWay: '1', uploadReceipt: 'activity/assign/r.jpg', activityType: '3' })
    standIn.server.faults.push({ target: '10066', kind, text: '后台错误' })
    await vc.saveReceipt()
    expect(alerts.at(-1)).toBe('拜访回执失败！')
    expect(vo.activity).toMatchObject({ deliveryGift: '1', feedbackWay: '1', uploadReceipt: 'activity/assign/r.jpg', activityType: '3' })
    // The gift is deleted from the record before sending, so it is undefined here, not null.
    expect(vo.activity.gift).toBeUndefined()
    // The second try stops at the gift check and sends nothing.
    await vc.saveReceipt()
    expect(alerts.at(-1)).toBe('请选择已递送的礼品!')
    vc.chooseGift('G01')
    await vc.saveReceipt()
    expect(alerts.at(-1)).toBe('拜访回执成功！')
    // The count sent is worked out from the loaded gift row, which a save does not alter, so the
    // failed attempt does not lead to a second subtraction.
    expect(giftPlanArea(standIn.server.state).stock.find((s) => s.OUTSTOCK_ID === 'OS001')?.count).toBe(4)
  })
})
