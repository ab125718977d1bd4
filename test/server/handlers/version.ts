// Code version check "61000023": a newer web-part package for an older native version.
import type { HandlerModule } from '../types'
import { fail, ok } from '../envelope'

export interface VersionArea {
  /** the version whose package the server offers */
  latest: string
  /** where the package lies; empty: below the server's own address */
  appPath: string
}

function newer(a: string, b: string): boolean {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] || 0
    const y = pb[i] || 0
    if (x !== y) return x > y
  }
  return false
}

export const handlers: HandlerModule['handlers'] = {
  '61000023': (opt, ctx) => {
    const area = ctx.state.area<VersionArea>('version', () => ({ latest: '2.2.0', appPath: '' }))
    const current = typeof opt.appVersionStr === 'string' ? opt.appVersionStr : ''
    if (!current) return fail('版本号不能为空')
    if (!newer(area.latest, current)) return fail('当前已是最新版本')
    return ok({ appVersion: { appPath: area.appPath || 'https://127.0.0.1/jv_server/package/kw_' + area.latest + '.zip', appVersion: area.latest } })
  },
}

export const seed: HandlerModule['seed'] = (state) => {
  state.area<VersionArea>('version', () => ({ latest: '2.2.0', appPath: '' }))
}
