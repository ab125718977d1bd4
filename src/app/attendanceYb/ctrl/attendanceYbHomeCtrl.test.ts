/*
 * Checks the attendance menu in the order a navigation runs: the root rule for the state change
 * clears the tab-bar flag, then the controller sets it again. The stored `cert` decides the rows
 * and must be written before the controller is built. Both steps act on the one shared
 * `rootScope`, so swapping them would change the result.
 */
import { describe, it, expect, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { onStateChange } from '@/app/basic/root/rootCtrl'
import { attendanceYbHomeCtrl } from './attendanceYbHomeCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

describe('attendance menu', () => {
  it('sets the bank tab bar after the root rule cleared it, and each row opens its state', () => {
    // The account type is the text '2' here and the number 1 in the second test.
    untypedLocals.set('cert', { userId: 'U', devType: 'WEB', devId: 'D', user: { accountType: '2', channelCode: '20' } })
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    onStateChange('qy.home', 'qy.attendanceYb.home')
    expect(rootScope.showYbTab).toBe(false)
    const { vo, vc } = attendanceYbHomeCtrl()
    expect(rootScope.showYbTab).toBe(true)
    expect(rootScope.tab).toBe('attendanceYb')
    expect(vo.item.map((r) => r.name)).toEqual(['签到打卡', '考勤统计'])
    // Four names are clicked but three calls are expected, because 待处理考勤 maps to null and opens
    // nothing.
    for (const name of ['签到打卡', '考勤统计', '请假申请', '待处理考勤']) vc.itemClick({ name })
    expect(go.mock.calls).toEqual([['qy.attendanceYb.signIn'], ['qy.attendanceYb.pendingAttendance'], ['qy.attendanceYb.leave']])
    onStateChange('qy.attendanceYb.home', 'qy.attendanceYb.signIn')
    expect(rootScope.showYbTab).toBe(false)
  })

  it('back-office staff get the statistics row alone', () => {
    utils.locals.set('cert', { userId: 'U', devType: 'WEB', devId: 'D', user: { accountType: 1 } })
    expect(attendanceYbHomeCtrl().vo.item).toEqual([{ name: '考勤统计' }])
  })
})
