// The root scope shared by every page.
import { reactive } from 'vue'

export interface RootUser {
  channelCode?: string
  [key: string]: unknown
}

export interface RootScope {
  tab: string
  showTab: boolean
  showYbTab: boolean
  showSelfEntryTab: boolean | undefined
  currentState: { name: string } | null
  screenWidth: number | undefined
  screenHeight: number | undefined
  user: RootUser | null
  cert: unknown
}

export const rootScope = reactive<RootScope>({
  tab: 'home',
  showTab: false,
  showYbTab: false,
  showSelfEntryTab: undefined,
  currentState: null,
  screenWidth: undefined,
  screenHeight: undefined,
  user: null,
  cert: null,
})
