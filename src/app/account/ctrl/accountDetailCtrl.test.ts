/*
 * Checks the personal centre's menu page: which picture stands for the agent, and what the menu
 * shows and opens. The picture rule is tested directly on `avatarOf`, the page through its
 * controller with a stored sign-in record and a spy in place of navigation.
 */
import { describe, it, expect, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { globalConfig } from '@/app/base/main/config'
import { avatarOf } from '../service/avatar'
import { accountDetailCtrl } from './accountDetailCtrl'

describe('avatar', () => {
  // Gender may come as text or number. 1 gives the man's picture; 2, 0 and a missing value give
  // the woman's.
  it.each([
    [undefined, '1', 'img/honor/man_default.png'],
    [null, 1, 'img/honor/man_default.png'],
    [undefined, '2', 'img/honor/woman_defaullt.png'],
    [undefined, 0, 'img/honor/woman_defaullt.png'],
    [undefined, undefined, 'img/honor/woman_defaullt.png'],
    // an empty path counts as none: no address at the server root alone
    ['', 1, 'img/honor/man_default.png'],
  ])('photo %j, gender %j → %s', (photo, gender, shown) => {
    expect(avatarOf(photo, gender)).toBe(shown)
  })

  it('a path is shown under the server root', () => {
    expect(avatarOf('account/ph/1.jpg', 1)).toBe(globalConfig.rootUrl + 'account/ph/1.jpg')
  })
})

describe('menu', () => {
  it('shows the stored agent, six entries, the main tab bar, and goes home on back', () => {
    utils.locals.set('cert', { userId: 'U1', devType: '1', devId: 'D', user: { name: '李雷', photo: 'p/a.png', gender: 2 } })
    // Starts hidden, so the true expected below must have been set by the controller.
    rootScope.showTab = false
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vo, vc } = accountDetailCtrl()
    vc.init()
    expect(vo.name).toBe('李雷')
    expect(vo.avatar).toBe(globalConfig.rootUrl + 'p/a.png')
    expect(rootScope.showTab).toBe(true)
    expect(vo.menu.map((e) => e.label)).toEqual(['我的简介', '我的荣誉', '成长之路', '薪资查询', '个人业绩', '电子合同详情'])
    // Index 3 is the salary entry '薪资查询', hence the first expected call, to
    // qy.account.querySalary; the second comes from `back`.
    vc.open(vo.menu[3])
    vc.back()
    expect(go.mock.calls).toEqual([['qy.account.querySalary'], ['qy.home']])
  })
})
