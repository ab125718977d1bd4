// The three tab bars of the root frame.
import type { RootScope } from '@/app/basic/root/rootScope'

export interface TabItem {
  label: string
  state: string
  /**
   * Differs from the icon and the state where needed: 考勤管理 has key attendanceYb but borrows the
   * customer picture.
   */
  key: string
  icon: string
}

interface TabBar {
  id: 'main' | 'yb' | 'selfEntry'
  items: TabItem[]
  /**
   * The bars are judged independently, so several can show at once: showTab true with the other
   * flags unset gives main and selfEntry.
   */
  shows(scope: RootScope): boolean
}

export const tabBars: TabBar[] = [
  {
    id: 'main',
    shows: (s) => s.showTab === true,
    items: [
      { label: '首页', state: 'qy.home', key: 'home', icon: 'home' },
      { label: '客户管理', state: 'qy.customer.list', key: 'customer', icon: 'customer' },
      { label: '建议书', state: 'qy.proposal.list', key: 'policy', icon: 'policy' },
      { label: '在线投保', state: 'qy.policy.list', key: 'product', icon: 'product' },
    ],
  },
  {
    id: 'yb',
    shows: (s) => s.showYbTab === true,
    items: [
      { label: '首页', state: 'qy.home', key: 'home', icon: 'home' },
      { label: '考勤管理', state: 'qy.attendanceYb.home', key: 'attendanceYb', icon: 'customer' },
    ],
  },
  {
    id: 'selfEntry',
    // An unset flag counts as shown here, while the other two bars need an explicit true.
    shows: (s) => s.showSelfEntryTab !== true,
    items: [{ label: '首页', state: 'qy.home', key: 'home', icon: 'home' }],
  },
]

export function iconUrl(icon: string, selected: boolean): string {
  // With 'customer' and true this gives img/home/tabs/customer_selected.png, so an icon that can
  // be highlighted needs both pictures.
  return `img/home/tabs/${icon}${selected ? '_selected' : ''}.png`
}
