// Endpoint table: key -> {url, smid}.
import { globalConfig } from '@/app/base/main/config'

export interface HtagEntry {
  url: string
  smid: string
}

const root = (): string => globalConfig.rootUrl

export const htag: Record<string, HtagEntry | undefined> = {
  get htag_jv_login(): HtagEntry { return { url: root() + 'login', smid: '' } },
}
