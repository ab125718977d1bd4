// Unit and component tests run with the facade complete, as after the root state resolved.
import '@/app/base/main/facade'
import { afterAll, beforeEach } from 'vitest'
import { qutils } from '@/app/basic/root/service/qutils'
import { deviceMembers } from '@/app/basic/root/ctrl/qypdCtrl'
import { utils } from '@/lib/base/utils'
import { loadPageData } from '@/app/base/main/router'
import { loadDialogs } from '@/lib/base/utils/ui'
import nodeConsole from 'node:console'

// The test page's own origin answers with the files the built page has beside it (or 404), as
// the web server of a deployment does; no request there leaves the process.
interface HappyDomSettings {
  happyDOM?: { settings: { fetch: { virtualServers: { url: string; directory: string }[] | null } } }
}
const page = globalThis as unknown as HappyDomSettings
if (page.happyDOM) {
  page.happyDOM.settings.fetch.virtualServers = [
    { url: location.origin + '/app/test/data/', directory: 'src/app/test/data' },
    { url: location.origin + '/', directory: 'public' },
  ]
}

// The test page's console (the network lines a browser's console shows too, such as a dropped
// connection a test provokes) goes where the test's own logs go: shown with a failing test only.
if (globalThis.console !== nodeConsole) {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    nodeConsole[level] = (...args: unknown[]) => globalThis.console[level](...args)
  }
}

qutils.init()
Object.assign(utils, deviceMembers())
await Promise.all([loadPageData(), loadDialogs()])

beforeEach(() => {
  localStorage.clear()
})

// Vant measures some bars up to 300 ms after they mount; let those timers run before the
// page environment of the file is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
