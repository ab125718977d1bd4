/*
 * Mounts the prospect editor with empty route params and works its selects, inputs and radios,
 * then checks what each choice changes elsewhere in the form. The first test follows the region
 * lists and the certificate check, the second the spouse and child rows. Options and fields are
 * found by their visible text, so the codes behind them do not matter here. Messages sent through
 * `alertOnce` are collected in `alerts`, which starts empty for each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import CustomerDetail from './customerDetail.vue'

vi.mock('vue-router', () => ({ useRoute: () => ({ params: {} }) }))

let alerts: string[]
beforeEach(() => {
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})
afterEach(() => vi.restoreAllMocks())

describe('prospect editor page', () => {
  it('its lists follow the choices: cities by province, districts by city, the certificate check on a type change', async () => {
    const w = mount(CustomerDetail, { attachTo: document.body })
    await flushPromises()
    const select = (name: string) => w.find(`select[name="${name}"]`)
    // Gives the labels of the options in display order, a placeholder entry included.
    const values = (name: string) => select(name).findAll('option').map((o) => o.text())

    expect((select('nationality').element as HTMLSelectElement).selectedOptions[0]?.text).toBe('中国')
    expect(values('meetingNumber')).toEqual(['请选择', '5次以上', '3—5次', '1—2次', '几乎没有'])

    // The prefix match accepts a label with or without a suffix after the province name. Setting
    // `selected` from code fires no event, so the change is triggered separately.
    const province = select('contactProvince').findAll('option').find((o) => o.text().startsWith('河北'))!
    ;(province.element as HTMLOptionElement).selected = true
    await select('contactProvince').trigger('change')
    const cities = values('contactCity')
    expect(cities.length).toBeGreaterThan(0)
    expect(cities).toContain('石家庄市')
    // Until a city is chosen the district list is empty, without even a placeholder entry.
    expect(values('contactCounty')).toEqual([])

    const city = select('contactCity').findAll('option').find((o) => o.text() === '石家庄市')!
    ;(city.element as HTMLOptionElement).selected = true
    await select('contactCity').trigger('change')
    expect(values('contactCounty').length).toBeGreaterThan(0)

    // The seventeenth digit of this number is 2, and an even digit there marks a female holder,
    // which disagrees with the sex the form holds. The number is entered first because the change
    // of type is what starts the check.
    await w.find('input[name="certNo"]').setValue('110101199001010023')
    const idCard = select('certType').findAll('option').find((o) => o.text() === '身份证')!
    ;(idCard.element as HTMLOptionElement).selected = true
    await select('certType').trigger('change')
    expect(alerts).toEqual(['证件号码与性别不符合'])
    w.unmount()
  })
  it('family rows: spouse fields while married, children added and removed, sex choices bound to their entries', async () => {
    const w = mount(CustomerDetail, { attachTo: document.body })
    await flushPromises()
    expect(w.find('input[name="spouseName"]').exists()).toBe(false)
    const married = w.find('select[name="marriage"]').findAll('option').find((o) => o.text() === '已婚')!
    ;(married.element as HTMLOptionElement).selected = true
    await w.find('select[name="marriage"]').trigger('change')
    await w.find('input[name="spouseName"]').setValue('配偶甲')
    // The spouse's sex field exists only while 已婚 is chosen, so it is looked up after that change.
    const spouseSex = w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === '配偶性别')!
    await spouseSex.findAll('.van-radio')[1].trigger('click')

    await w.find('.cus-detail__add-child').trigger('click')
    await w.find('.cus-detail__add-child').trigger('click')
    // Only the second child gets a name. Once the first is removed, that name must appear under
    // `childName0`, which shows that the values move with their entries and do not stay at a row
    // position.
    await w.find('input[name="childName1"]').setValue('次子')
    await w.findAll('.cus-detail__remove-child')[0].trigger('click')
    expect((w.find('input[name="childName0"]').element as HTMLInputElement).value).toBe('次子')
    expect(w.find('input[name="childName1"]').exists()).toBe(false)

    // The label is compared whole, because 配偶性别 also contains 性别.
    const sex = w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === '性别')!
    await sex.findAll('.van-radio')[1].trigger('click')
    expect(sex.findAll('.van-radio')[1].attributes('aria-checked')).toBe('true')
    // The spouse's choice is read again to show that choosing the person's own sex has left it
    // alone.
    expect(spouseSex.findAll('.van-radio')[1].attributes('aria-checked')).toBe('true')
    w.unmount()
  })
})
