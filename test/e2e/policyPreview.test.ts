/*
 * Takes an application from the preview through signatures, identity photos and underwriting to
 * the paid policy, and checks the messages sent to the server and to the native host. The tests
 * start from a prepared record placed in the store, so the earlier steps need not be walked. Touch
 * gestures are produced by script, and the host object in the page's window supplies the
 * photographed person and keeps the texts it was sent. The order in the long test matters: all
 * pages are read first, then come signing and photographing, then submission and payment.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, confirmDialog as confirmOn, startSession, type AppSession } from './harness'
import { SAMPLE_APPLICATION, type SmsArea } from '../server/handlers/policy'
import type { HostStandIn } from '@/platform/hostStandIn'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

type HostWindow = Window & { jvHostStandIn?: HostStandIn }
const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }
/**
 * These names and numbers go both into the policy and into the host's answer for a photo, so the
 * person photographed matches the person insured or applying.
 */
const PEOPLE = {
  applicant: { name: '林小雨', idNo: '110101199003071225' },
  insured: { name: '林小朵', idNo: '110101201506180028' },
}

/** The seeded application after the delivery step. */
function afterDelivery() {
  // A deep copy, since the fields below are overwritten and the sample is shared with other code.
  const p = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, Record<string, unknown>>
  for (const key of ['applicant', 'insured'] as const) {
    // The contact is built in layers, where later ones win: the sample's own fields, then the
    // region, then the mobile number. The applicant gets a number and the insured gets null.
    Object.assign(p[key], { idNo: PEOPLE[key].idNo, idExpDate: '2036-05-20 00:00:00', contact: { ...(p[key].contact as object), ...CQ, mobile: key === 'applicant' ? '13912340001' : null } })
  }
  p.pay = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' }
  // The proposal is stored as JSON text inside the policy, not as an object; the spread keeps the
  // sample's other additional fields.
  p.addtional = { ...p.addtional, policy_send: '1', imgBase64: 'iVBORw0KGgo=', NativeOcrImgPath: '/n/card.jpg', proposalBook: JSON.stringify({ planList: [{}] }) }
  return { ...p, applicantExplain: '1', insureExplain: '1' }
}

const openWithHost = (hash: string, store: Record<string, unknown>) => s.openWithHost(hash, store)
const confirmDialog = (text: string) => confirmOn(s.page, text)

/** Swipes the page slides up by one page. */
async function swipeUp() {
  // The events are made inside the page and sent to the slide track itself. The finger goes from
  // 500 up to 100 in steps of 40 pixels, so the track sees a drag and not a single jump.
  await s.page.evaluate(() => {
    const track = document.querySelector('.van-swipe__track') as HTMLElement
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    // At touchend no finger is left on the screen, so `touches` is empty and the lifted finger
    // appears only in `changedTouches`.
    const fire = (type: string, y: number) => track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 500)
    for (let y = 480; y >= 100; y -= 40) fire('touchmove', y)
    fire('touchend', 100)
  })
  // Lets the slide come to rest; a second swipe during the movement might not count as a page of
  // its own.
  await s.page.waitForTimeout(400)
}

/** Two fingers spread apart over the middle of the screen, by way of the browser's touch input. */
async function pinchOut() {
  const cdp = await s.page.context().newCDPSession(s.page)
  // `d` is half the distance between the fingers. They start 40 pixels apart (d = 20) and end 240
  // apart (d = 120), six times as far, which leaves a wide margin over the scale of 2 that the
  // test asks for.
  const points = (d: number) => [{ x: 187 - d, y: 330, id: 1 }, { x: 187 + d, y: 330, id: 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) })
  for (let d = 40; d <= 120; d += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Takes `times` photos of one person through the given menu entry and returns to the preview. The
 * host's person is set first, because the host answers each shot with the data it holds at that
 * moment.
 */
async function photograph(menu: string, person: keyof typeof PEOPLE, times: number) {
  await s.page.evaluate((p) => {
    const host = (window as HostWindow).jvHostStandIn!
    host.person = { ...host.person, name: p.name, idNo: p.idNo, idExpDate: '2036-05-20 00:00:00' }
  }, PEOPLE[person])
  // The menu may still be open from an earlier call, so the button is clicked only when the menu
  // is not showing.
  if (!(await s.page.locator('[data-menu=photo]').isVisible())) await s.page.getByRole('button', { name: '拍照', exact: true }).click()
  await s.page.locator('[data-menu=photo]').getByRole('button', { name: menu }).click()
  const modal = s.page.locator('.van-popup:visible').filter({ hasText: '照片预览' })
  for (let i = 0; i < times; i++) {
    await modal.getByRole('button', { name: '拍照' }).click()
    // Waits for the photo just taken before the next click: index 0 after the first shot, index 1
    // after the second.
    await modal.locator('[data-photo-id]').nth(i).waitFor()
  }
  await modal.getByRole('button', { name: '返回' }).click()
  await modal.waitFor({ state: 'hidden' })
}

describe('preview, signatures and payment', () => {
  it('reads to the last page, signs, photographs both persons, submits, pays and sees the success page', async () => {
    await openWithHost('/qy/policy/preview', { cert: certOf('10'), policy: afterDelivery() })
    await s.page.locator('[data-field=counter]').waitFor()
    expect(await s.page.locator('[data-field=counter]').textContent()).toBe('1/3')
    // Submitting on page 1 of 3 must be refused. Two swipes then bring the counter to 3/3, which
    // counts as having read everything.
    await s.page.getByText('提交核保').click()
    await confirmDialog('请完整阅读投保单预览')
    await swipeUp()
    await swipeUp()
    expect(await s.page.locator('[data-field=counter]').textContent()).toBe('3/3')
    // the page under the fingers zooms
    const page3 = s.page.locator('[data-page="3"] img')
    await page3.waitFor()
    await pinchOut()
    // The first value of the transform matrix is the horizontal scale; an image without a
    // transform gives 1.
    const scale = await page3.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a)
    expect(scale).toBeGreaterThan(2)

    // The match is exact because the signer buttons contain the same word, and a partial match
    // would find those too.
    await s.page.getByRole('button', { name: '签名', exact: true }).click()
    const menu = s.page.locator('[data-menu=sign]')
    // Each pair ties a signer's key to its button label. A signer must have turned green before
    // the next one is opened.
    for (const [key, name] of [['VXSignerApplicationSign', '投保人签名'], ['VXSignerInsurentSign', '被保险人/法定监护人签字'], ['VXSignerSalesmanSign', '销售人员签名']]) {
      await menu.getByRole('button', { name }).click()
      await s.page.locator(`[data-sign=${key}].van-button--success`).waitFor()
    }
    // a signed signer shows its preview with "重新签名"
    await menu.getByRole('button', { name: '投保人签名' }).click()
    await s.page.locator('[data-modal=signView]').getByText('重新签名').waitFor()
    await s.page.locator('[data-modal=signView]').getByRole('button', { name: '返回' }).click()

    await photograph('投保人证件拍照', 'applicant', 2)
    await photograph('被保人证件拍照', 'insured', 2)
    // a "1" without the verdict is told, and the agent submits again from the preview
    s.fault({ target: '80013', kind: 'reply', body: { resultStatus: '1', resultInfo: '', dataObj: '', serviceId: '80013' } })
    await s.page.getByText('提交核保').click()
    await confirmDialog('未收到核保结果，请稍后重新提交核保')
    // An unclear answer must leave the agent on the preview with signatures and photos kept, so
    // that the next click can submit again without repeating them.
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/policy/preview')
    await s.page.getByText('提交核保').click()
    await confirmDialog('自核通过')
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/payInfo/true')
    // `find` returns the earliest submission, the one that got the answer without a verdict, so
    // the signatures and the photo count were already in that first request.
    const sent = s.server.requests.find((r) => r.serviceId === '80013')!.opt.policy as { caArray: unknown[]; addtional: { totalPhont: number } }
    expect(Array.isArray(sent.caArray) && sent.caArray.length > 0).toBe(true)
    // Only four photos are taken in this test, two for each person, so the expected 5 is not
    // simply the number of shots made here.
    expect(sent.addtional.totalPhont).toBe(5)

    await s.page.getByRole('button', { name: '获取' }).click()
    await confirmDialog('验证码已发送')
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    // The server may hold codes for other purposes, so only one of type "pay" will do.
    const [entry] = Object.values(sms.codes).filter((c) => c.type === 'pay')
    await s.page.getByLabel('验证码').fill(entry.code)
    await s.page.getByRole('button', { name: '下一步' }).click()
    await confirmDialog('支付成功')
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/success/'))
    expect(await s.page.locator('[data-field=policyCode]').textContent()).toMatch(/^保单号：8860100\d{6}$/)
  })
})

describe('issued e-policy', () => {
  it('shows the downloaded policy in the PDF viewer page', async () => {
    await s.open('/qy/policy/preview/8860100000123/42', { cert: certOf('10'), policy: afterDelivery() })
    const frame = s.page.frameLocator('iframe[title=保单]')
    await frame.locator('canvas[data-page="1"]').waitFor()
    // The viewer receives the policy as an encoded blob address, "blob:" turned into "blob%3A", so
    // the file was fetched by the app first and not loaded by the viewer from the server.
    expect(await s.page.locator('iframe[title=保单]').getAttribute('src')).toMatch(/^pdfViewer\.html\?url=blob%3A/)
  })
})

describe('designated beneficiaries', () => {
  it('the beneficiary photo and the signer list send no field without a value', async () => {
    const policy = afterDelivery() as Record<string, unknown>
    // One named beneficiary with an empty map of additions, and below a card image path of null:
    // two places where a value is lacking and must not reach the host as an empty field.
    policy.benefit = { byLaw: false, beneficiaryList: [{ customerId: 'B1', name: '林大山', addtionalMap: {} }] }
    policy.addtional = { ...(policy.addtional as object), NativeOcrImgPath: null }
    await openWithHost('/qy/policy/preview', { cert: certOf('10'), policy })
    await s.page.locator('[data-field=counter]').waitFor()
    await s.page.getByRole('button', { name: '拍照', exact: true }).click()
    await s.page.getByRole('button', { name: '受益人证件拍照' }).click()
    const modal = s.page.locator('.van-popup:visible').filter({ hasText: '受益人照片预览' })
    await modal.getByRole('button', { name: '拍照' }).click()
    const sent = () => s.page.evaluate(() => (window as HostWindow).jvHostStandIn!.texts())
    // The message leaves some time after the click, so the host's list is read again on each try
    // until it appears.
    await expect.poll(async () => (await sent()).some((t) => t.includes('showViewWithOCROrPhoto'))).toBe(true)
    const texts = await sent()
    // A message is a command, a question mark and then JSON. Joining the remaining parts again
    // restores any question mark inside the JSON itself, which a plain split would cut at.
    const photo = JSON.parse(texts.find((t) => t.includes('showViewWithOCROrPhoto'))!.split('?').slice(1).join('?'))
    // toEqual allows no further keys with a value, and a null sent by mistake would survive the
    // JSON and fail here.
    expect(photo).toEqual({ VXTemplateType: '4942365616482', s_cid: '22', p_cid: '511', policyId: expect.any(String) })
    const signers = JSON.parse(texts.find((t) => t.includes('/initCA?'))!.split('?').slice(1).join('?')) as Record<string, unknown>[]
    // Checks that the key itself is absent, since a null value would still count as a field that
    // was sent. The image text is the one planted in the policy's additional fields.
    expect(signers.every((e) => !('AuxiliaryImgPath' in e) && e.ImgBase64 === 'iVBORw0KGgo=')).toBe(true)
  })
})
