// Runs the stand-in server in-process for a unit test file and points the
// client at it over loopback.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type StandIn } from '../server/server'
import { globalConfig } from '@/app/base/main/config'
import { resetHtagBase } from '@/app/base/conf/interface'

interface HappyDomWindow {
  happyDOM?: { settings: { fetch: { disableSameOriginPolicy: boolean } } }
}

/** The server of the current file; reset before every test. */
export function useStandIn(): { readonly server: StandIn } {
  let server: StandIn | undefined
  let previousRoot = ''
  beforeAll(async () => {
    // the test page's origin differs from the server's
    const w = globalThis as unknown as HappyDomWindow
    if (w.happyDOM) w.happyDOM.settings.fetch.disableSameOriginPolicy = true
    server = await startStandIn()
    previousRoot = globalConfig.rootUrl
    globalConfig.rootUrl = server.rootUrl
    resetHtagBase()
  })
  beforeEach(() => server?.reset())
  afterAll(async () => {
    globalConfig.rootUrl = previousRoot
    await server?.close()
  })
  return {
    get server(): StandIn {
      if (!server) throw new Error('stand-in server not started')
      return server
    },
  }
}
