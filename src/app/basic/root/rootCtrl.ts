// After every change of state: module, selected tab and the main tab bar.
import { globalConfig } from '@/app/base/main/config'
import { utils } from '@/lib/base/utils'
import { rootScope } from './rootScope'

/**
 * Matched by full name, so qy.customer.edit hides the bar although qy.customer.list shows it.
 */
export const showTabState = [
  'qy.home',
  'qy.policy.account',
  'qy.customer.list',
  'qy.policy.list',
  'qy.production.home',
  'qy.proposal.list',
]

/**
 * Keys are modules and values are tabs, and the two overlap: module proposal selects tab policy,
 * while module policy selects tab product.
 */
const tabByModule: Record<string, string> = {
  home: 'home',
  customer: 'customer',
  proposal: 'policy',
  policy: 'product',
  attendanceYb: 'attendanceYb',
}

export function moduleOf(stateName: string | null | undefined): string {
  const seg = (stateName ?? '').split('.')[1]
  return seg === undefined || seg === '' ? 'null' : seg
}

function tabOf(module: string): string {
  // The own-property check keeps inherited names such as "constructor" from returning a function
  // instead of the home tab.
  return Object.prototype.hasOwnProperty.call(tabByModule, module) ? tabByModule[module] : 'home'
}

/** The state-change rule. */
export function onStateChange(fromName: string | null | undefined, toName: string): void {
  const fromModule = moduleOf(fromName)
  const toModule = moduleOf(toName)
  globalConfig.moduleIndex = toModule
  rootScope.currentState = { name: toName }
  // A missing previous state counts as module "null", so with the cache off the first change into
  // qy.home clears the store too.
  if (fromModule !== toModule && !globalConfig.isUseModuleCache) utils.locals.clearAll()
  rootScope.tab = tabOf(toModule)
  rootScope.showTab = showTabState.includes(toName)
  rootScope.showYbTab = false
  // Has to follow the list check, which would otherwise show the bar again: channel 20 on qy.home
  // ends with false.
  if (rootScope.user && rootScope.user.channelCode === '20') rootScope.showTab = false
}
