// Unit and component tests run with the facade complete, as after the root state resolved.
import { beforeEach } from 'vitest'
import { qutils } from '@/app/basic/root/service/qutils'
import { deviceMembers } from '@/app/basic/root/ctrl/qypdCtrl'
import { utils } from '@/lib/base/utils'

qutils.init()
Object.assign(utils, deviceMembers())

beforeEach(() => {
  localStorage.clear()
})
