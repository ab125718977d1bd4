// Menu screen "我的考勤": rows by account type, and the bank-channel tab bar under it.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { getCert } from '@/app/login/service/signInRecord'
import { menuRows } from '../data/attendanceYbData'
import type { MenuEntry } from '../data/attendanceYbTypes'

const ROW_STATES: Record<string, string | null> = {
  签到打卡: 'qy.attendanceYb.signIn',
  考勤统计: 'qy.attendanceYb.pendingAttendance',
  请假申请: 'qy.attendanceYb.leave',
  待处理考勤: null,
}

export function attendanceYbHomeCtrl() {
  const vo = reactive({ item: menuRows(getCert()?.user?.accountType) as MenuEntry[] })
  // runs after the root rule of the same change, which cleared the flag
  rootScope.showYbTab = true

  const vc = {
    itemClick(row: MenuEntry): void {
      const state = ROW_STATES[row.name]
      if (state) utils.go(state)
    },
    back(): void {
      utils.go('qy.home')
    },
  }
  return { vo, vc }
}
