import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import type { Person } from '../ctrl/familyInforCtrl'
import FamilyInfor from './familyInfor.vue'

const reqCusSave = vi.fn()
const loaded: Person[] = [
  { name: '甲', genter: '0', birth: '1994-01-01', age: '30.5', relation: '0', occupation: '内勤人员', occupationCode: 'A01' },
  { name: '乙', genter: '1', birth: '2020-01-01', age: '4.25', relation: '2', occupation: '少儿学生', occupationCode: 'T02' },
]
vi.mock('vue-router', async (orig) => ({ ...(await orig<typeof import('vue-router')>()), useRoute: () => ({ params: { id: 'A1' } }) }))
vi.mock('../ctrl/familyInforCtrl', async (orig) => {
  const m = await orig<typeof import('../ctrl/familyInforCtrl')>()
  const getCusDetail = async () => ({ requirementAnalysis: { analysisId: 'A1', customerList: loaded.map((p) => ({ ...p })) } })
  return { ...m, familyInforCtrl: () => m.familyInforCtrl({ handler: { getCusDetail, reqCusSave } as never }) }
})

describe('family page ages', () => {
  it('a loaded age longer than three characters is shown and checked whole; typing stops at three', async () => {
    const alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
    const w = mount(FamilyInfor, { attachTo: document.body, global: { stubs: { teleport: true } } })
    await flushPromises()
    const age = w.find<HTMLInputElement>('input[name=age]')
    expect(age.element.value).toBe('30.5')
    expect(w.find<HTMLInputElement>('input[name=memberAge]').element.value).toBe('4.25')
    expect(age.attributes('maxlength')).toBe('3')
    await w.find('.req-family__next').trigger('click')
    await flushPromises()
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['客户年龄只能为整数'])
    await age.setValue('30')
    await w.find('.req-family__next').trigger('click')
    await flushPromises()
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['客户年龄只能为整数', '家庭成员年龄只能为整数'])
    expect(reqCusSave).not.toHaveBeenCalled()
    w.unmount()
    alerts.mockRestore()
  })
})
