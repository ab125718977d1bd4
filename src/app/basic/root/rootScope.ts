// The root scope shared by every page.
import { reactive } from 'vue'
import type { ModalHandle } from '@/lib/base/utils/ui'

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
  /** texts of the rule-hint panel, its centring and the panel opened last */
  ruleList?: string[]
  ruleCenter?: boolean
  modal?: ModalHandle | null
  /** the device id made when the login page opens */
  dev_id?: string
  /** "hide" hides the travel demo's bottom bar */
  tabsshow?: string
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
