import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'
import { screenState } from './screenState'
import type { Fault, FaultKind } from '../server/types'

let s: AppSession
let st: ReturnType<typeof screenState>
const pageErrors: string[] = []

beforeAll(async () => {
  s = await startSession()
  st = screenState(s)
  s.page.on('pageerror', (e) => pageErrors.push(e.message))
})
afterAll(async () => {
  await s?.close()
})

const cert = () => certOf('10', { orgCode: '86010203' })
const settled = (id: string, before: number, alertDue = false) => st.settled(id, before, alertDue)
const closeDialogs = () => st.closeDialogs()
const countOf = (id: string) => st.countOf(id)

const KINDS: FaultKind[] = ['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty', 'slow']

function faultOf(target: string, kind: FaultKind): Fault {
  return kind === 'slow' ? { target, kind, ms: 1500 } : { target, kind, text: '' }
}

/** Shortens the request time-out of the page, so that a slow reply fails. */
const shortTimeout = () => s.page.evaluate(() => { (window as unknown as { globalConfig: { timeout: number } }).globalConfig.timeout = 600 })

interface Style {
  name: string
  target: string
  open(): Promise<void>
  act(): Promise<void>
  /** what the agent typed, read back from the screen */
  typed(): Promise<string[]>
  expected: string[]
}

const STYLES: Style[] = [
  {
    name: 'promise request (login)',
    target: '101',
    async open() {
      await s.open('/qy/login')
      await s.page.fill('input[name=name]', 'demo10')
      await s.page.fill('input[name=password]', 'demo123')
      await s.page.fill('input[name=validCode]', '0000')
    },
    async act() {
      // a failed login asks for a new image code; within a second of the last one that adds a notice
      await s.page.waitForTimeout(1100)
      await s.page.getByRole('button', { name: '登\u3000录' }).click()
    },
    typed: async () => [await s.page.inputValue('input[name=name]'), await s.page.inputValue('input[name=password]')],
    expected: ['demo10', 'demo123'],
  },
  {
    name: 'callback request (password recovery)',
    target: '11555',
    async open() {
      await s.open('/qy/takeBackPassword')
      await s.page.fill('input[name=idNo]', '000000199001011010')
      await s.page.fill('input[name=telephone]', '13912340010')
      await s.page.fill('input[name=verification]', '123456')
    },
    act: () => s.page.getByRole('button', { name: '找回密码' }).click(),
    typed: async () => [await s.page.inputValue('input[name=idNo]'), await s.page.inputValue('input[name=verification]')],
    expected: ['000000199001011010', '123456'],
  },
  {
    name: 'older {CODE, data} request (application list)',
    target: '80015',
    async open() {
      await s.open('/qy/policy/list', { cert: cert() })
      await s.page.locator('[data-row=policy]').first().waitFor()
      await closeDialogs()
    },
    act: () => s.page.locator('.van-tab, [data-tab="0"]').first().click(),
    typed: async () => [],
    expected: [],
  },
  {
    name: 'save with its own overlay (add customer)',
    target: '6100004',
    async open() {
      await s.open('/qy/customer/add', { cert: cert() })
      await s.page.fill('input[name=name]', '新客户甲')
    },
    act: () => s.page.locator('button[name=add]').click(),
    typed: async () => [await s.page.inputValue('input[name=name]')],
    expected: ['新客户甲'],
  },
]

describe('faults of the server against each request style', () => {
  for (const style of STYLES) {
    it(`${style.name}: no overlay left, one alert, typed input kept`, async () => {
      s.server.reset()
      await style.open()
      await shortTimeout()
      for (const kind of KINDS) {
        const before = countOf(style.target)
        s.fault(faultOf(style.target, kind))
        await style.act()
        const alerts = await settled(style.target, before, true)
        expect(alerts, kind).toBe(1)
        expect(await style.typed(), kind).toEqual(style.expected)
        await closeDialogs()
      }
      expect(pageErrors).toEqual([])
    }, 150000)
  }
})
