// Set-up shared by the customer tests that run against the stand-in server.
import { vi, beforeAll, afterAll, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { standInTransport, type FakeTransport } from './standInTransport'

export interface StandInOptions {
  /** the agent code of the stored sign-in record */
  agentcode?: string
  /** collect the texts of `JAlert.alertOnce` instead of showing them (default true) */
  collectAlerts?: boolean
}

export interface CustomerStandIn {
  /** the running transport; usable inside the tests and hooks of the block */
  t: FakeTransport
  /** texts of `JAlert.alertOnce`, emptied before each test */
  alerts: string[]
}

/**
 * Starts the stand-in server for the enclosing block; before each test puts the
 * fake transport in place, resets the server's data and stores agent U1001's sign-in record.
 */
export function useCustomerStandIn({ agentcode = 'AG1', collectAlerts = true }: StandInOptions = {}): CustomerStandIn {
  let real: FakeTransport | undefined
  const cur = (): FakeTransport => {
    if (!real) throw new Error('the stand-in has not started')
    return real
  }
  const t: FakeTransport = {
    get server() { return cur().server },
    get sent() { return cur().sent },
    install: () => cur().install(),
    failNext: () => cur().failNext(),
    replyNext: (envelope) => cur().replyNext(envelope),
    badRowsNext: (rows) => cur().badRowsNext(rows),
    close: () => cur().close(),
  }
  const alerts: string[] = []
  beforeAll(async () => { real = await standInTransport() })
  afterAll(async () => { await real?.close() })
  beforeEach(() => {
    t.install()
    t.server.reset()
    utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { agentcode, channelCode: '10' } })
    alerts.length = 0
    if (collectAlerts) vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  })
  return { t, alerts }
}
