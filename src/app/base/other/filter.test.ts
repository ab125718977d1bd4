/*
 * Pins down the text each display filter gives for codes as numbers, codes as texts and missing
 * values, then the plugin that puts the filters on a Vue app. Most groups are tables of input and
 * wanted result, called through the filters object of ./filter. Only the age cases depend on the
 * current day, so they freeze the clock first and it is released after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { filters as f, filterPlugin } from './filter'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Takes the month as 1 to 12, while Date counts from 0, hence m - 1. The hour is 10 local time,
 * well away from midnight, so the day is the one asked for.
 */
const today = (y: number, m: number, d: number) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(y, m - 1, d, 10))
}

// Two texts must be identical, but a number on either side makes the comparison numeric. So
// relationOperFilter finds '01' for the number 1 and nothing for the text '1', while
// activityFilter, whose table holds numbers, accepts both. A blank text never equals a number.
describe('code filters: number, text and missing values', () => {
  // [filter, value, result]
  const cases: Array<[keyof typeof f, unknown, unknown]> = [
    ['costTypeFilter', '12', '年交'], ['costTypeFilter', 12, '年交'], ['costTypeFilter', '012', undefined],
    ['costTypeFilter', '-1', '不定期交'], ['costTypeFilter', 0, '一次交清'], ['costTypeFilter', null, undefined],
    ['relationOperFilter', 1, '子女'], ['relationOperFilter', '1', undefined], ['relationOperFilter', '06', '雇佣关系'],
    ['relationOperFilter', undefined, undefined],
    ['activityFilter', 1, '健康讲座'], ['activityFilter', '1', '健康讲座'], ['activityFilter', '8', '其他'],
    ['activityFilter', 9, undefined], ['activityFilter', '', undefined],
    ['payMethodFilter', 'A', '邮保通'], ['payMethodFilter', 13, '支付宝支付'], ['payMethodFilter', '3', undefined],
    ['payTypeFilter', '1', '自动垫交'], ['payTypeFilter', 0, '停效'],
    ['operationSexFilter', '0', '男'], ['operationSexFilter', 1, '女'], ['operationSexFilter', null, undefined],
    ['idTypeFilter', '5', '出生证'], ['idTypeFilter', 9, '其他'], ['idTypeFilter', '6', undefined],
    ['optionFilter', 'pay', '交费期间'], ['optionFilter', 'pay_freq', ''], ['optionFilter', 6, '檔次'], ['optionFilter', 'x', undefined],
    ['deliveryFilter', '1', '已递送'], ['deliveryFilter', 2, '未递送'], ['deliveryFilter', undefined, undefined],
    ['relationFilter', '5', '本人'], ['relationFilter', 1, '配偶'], ['relationFilter', '4', undefined], ['relationFilter', '7', undefined],
    ['sexFilter', '1', '男'], ['sexFilter', 2, '女'], ['sexFilter', '', '未知'], ['sexFilter', '3', '未知'],
    ['yearFilter', '1', '男'], ['yearFilter', 1, '男'], ['yearFilter', '', '女'], ['yearFilter', '2', '女'],
    ['reviewFilter', '1', '待回访'], ['reviewFilter', null, '待回访'], ['reviewFilter', 2, '回访成功'], ['reviewFilter', '3', '回访失败'],
    ['reviewFilter', '4', undefined],
    ['policyStateFilter', 38, '待核保'], ['policyStateFilter', '29', '录入中'], ['policyStateFilter', null, '保单状态有误'],
    ['proposalStatusFilter', 1, '<span style="color: rgb(230, 0, 18)">未完成</span>'], ['proposalStatusFilter', '1', '<span style="color: rgb(230, 0, 18)">未完成</span>'],
    ['proposalStatusFilter', 2, undefined],
    ['policyStatusFilter', 1, '<span style="color: rgb(107, 188, 239)">录入中</span>'], ['policyStatusFilter', null, undefined],
  ]
  it.each(cases)('%s(%j) gives %j', (name, value, want) => {
    // The filters differ in parameter types, so the one picked by name is cast to a common
    // signature. toBe also tells undefined (no such code) from an empty text, which is the real
    // entry for 'pay_freq'.
    expect((f[name] as (v: unknown) => unknown)(value)).toBe(want)
  })
})

describe('text filters', () => {
  it('shortFilter and lengthFilter', () => {
    expect(f.shortFilter('123456789012')).toBe('123456789012')
    // At 13 characters the text is over the default limit of 12; the three dots come on top of the
    // 12 kept.
    expect(f.shortFilter('1234567890123')).toBe('123456789012...')
    expect(f.shortFilter('abcdef', 5)).toBe('abcde...')
    expect(f.shortFilter(1234567890123)).toBe(1234567890123)
    expect(f.shortFilter(null)).toBeNull()
    // Characters are counted with the tags: the 15 split into 10 and 5, even inside what looks
    // like markup.
    expect(f.lengthFilter('<b>12345678</b>')).toEqual(['<b>1234567', '8</b>'])
    expect(f.lengthFilter('short')).toEqual(['short'])
    expect(f.lengthFilter(undefined)).toBeUndefined()
  })
  it('preminuFilter', () => {
    expect(f.preminuFilter('1234.5')).toBe('1234.50元')
    expect(f.preminuFilter(88)).toBe('88.00元')
    // Zero counts as no premium and shows nothing, not '0.00元'.
    expect(f.preminuFilter(0)).toBe('')
    expect(f.preminuFilter(null)).toBe('')
  })
  it('eAmountFilter counts only the text "checked"', () => {
    expect(f.eAmountFilter([{ checked: 'checked' }, { checked: true }, { checked: 'checked' }, {}])).toBe(2)
    expect(f.eAmountFilter(undefined)).toBe(0)
  })
  // A midnight time is cut out of the text before any date parsing, so the space before it, and a
  // '.0' after it, remain. Other recognised dates are rebuilt with a padded month and day. A
  // number is read as milliseconds, except 0, which counts as missing.
  it.each([
    ['2024-06-15 00:00:00', '2024-06-15 '],
    ['2024-06-15 00:00:00.0', '2024-06-15 .0'],
    ['2024-06-15 08:30:00', '2024-06-15'],
    ['2024/6/5', '2024-06-05'],
    ['2024/06/15 08:30', '2024-06-15'],
    ['', ''],
    [null, ''],
    [0, ''],
    [new Date(2024, 5, 15, 9).getTime(), '2024-06-15'],
  ])('dataFilter(%j) gives %j', (value, want) => {
    expect(f.dataFilter(value)).toBe(want)
  })
  it('dataZeroFilter', () => {
    expect(f.dataZeroFilter('2024-06-15 00:00:00.0')).toBe('2024-06-15 ')
    // Without the '.0' the midnight text is not matched and stays whole.
    expect(f.dataZeroFilter('2024-06-15 00:00:00')).toBe('2024-06-15 00:00:00')
    expect(f.dataZeroFilter(null)).toBe('')
  })
})

// The age rises on the day after the birthday: born 1990-06-15 is still 33 on 2024-06-15, born a
// day earlier is 34. Only the first ten characters are read, so an unpadded date followed by a
// time becomes '1990-6-5 0' and gives no age.
describe('ageFilter on 15 June 2024', () => {
  it.each([
    ['1990-06-15', '33岁'],
    ['1990-06-14', '34岁'],
    ['1990/6/16', '33岁'],
    ['1990-06-15 00:00:00', '33岁'],
    ['1990-6-5 00:00:00', undefined],
    ['2024-06-15', '0岁'],
    ['2023-06-15', '0岁'],
    ['1990-02-30', '日期格式错误'],
    ['0099-01-01', '日期格式错误'],
    ['', undefined],
    [null, undefined],
    [19900615, undefined],
  ])('%j gives %j', (birth, want) => {
    today(2024, 6, 15)
    expect(f.ageFilter(birth)).toBe(want)
  })
})

// A review state with a known code decides alone. Without one, any feedback way or gift code moves
// the record from '已预约' to '待回访', and unknown codes end there too.
describe('record filters', () => {
  it.each([
    [{}, '已预约'],
    [{ giftCode: 'G1' }, '待回访'],
    [{ feedbackWay: '2' }, '待回访'],
    [{ feedbackWay: 1 }, '待回访'],
    [{ reviewState: '2', feedbackWay: '1', giftCode: 'G' }, '回访成功'],
    [{ reviewState: 3 }, '回访失败'],
    [{ reviewState: '1' }, '待回访'],
    [{ reviewState: '9' }, '待回访'],
    [{ feedbackWay: '7' }, '待回访'],
    [null, undefined],
  ])('receiptStateFilter(%j) gives %j', (record, want) => {
    expect(f.receiptStateFilter(record)).toBe(want)
  })
  it('receiptFilter', () => {
    expect(f.receiptFilter({ FEEDBACK_WAY: '1' })).toBe('已提交')
    expect(f.receiptFilter({ FEEDBACK_WAY: '' })).toBe('未提交')
    expect(f.receiptFilter(undefined)).toBeUndefined()
  })
  // Row code and parent are both cut to n characters before comparing: 110000 with 2 looks for
  // '11', 110100 with 4 for '1101'. A parent shorter than n matches only a code equal to it, so
  // '1' finds the row '1' and not 110100.
  it('addressFilter keeps the rows of a parent by prefix, in order', () => {
    const rows = [
      { code: '110100', desc: '北京市辖区' }, { code: '120100', desc: '天津市辖区' }, { code: '110200', desc: '县' },
      { code: '1', desc: '短' },
    ]
    expect(f.addressFilter(rows, '110000', 2).map((r) => r.code)).toEqual(['110100', '110200'])
    expect(f.addressFilter(rows, 110100, 4).map((r) => r.code)).toEqual(['110100'])
    expect(f.addressFilter(rows, '1', 2).map((r) => r.code)).toEqual(['1'])
    expect(f.addressFilter(null, '110000', 2)).toEqual([])
  })
})

describe('registration', () => {
  const Page = defineComponent({
    props: { sex: { type: String, default: '' }, note: { type: String, default: '' } },
    template: '<p><span class="sex">{{ sexFilter(sex) }}</span><span v-for="(line, i) in lengthFilter(note)" :key="i" class="line">{{ line }}</span></p>',
  })
  it('gives every page the 27 filters by name, and lengthFilter lines stay text', () => {
    // The count has to change whenever a filter is added or removed.
    expect(Object.keys(f)).toHaveLength(27)
    // The plugin is listed twice; a second installation must leave the page working.
    const w = mount(Page, { props: { sex: '2', note: '<b>bold</b> text' }, global: { plugins: [filterPlugin, filterPlugin] } })
    expect(w.find('.sex').text()).toBe('女')
    // The first ten characters end inside the closing tag, and interpolation escapes both parts,
    // so no b element appears.
    expect(w.findAll('.line').map((l) => l.text())).toEqual(['<b>bold</b', '> text'])
    expect(w.find('b').exists()).toBe(false)
  })
  it('puts each filter on the app under its own name', () => {
    // Installed without mounting, so the functions are looked up on the app itself.
    const app = createApp(Page).use(filterPlugin)
    for (const name of Object.keys(f)) expect(app.config.globalProperties).toHaveProperty(name)
    expect(app.config.globalProperties.costTypeFilter(12)).toBe('年交')
  })
})
