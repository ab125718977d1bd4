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
}

const env = import.meta.env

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
  rootUrl: env.VITE_ROOT_URL || defaultRootUrl(),
  iosUrl: '',
  isUseModuleCache: true,
  moduleIndex: null,
  isDebug: flag(env.VITE_IS_DEBUG),
  plat: env.VITE_PLAT === 'NATIVE' ? 'NATIVE' : 'WEB',
  isAndroid: false,
  isWebChat: flag(env.VITE_IS_WEBCHAT),
  timeout: 1000 * 180,
  version: 'V1.5 Android',
}

/** Deployment settings that are not part of the settings record itself. */
export const settings = {
  /** access key of the web map service */
  mapAk: env.VITE_MAP_AK || '',
  /** address of the web map service, before its script path "api" */
  mapHost: env.VITE_MAP_HOST || 'https://api.map.baidu.com',
  /** the sample picture the browser mode answers for a photo */
  sampleImageUrl: env.VITE_SAMPLE_IMAGE_URL || 'img/sample/photo.jpg',
  /** 24-character key of the request cipher */
  desKey: env.VITE_DES_KEY || '',
  /** the initial password that forces a change after login */
  initialPassword: env.VITE_INITIAL_PASSWORD || '',
  /** the chat app's download site, offered when it is not installed */
  chatAppSite: env.VITE_CHAT_APP_SITE || 'https://weixin.qq.com/',
  /** origins allowed for the host-reported server address */
  envUrlAllowList: (env.VITE_ENV_URL_ALLOW || '').split(',').map((s) => s.trim()).filter(Boolean),
}

if (typeof window !== 'undefined') {
  (window as unknown as { globalConfig: GlobalConfig }).globalConfig = globalConfig
}
