/*
 * Checks what the device members do in and outside browser mode, what the root controller writes
 * to the shared root scope, and which values count as empty. The code under test reads
 * globalConfig.plat, the stored cert record and rootScope when it is called, so each test sets
 * these first and then calls. Host calls are replaced by spies, so the cases look at which handler
 * was reached and with which arguments.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { deviceMembers, qypdCtrl } from './qypdCtrl'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '../rootScope'
import { utils, isNull } from '@/lib/base/utils'
import { gpsStandIn } from '@/platform/gpsStandIn'
import { untypedLocals } from '@/lib/base/utils/locals'

describe('device members', () => {
  beforeEach(() => {
    globalConfig.plat = 'WEB'
  })
  // In browser mode getGps goes through a dynamic import, so its promise cannot settle within the
  // call itself.
  it('answers GPS with the fixed position in browser mode, on a later turn, whatever the options', async () => {
    const gps = deviceMembers().GPS
    let settled = false
    const p = gps.getGps({ enableHighAccuracy: true, timeout: 5000 }).then((r) => { settled = true; return r })
    // Read before the first await: then callbacks run as microtasks, so the flag must still be
    // false here.
    expect(settled).toBe(false)
    expect(await p).toEqual({ coords: { longitude: 121.491965, latitude: 31.138895 } })
  })
  it('fails without a value while the stand-in is switched to failing; options reach it as given', async () => {
    const control = gpsStandIn()
    control.fail = true
    try {
      await expect(deviceMembers().GPS.getGps({ timeout: 10000, coorType: 'bd09ll' })).rejects.toBeUndefined()
    } finally {
      control.fail = false
    }
    // Looks at the last recorded call only, so entries left by earlier tests do not matter.
    expect(control.calls.at(-1)).toEqual({ timeout: 10000, coorType: 'bd09ll' })
  })
  it('logs instead of calling the host in browser mode, and never calls back isForceStop', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const host = vi.spyOn(utils.iosHandler, 'pdfPreview')
    const cb = vi.fn()
    const m = deviceMembers()
    m.PDF.preview('https://x/a.pdf')
    m.CLOCK.getAlarmClock('2026-12-28 09:00:00', 't', 1)
    m.VERSION.isForceStop(cb)
    // One line per call: each member logs and returns before it reaches the host or the callback.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['WEB 无法打开', 'WEB 无法打开', 'WEB 无法打开'])
    expect(host).not.toHaveBeenCalled()
    expect(cb).not.toHaveBeenCalled()
  })
  it('sends the PDF preview to the host outside browser mode', () => {
    globalConfig.plat = 'NATIVE'
    const host = vi.spyOn(utils.iosHandler, 'pdfPreview').mockImplementation(() => undefined)
    deviceMembers().PDF.preview('https://x/a.pdf')
    expect(host).toHaveBeenCalledWith({ path: 'https://x/a.pdf' })
  })
})

describe('qypdCtrl', () => {
  it.each([
    ['20', false, false],
    ['90', false, false],
    ['10', true, true],
    ['60', true, true],
    ['30', undefined, true],
  ])('a stored record of channel %s sets showSelfEntryTab to %s', (channel, flag, showTab) => {
    // The presets differ from what the branches write. For channel 20 both become false, for
    // channel 10 only the flag changes, and channel 30 matches no branch, so undefined and true
    // survive.
    rootScope.showSelfEntryTab = undefined
    rootScope.showTab = true
    untypedLocals.set('cert', { user: { channelCode: channel } })
    qypdCtrl()
    expect(rootScope.showSelfEntryTab).toBe(flag)
    expect(rootScope.showTab).toBe(showTab)
  })
  it('without a stored record leaves the flags alone', () => {
    rootScope.showSelfEntryTab = undefined
    qypdCtrl()
    expect(rootScope.showSelfEntryTab).toBeUndefined()
  })
  it('shows any other message type as one alert', () => {
    const alert = vi.spyOn(utils.JAlert, 'alertOnce').mockResolvedValue(undefined)
    // Type '9' has no case of its own, so it lands in the default branch, which alerts the data as
    // a string.
    qypdCtrl().vc.sendMsg({ type: '9', data: 'hello' })
    expect(alert).toHaveBeenCalledWith('hello')
  })
})

describe('isNull', () => {
  // Only null, undefined and the empty string count as empty; 0, false and '0' are real values.
  it.each([[null, true], [undefined, true], ['', true], [0, false], [false, false], ['0', false]])('isNull(%s) = %s', (v, r) => {
    expect(isNull(v)).toBe(r)
  })
})
