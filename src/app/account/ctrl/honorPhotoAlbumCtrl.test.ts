import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { readFileSync } from 'node:fs'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { honorArea } from '@test/server/handlers/honor'
import type { FaultKind } from '@test/server/types'
import { honorPhotoAlbumCtrl, uploadType, checkPhotoForm, parseAlbumHonor } from './honorPhotoAlbumCtrl'
import type { PickedImage } from '../service/photoSource'

const standIn = useStandIn()
/**
 * The sample is read relative to the working directory, so the tests have to be started from the
 * project root. Its bare Base64 is what the upload requests are compared with.
 */
const jpeg = readFileSync('public/img/sample/photo.jpg').toString('base64')
const cert = (userAccountId: string, userId: string) => ({ userId, devType: '1', devId: 'D1', user: { userAccountId, name: '演示代理人' } })

let alerts: ReturnType<typeof vi.spyOn>
/**
 * The confirm spy reads this variable when it is called, so a test can cancel once and agree later
 * without a new spy.
 */
let confirmAnswer = true
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
/**
 * List, save and delete requests are found by service id and the picture upload by its path, hence
 * the two comparisons.
 */
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id || r.path === id)

beforeEach(() => {
  utils.locals.set('cert', cert('A1001', 'U1001'))
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  confirmAnswer = true
  // Answers at once inside the call, so the controller's callback has run before `confirm`
  // returns.
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation((_m, _t, _b, cb) => cb?.(confirmAnswer))
  for (const k of Object.keys(utils.urlParams)) delete utils.urlParams[k]
})
afterEach(() => {
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

/**
 * Returns the sample picture whatever the file contains, while keeping the file itself, whose name
 * later decides the upload type.
 */
const fakeCompress = async (file: File): Promise<PickedImage> => ({ file, dataUrl: 'data:image/jpeg;base64,' + jpeg })

async function opened(personHonor: unknown = { honorId: 'H001', userId: 'A1001' }, extra: Parameters<typeof honorPhotoAlbumCtrl>[0] = {}) {
  utils.urlParams.personHonor = JSON.stringify(personHonor)
  // Month index 11 is December, which gives the fixed `today` of 2026-12-28. `extra` is spread
  // last and so can override any of the defaults.
  const ctrl = honorPhotoAlbumCtrl({ source: 'ios', compress: fakeCompress, now: () => new Date(2026, 11, 28, 15, 4, 5), ...extra })
  await ctrl.vc.init()
  return ctrl
}

describe('the honour record of the address', () => {
  // Strings and numbers are kept in their own type. Any other value becomes null, and so do both
  // ids when the text is missing or cannot be parsed.
  it.each<[string | undefined, unknown]>([
    ['{"honorId":"H001","userId":"A1001"}', { honorId: 'H001', userId: 'A1001' }],
    ['{"honorId":17,"userId":1001}', { honorId: 17, userId: 1001 }],
    ['{"honorId":null,"userId":true}', { honorId: null, userId: null }],
    ['not json', { honorId: null, userId: null }],
    [undefined, { honorId: null, userId: null }],
  ])('%s → %j', (param, honor) => expect(parseAlbumHonor(param)).toEqual(honor))

  it('numeric ids travel as they came, in the list request and the save', async () => {
    const { vo, vc } = await opened({ honorId: 17, userId: 1001 })
    expect(sent('168005')[0].opt).toMatchObject({ honorId: 17 })
    vc.openAddView()
    Object.assign(vo.honorPhoto, { honorName: '奖', honorDate: '2026-12-01', relativeUrl: 'honor/photo/a.jpg' })
    // Any non-empty preview satisfies the form check, so the save can run without picking a
    // picture.
    vo.imageBase64 = 'x'
    await vc.sureHonorPhoto()
    expect(sent('168003')[0].opt).toMatchObject({ userId: 1001, personHonorPhoto: { honorId: 17 } })
  })
})

describe('selection and deletion', () => {
  it('marks in order, deletes those ids, reloads; add and edit end or keep selection; the last photo ends it', async () => {
    const { vo, vc } = await opened()
    expect(vo.today).toBe('2026-12-28 15:04:05')
    expect(vo.honors.map((p) => p.honorPhotoId)).toEqual(['HP001', 'HP002'])
    vc.editHonor()
    expect(vo.visible).toBe(true)
    const [a, b] = vo.honors
    // The second photo is marked, then the first; the next two calls unmark the second and mark it
    // again. It therefore moves to the end, and the order becomes HP001, HP002.
    vc.chooseHonorPhoto(b)
    vc.chooseHonorPhoto(a)
    vc.chooseHonorPhoto(b)
    vc.chooseHonorPhoto(b)
    expect(vo.selection.map((p) => p.honorPhotoId)).toEqual(['HP001', 'HP002'])

    // switching off and on clears every mark
    vc.editHonor()
    vc.editHonor()
    expect(vo.selection).toEqual([])
    expect(vo.honors.every((p) => !p.isChoose)).toBe(true)
    // With nothing marked, deletion stops at the alert and asks for no confirmation worth
    // answering: no request follows.
    await vc.deleteHonorPhoto()
    expect(alertTexts()).toEqual(['至少要勾选一个荣誉相册！'])

    // adding keeps selection mode, with nothing marked
    vc.chooseHonorPhoto(vo.honors[1])
    vc.openAddView()
    expect(vo.formOpen).toBe(true)
    vc.cancel()
    expect(vo.visible).toBe(true)

    // a cancelled confirmation deletes nothing
    confirmAnswer = false
    // The spy answers no here, so the delete service must not have been called at all.
    await vc.deleteHonorPhoto()
    expect(sent('168004')).toHaveLength(0)
    confirmAnswer = true
    vc.chooseHonorPhoto(vo.honors[0])
    await vc.deleteHonorPhoto()
    // HP002 was marked before the add form was opened and HP001 after the cancelled confirmation.
    // Both are sent in that order, so marks outlast both a closed form and a refusal.
    expect(sent('168004')[0].opt.honorPhotoList).toEqual(['HP002', 'HP001'])
    expect(vo.honors).toEqual([])
    // Selection mode ends by itself once the reloaded list is empty.
    expect(vo.visible).toBe(false)
    expect(vo.selection).toEqual([])
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('editing a card ends selection mode and fills the form from the photo', async () => {
    const { vo, vc } = await opened()
    vc.editHonor()
    vc.chooseHonorPhoto(vo.honors[0])
    vc.editHonorPhoto(vo.honors[1])
    expect(vo.visible).toBe(false)
    expect(vo.selection).toEqual([])
    // The image name is the last part of the stored path, and `imgBase64` stays empty until a new
    // picture is chosen; that is how an edit can be saved without an upload.
    expect(vo.honorPhoto).toEqual({ honorPhotoId: 'HP002', honorName: '季度销售冠军', honorDate: '2025-10-08', imgName: 'seed-2.jpg', imgBase64: '', relativeUrl: 'honor/photo/seed-2.jpg' })
    // For a stored photo the preview holds a server address, not picture data.
    expect(vo.imageBase64).toMatch(/\/jv_server\/honor\/photo\/seed-2\.jpg$/)
  })

  it('title buttons do nothing until a list has loaded', async () => {
    // The first list request is dropped, so the controller never gets a list, and both title
    // buttons must leave their flags at false.
    standIn.server.faults.push({ target: '168005', kind: 'drop' })
    const { vo, vc } = await opened()
    expect(alertTexts()).toEqual(['网络异常'])
    vc.editHonor()
    vc.openAddView()
    expect([vo.visible, vo.formOpen]).toEqual([false, false])
  })
})

describe('adding and editing', () => {
  // Each failing row leaves out exactly one thing, so its message can only come from that field.
  // Null means the form may be saved.
  it.each([
    [{ honorName: '', honorDate: '2026-01-01' }, 'x', '荣誉名称不能为空！'],
    [{ honorName: '奖', honorDate: '' }, 'x', '荣誉获得时间不能为空！'],
    [{ honorName: '奖', honorDate: '2026-01-01' }, '', '荣誉图片不能为空！'],
    [{ honorName: '奖', honorDate: '2026-01-01' }, 'x', null],
  ])('form %j with preview %j → %j', (fields, preview, message) => {
    expect(checkPhotoForm({ imgName: '', imgBase64: '', relativeUrl: '', ...fields }, preview)).toBe(message)
  })

  // The extension keeps its letter case, and a picture without a name counts as jpg.
  it.each([['photo.PNG', 'PNG'], ['seed-2.jpg', 'jpg'], ['', 'jpg']])('upload type of %j is %j', (name, type) => {
    expect(uploadType(name)).toBe(type)
  })

  it('an agent without a record: empty id first, the save creates one and the reload uses it', async () => {
    // These ids are beyond what a JavaScript number holds exactly, so they must stay strings all
    // the way; as numbers their last digits would change.
    utils.locals.set('cert', cert('8100000000000000020', '8000000000000000020'))
    const { vo, vc } = await opened({ honorId: null, userId: '8100000000000000020' }, { source: 'android', fromHost: async () => jpeg })
    expect(sent('168005')[0].opt).toMatchObject({ honorId: null })
    vc.openAddView()
    vo.honorPhoto.honorName = '新人奖'
    vo.honorPhoto.honorDate = '2026-12-01'
    await vc.pickSource(0)
    expect(vo.imageBase64).toBe('data:image/jpeg;base64,' + jpeg)
    await vc.sureHonorPhoto()
    // The picture from the host has no file name, hence the type jpg. The preview carries a data
    // prefix, but the upload gets the Base64 without it.
    expect(sent('uploadNew.do')[0].opt).toMatchObject({ type: 'jpg', cate: 'honor/temp', url: jpeg })
    const save = sent('168003')[0].opt.personHonorPhoto as Record<string, unknown>
    expect(save).toMatchObject({ honorId: null, honorName: '新人奖', honorDate: '2026-12-01' })
    // Checked separately because `toMatchObject` ignores extra keys, and a new photo must not send
    // the key even as null.
    expect('honorPhotoId' in save).toBe(false)
    expect(vo.honor.honorId).toMatch(/^H\d+$/)
    // The id returned by the save has to be stored before the reload; with the old null the new
    // photo would not be listed.
    expect(sent('168005').at(-1)?.opt).toMatchObject({ honorId: vo.honor.honorId })
    expect(vo.honors).toHaveLength(1)
    expect(vo.formOpen).toBe(false)
  })

  it('an edit without a new image saves the current path with its id; a picked file is sent as bare Base64', async () => {
    const { vo, vc } = await opened()
    vc.editHonorPhoto(vo.honors[0])
    vo.honorPhoto.honorName = '年度优秀'
    await vc.sureHonorPhoto()
    // No picture was picked, so the upload is skipped and the save reuses the path the photo
    // already has.
    expect(sent('uploadNew.do')).toHaveLength(0)
    expect(sent('168003')[0].opt.personHonorPhoto).toMatchObject({ honorPhotoId: 'HP001', photoUrl: 'honor/photo/seed-1.jpg', honorName: '年度优秀' })

    vc.editHonorPhoto(vo.honors[1])
    await vc.changeFile(new File(['x'], 'cup.PNG', { type: 'image/png' }))
    expect(vo.honorPhoto.imgName).toBe('cup.PNG')
    await vc.sureHonorPhoto()
    expect(sent('uploadNew.do')[0].opt).toMatchObject({ type: 'PNG', url: jpeg })
    // Read from the server's own state: the saved path is the one given by the upload, with a
    // numeric name ending in .jpg although the type sent was PNG.
    expect(honorArea(standIn.server.state).photos.find((p) => p.honorPhotoId === 'HP002')?.photoUrl).toMatch(/^honor\/photo\/\d+\.jpg$/)
  })

  it('the seventh photo is refused before the form opens', async () => {
    const a = honorArea(standIn.server.state)
    // Adds four photos to the two seeded ones, which reaches the limit of six exactly.
    for (let i = 3; i <= 6; i++) a.photos.push({ ...a.photos[0], honorPhotoId: 'HPX' + i })
    const { vo, vc } = await opened()
    vc.openAddView()
    expect(alertTexts()).toEqual(['荣誉相册最多上传6张'])
    expect(vo.formOpen).toBe(false)
    // The limit applies to adding only; with six photos present, the last one can still be edited.
    vc.editHonorPhoto(vo.honors[5])
    expect(vo.formOpen).toBe(true)
  })

  const faults: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']
  it.each(faults)('fault %s on the save keeps the form open as typed', async (kind) => {
    const { vo, vc } = await opened()
    vc.openAddView()
    Object.assign(vo.honorPhoto, { honorName: '奖', honorDate: '2026-12-01' })
    await vc.changeFile(new File(['x'], 'cup.jpg', { type: 'image/jpeg' }))
    // The fault is aimed at the save service alone, so the picture upload before it succeeds and
    // the failure occurs at the last step.
    standIn.server.faults.push({ target: '168003', kind })
    await vc.sureHonorPhoto()
    expect(vo.formOpen).toBe(true)
    expect(vo.honorPhoto).toMatchObject({ honorName: '奖', honorDate: '2026-12-01' })
    expect(vo.imageBase64).not.toBe('')
    // Requires exactly one text for each kind of fault without fixing its wording.
    expect(alertTexts()).toHaveLength(1)
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})
