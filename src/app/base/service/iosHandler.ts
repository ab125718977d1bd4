// The native bridge as the facade holds it. Its commands live in ./iosBridge, fetched with the
// first command (the router fetches it before any page past the sign-in pages), so the
// login page's first load does not carry them. Each command answers through its callbacks.
import type { iosHandler as Bridge } from './iosBridge'
import { utils } from '@/lib/base/utils'
import { lazyModule } from '@/lib/base/utils/lazyModule'

export type * from './iosBridge'

/** The command text the host's plug-in reads: "module:code/action" and the arguments as JSON. */
export function hybridCommand(module: string, code: number, action: string, args?: unknown): string {
  const head = `hybrid://${module}:${code}/${action}`
  return args === undefined ? head : head + '?' + JSON.stringify(args)
}

/** Business serial of a sign item, index 0. */
export function templateSerial(policyNo: string, signItem: string): string {
  return policyNo + '_' + signItem + '_' + 0
}

type BridgeApi = typeof Bridge

const bridge = lazyModule(() => import('./iosBridge').then((m) => m.iosHandler))

/** Fetches the commands once; a failed fetch may be tried again. */
export function loadBridge(): Promise<BridgeApi> {
  return bridge.load()
}

/** A command before the bridge arrived: sent once it has. */
function deferred(name: string): (...args: unknown[]) => void {
  return (...args) => {
    loadBridge().then(
      (b) => (b[name as keyof BridgeApi] as (...a: unknown[]) => void)(...args),
      (e: unknown) => utils.log('iosHandler: ' + String((e as Error)?.message ?? e)),
    )
  }
}

const early: Partial<BridgeApi> = {
  getGpsPoint: (options) => loadBridge().then((b) => b.getGpsPoint(options)),
  getTemplateSerial: templateSerial,
}

/**
 * Each command of the bridge by name; before the bridge arrived, a command is sent when it has.
 * A member set on the facade itself (a test's stand-in) takes the place of the bridge's.
 */
export const iosHandler: BridgeApi = new Proxy({} as BridgeApi, {
  get(own, name) {
    if (typeof name !== 'string' || Object.prototype.hasOwnProperty.call(own, name)) return Reflect.get(own, name)
    const loaded = bridge.loaded()
    if (loaded) return loaded[name as keyof BridgeApi]
    // not a thenable: a promise resolved with the facade must not take it for one
    if (name === 'then') return undefined
    return early[name as keyof BridgeApi] ?? deferred(name)
  },
  set: (own, name, value) => Reflect.defineProperty(own, name, { value, writable: true, enumerable: true, configurable: true }),
  has: (own, name) => Reflect.has(own, name) || name in (bridge.loaded() ?? early),
  getOwnPropertyDescriptor(own, name) {
    const found = Reflect.getOwnPropertyDescriptor(own, name)
    if (found || typeof name !== 'string') return found
    const source = bridge.loaded() ?? early
    return name in source ? { value: source[name as keyof BridgeApi], writable: true, enumerable: true, configurable: true } : undefined
  },
  ownKeys: (own) => [...new Set([...Reflect.ownKeys(own), ...Reflect.ownKeys(bridge.loaded() ?? early)])],
})
