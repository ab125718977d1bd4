/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_ROOT_URL?: string
  readonly VITE_PLAT?: string
  readonly VITE_IS_DEBUG?: string
  readonly VITE_IS_WEBCHAT?: string
  readonly VITE_MAP_AK?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_SAMPLE_IMAGE_URL?: string
  readonly VITE_ENV_URL_ALLOW?: string
  readonly VITE_DEV_ROUTES?: string
  readonly VITE_TEST_SERVER_URL?: string
  readonly VITE_CHAT_APP_SITE?: string
  readonly VITE_SERVICE_HOTLINE?: string
}

// the library's core object, typed as the whole library; the cipher parts are imported beside it
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge'
  export default forge
}
declare module 'node-forge/lib/des'
