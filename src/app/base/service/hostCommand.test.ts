import { describe, it, expect, vi, afterEach } from 'vitest'
import { withHost, TEXT_NO_HOST } from './hostCommand'
import { iosHandler } from './iosHandler'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import { utils } from '@/lib/base/utils'
import { receiptDetailCtrl } from '@/app/policy/ctrl/receiptDetailCtrl'

let host: HostStandIn | undefined
afterEach(() => { host?.uninstall(); host = undefined; vi.restoreAllMocks() })

describe('host commands from a screen', () => {
  it('in a plain browser: one alert that the app is needed, nothing thrown', () => {
    const alert = vi.fn()
    expect(withHost(() => iosHandler.bankCardRecognize(null, vi.fn(), vi.fn()), alert)).toBe(false)
    expect(alert.mock.calls).toEqual([[TEXT_NO_HOST]])
  })

  it('with a host: the command goes out and nothing is shown', () => {
    host = installHostStandIn()
    const alert = vi.fn()
    expect(withHost(() => iosHandler.bankCardRecognize(null, vi.fn(), vi.fn()), alert)).toBe(true)
    expect(alert).not.toHaveBeenCalled()
    expect(host.texts()).toEqual(['hybrid://VXRecognize:101/bankCardRecognize'])
  })

  it('other faults are not hidden', () => {
    expect(() => withHost(() => { throw new TypeError('x') }, vi.fn())).toThrow(TypeError)
  })

  it('the receipt detail opens in a plain browser with the alert instead of failing', () => {
    const alerts: unknown[] = []
    vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: unknown) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
    const { vo } = receiptDetailCtrl()
    expect(vo.isSumbit).toBe(true)
    expect(alerts).toEqual([TEXT_NO_HOST])
  })
})
