// Settings record read by name everywhere. Deployment values come from the
// build environment (VITE_*); nothing secret is committed.

export type Plat = 'WEB' | 'NATIVE' | 'IOS'

export interface GlobalConfig {
  rootUrl: string
  iosUrl: string
  isUseModuleCache: boolean
  moduleIndex: string | null
  isDebug: boolean
  plat: Plat
  isAndroid: boolean
  isWebChat: boolean
  timeout: number
  version: string
  /** the initial password the insurer gives new agents; a remembered one equal to it forces a change */
  initialPassword: string
}

// each setting is read by its full name, so the build puts in only the values it uses
// (a whole `import.meta.env` would carry every VITE_ variable of the build into the scripts)

function defaultRootUrl(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) {
    return location.origin + '/jv_server/'
  }
  return 'http://127.0.0.1/jv_server/'
}

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1'
}

export const globalConfig: GlobalConfig = {
  rootUrl: import.meta.env.VITE_ROOT_URL || defaultRootUrl(),
  iosUrl: '',
  isUseModuleCache: true,
  moduleIndex: null,
  isDebug: flag(import.meta.env.VITE_IS_DEBUG),
  plat: import.meta.env.VITE_PLAT === 'NATIVE' ? 'NATIVE' : 'WEB',
  isAndroid: false,
  isWebChat: flag(import.meta.env.VITE_IS_WEBCHAT),
  timeout: 1000 * 180,
  version: 'V1.5 Android',
  // read at run time from the protected configuration (loadInitialPassword)
  initialPassword: '',
}

/** Deployment settings that are not part of the settings record itself. */
export const settings = {
  /** access key of the web map service */
  mapAk: import.meta.env.VITE_MAP_AK || '',
  /** address of the web map service, before its script path "api" */
  mapHost: import.meta.env.VITE_MAP_HOST || '',
  /** the sample picture the browser mode answers for a photo */
  sampleImageUrl: import.meta.env.VITE_SAMPLE_IMAGE_URL || 'img/sample/photo.jpg',
  /** the chat app's download site, offered when it is not installed */
  chatAppSite: import.meta.env.VITE_CHAT_APP_SITE || '',
  /** origins allowed for the host-reported server address */
  envUrlAllowList: (import.meta.env.VITE_ENV_URL_ALLOW || '').split(',').map((s) => s.trim()).filter(Boolean),
  /** base address of the developer screens' test server, ending in "/"; empty: the business server's own */
  testServerUrl: import.meta.env.VITE_TEST_SERVER_URL || '',
}

if (typeof window !== 'undefined') {
  (window as unknown as { globalConfig: GlobalConfig }).globalConfig = globalConfig
}
