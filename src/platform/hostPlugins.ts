// The native host's plug-in objects, placed in the page by the host.

/** A host callback; the host calls it once with its answer, or never. */
export type HostCallback<T = unknown> = (value: T) => void

/** Plug-in of the older host modules. */
export interface EntryMainPluginApi {
  hybridCallAction(command: string, callback?: HostCallback | null): void
  /** opens a native view from a JSON text */
  h5CallNativeView(json: string, callback?: HostCallback | null): void
}

/** Plug-in of the newer host modules. */
export interface VXEntryPluginApi {
  hybridCallAction(command: string, success?: HostCallback | null, fail?: HostCallback | null): void
}

export type PluginName = 'EntryMainPlugin' | 'VXEntryPlugin'

declare global {
  interface Window {
    EntryMainPlugin?: EntryMainPluginApi
    VXEntryPlugin?: VXEntryPluginApi
  }
}

/** Thrown when a command is sent while the page has no host plug-in (a plain browser). */
export class HostMissingError extends Error {}

function missing(name: PluginName): Error {
  return new HostMissingError(`${name} is not available`)
}

/** The older plug-in; throws when the page has none. */
export function entryMainPlugin(): EntryMainPluginApi {
  const plugin = typeof window === 'undefined' ? undefined : window.EntryMainPlugin
  if (!plugin) throw missing('EntryMainPlugin')
  return plugin
}

/** The newer plug-in; throws when the page has none. */
export function vxEntryPlugin(): VXEntryPluginApi {
  const plugin = typeof window === 'undefined' ? undefined : window.VXEntryPlugin
  if (!plugin) throw missing('VXEntryPlugin')
  return plugin
}
