import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { readFileSync } from 'node:fs'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import { getCert } from '@/app/login/service/signInRecord'
import { useStandIn } from '@test/unit/standIn'
import { honorArea } from '@test/server/handlers/honor'
import { personInfomationCtrl } from './personInfomationCtrl'
import type { PickedImage } from '../service/photoSource'

const standIn = useStandIn()
const jpeg = readFileSync('public/img/sample/photo.jpg').toString('base64')
/**
 * Holds no photo, so photoUrl starts undefined, which is what the failure cases compare with. The
 * organisation name sits in the nested org and the gender decides the default avatar.
 */
const demo10 = {
  userId: 'U1001', devType: '1', devId: 'D1',
  user: { userAccountId: 'A1001', accountName: 'demo10', empno: 'E000010', name: '演示代理人', telephone: '13912340010', orgCode: '8601000101', org: { orgCode: '8601000101', orgName: '青石分公司柳岸支公司' }, gender: 1 },
}

let host: HostStandIn
let alerts: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
/**
 * A request without a serviceId is listed by its path, so uploads and numbered services can be
 * checked in one list.
 */
const sentIds = () => standIn.server.requests.map((r) => r.serviceId || r.path)

// The record must be stored before a test builds its controller, because the controller already
// reads it while being constructed.
beforeEach(() => {
  host = installHostStandIn()
  utils.locals.set('cert', demo10)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})
afterEach(() => {
  host.uninstall()
  // The overlay count lives in the shared handler. Draining it keeps a test that broke off halfway
  // from upsetting the next one's check for zero.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

/** A compressor that answers with the sample photo as a JPEG data address. */
const fakeCompress = async (file: File): Promise<PickedImage> => ({ file, dataUrl: 'data:image/jpeg;base64,' + jpeg })

describe('profile', () => {
  it('shows the stored agent, then the rank and organisation once the lookup answers', async () => {
    const { vo, vc } = personInfomationCtrl({ source: 'none' })
    expect(vo.agent).toMatchObject({ agentId: 'A1001', empno: 'E000010', agentName: '演示代理人', mobile: '13912340010', jobLevel: '', orgName: '' })
    expect(vc.convertImagePath()).toBe('img/honor/man_default.png')
    await vc.init()
    expect(vo.agent).toMatchObject({ jobLevel: '高级业务主任', orgName: '青石分公司柳岸支公司' })
    // Queued after the first lookup has answered, so it hits only the second controller. That one
    // keeps blank rows and shows no alert, as init merely logs the failure.
    standIn.server.faults.push({ target: '178001', kind: 'drop' })
    const failed = personInfomationCtrl({ source: 'none' })
    await failed.vc.init()
    expect(failed.vo.agent).toMatchObject({ jobLevel: '', orgName: '' })
    expect(alerts).not.toHaveBeenCalled()
  })

  it('camera on Android: bare Base64 uploaded as "jpg" to account/temp, recorded, and written into the record', async () => {
    const { vo, vc } = personInfomationCtrl({ source: 'android' })
    vc.androidChangeFile()
    expect(vo.sheetOpen).toBe(true)
    await vc.pickSource(0)
    expect(vo.sheetOpen).toBe(false)
    expect(host.commands.map((c) => c.command)).toEqual(['hybrid://VXtakePhoto:401/takePhoto'])
    const upload = standIn.server.requests.find((r) => r.path === 'uploadNew.do')
    expect(upload?.opt).toMatchObject({ type: 'jpg', cate: 'account/temp' })
    // The host route sends bare Base64, while the picked-file route below sends a full data
    // address.
    expect(String(upload?.opt.url)).not.toMatch(/^data:/)
    const path = getCert()?.user?.photo
    expect(path).toMatch(/^account\/photo\/\d+\.jpg$/)
    expect(vo.agent.photoUrl).toBe(path)
    expect(vc.convertImagePath()).toBe(globalConfig.rootUrl + path)
    expect(honorArea(standIn.server.state).avatars.A1001).toBe(path)
    expect(alerts).not.toHaveBeenCalled()
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('a picked file on iOS goes as a JPEG data address typed by its name', async () => {
    const { vc } = personInfomationCtrl({ source: 'ios', compress: fakeCompress })
    await vc.changeFile(new File(['x'], 'portrait.PNG', { type: 'image/png' }))
    const upload = standIn.server.requests.find((r) => r.path === 'uploadNew.do')
    // The type is cut from the file name with its capitals kept, so 'portrait.PNG' is announced as
    // 'PNG' although the compressed data is a JPEG.
    expect(upload?.opt).toMatchObject({ type: 'PNG', cate: 'account/temp' })
    expect(String(upload?.opt.url)).toMatch(/^data:image\/jpeg;base64,/)
    expect(getCert()?.user?.photo).toMatch(/^account\/photo\/\d+\.jpg$/)
  })

  // Each row gives a name, the action and the alert texts expected. The outer controller's
  // compress returns null, which is what makes broken.jpg unreadable; the notes.txt row builds its
  // own controller with a working compress, so the refusal there comes from the image check.
  it.each<[string, (ctrl: ReturnType<typeof personInfomationCtrl>) => Promise<void>, string[]]>([
    ['a cancelled camera', async ({ vc }) => { host.script([{ match: 'VXtakePhoto:401/takePhoto', answer: { reply: 'success', value: '' } }]); await vc.pickSource(0) }, []],
    ['a file that is no image', () => personInfomationCtrl({ source: 'ios', compress: fakeCompress }).vc.changeFile(new File(['x'], 'notes.txt', { type: 'text/plain' })), ['请确保文件类型为图像类型！']],
    ['an unreadable picture', ({ vc }) => vc.changeFile(new File(['x'], 'broken.jpg', { type: 'image/jpeg' })), []],
    ['a failed upload', async ({ vc }) => { standIn.server.faults.push({ target: 'uploadNew.do', kind: 'status0' }); await vc.pickSource(1) }, ['上传文件失败！']],
    ['a failed photo update', async ({ vc }) => { standIn.server.faults.push({ target: '11557', kind: 'http500' }); await vc.pickSource(1) }, ['用户信息更新失败！']],
  ])('%s leaves the avatar and the record as they were', async (_case, act, shown) => {
    const ctrl = personInfomationCtrl({ source: 'android', compress: async () => null })
    await act(ctrl)
    expect(alertTexts()).toEqual(shown)
    expect(getCert()?.user?.photo).toBeUndefined()
    expect(ctrl.vo.agent.photoUrl).toBeUndefined()
    expect(utils.allHandler.loadingCount).toBe(0)
    // Only the failed update gets as far as service 11557. In the other rows the flow must stop
    // before it, or a path would be recorded without a finished upload.
    if (_case !== 'a failed photo update') expect(sentIds()).not.toContain('11557')
  })
})
