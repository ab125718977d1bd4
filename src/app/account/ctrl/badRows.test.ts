import { beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '../../../../test/unit/standIn'
import { growthLoadCtrl } from './growthLoadCtrl'
import { honorPhotoAlbumCtrl } from './honorPhotoAlbumCtrl'
import { personHonorCtrl } from './personHonorCtrl'
import { salaryViewCtrl } from './salaryViewCtrl'

const standIn = useStandIn()
let alerts: string[]

beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: '1', devId: 'D1', user: { userAccountId: 'A1001', agentcode: 'AG000010', name: '演示代理人' } })
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

describe('a row that is not a record', () => {
  // A case names the service id, the path of the list inside the reply, and an opener. The opener
  // loads a new controller and returns a function that reads what it shows.
  it.each<[string, string, string, () => Promise<() => unknown[]>]>([
    ['salary months', '60018', 'dataObj.personalSalaryList', async () => {
      const { vo, vc } = salaryViewCtrl()
      await vc.init()
      return () => vo.lines.map((l) => l.month)
    }],
    ['career ladder', '5555', 'dataObj.modelModel.dataJson', async () => {
      const { vo, vc } = growthLoadCtrl()
      await vc.init()
      return () => vo.rows.map((r) => r.promotionMonthYear)
    }],
    ['honour photos', '168001', 'dataObj.honor.honorPhotoList', async () => {
      const { vo, vc } = personHonorCtrl({ share: { share: vi.fn() } as never, openSite: vi.fn() })
      await vc.init()
      return () => vo.honor.honorPhotoList.map((p) => p.honorPhotoId)
    }],
    ['honour album', '168005', 'dataObj.honorPhotoList', async () => {
      // The album takes its honour record from the address, so the parameter has to be set before
      // the controller loads.
      utils.urlParams.personHonor = JSON.stringify({ honorId: 'H001', userId: 'A1001' })
      const { vo, vc } = honorPhotoAlbumCtrl({ source: 'ios' })
      await vc.init()
      return () => vo.honors.map((p) => p.honorPhotoId)
    }],
  ])('%s: skipped and logged, the other rows shown', async (_, target, rows, opened) => {
    const good = (await opened())()
    // Guards the comparison: with an empty first load, two equal results would prove nothing.
    expect(good.length).toBeGreaterThan(1)
    // Spied on only after the normal load, so the log expected below belongs to the load with the
    // bad rows.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    standIn.server.faults.push({ target, kind: 'badRows', rows })
    expect((await opened())()).toEqual(good)
    expect(alerts).toEqual([])
    // The message must give the number skipped, which also shows that the fault really reached
    // this list.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('2 unreadable row(s) skipped'))
  })
})
