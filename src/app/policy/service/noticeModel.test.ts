/*
 * Checks the path of a person's notice answers from the editable maps to the saved items and back.
 * Details are joined with a separator that depends on the question id, so the cases look closely
 * at gaps, zeros and texts that contain a separator themselves. The completeness check works on
 * those joined details, not on the maps. The last cases cover restoring saved items and the preset
 * answer of two products.
 */
import { describe, it, expect } from 'vitest'
import {
  allNo, connectDetail, errorMessageOf, financeNoticeCodeArray, hasEmpty, healthNoticeCodeArray, initAllNotice, initNoticeItem,
  lastIncomplete, processNotice, restorePerson, type NoticeMap,
} from './noticeModel'
import { NOTICE_ERROR_MESSAGES } from '../data/noticeErrorMessages'

/**
 * Starts from maps where each question is a no without values, then fills the ids that have
 * special handling. The calls build new maps, so a test may change its copy.
 */
function person(): { health: NoticeMap; finance: NoticeMap } {
  const health = initNoticeItem(healthNoticeCodeArray)
  const finance = initNoticeItem(financeNoticeCodeArray)
  health['301'].value = [172.5, 60]
  health['302'] = { value: ['感冒, 发烧/咳嗽'], answer: true }
  health['316'] = { value: ['10', '20', '已戒, 2020年'], answer: true }
  health['322'].value = [0, 3.2]
  health['601a'] = { value: ['头痛'], answer: true }
  // Slot 0 is the income, slots 1 to 5 follow INCOME_KINDS and slot 6 is the free text. The text
  // contains the separator of this question on purpose.
  finance['324'] = { value: [20, '工薪', '个体', false, null, null, '兼职//稿费'], answer: false, qt: true }
  finance['328'] = { value: ['某保险公司', '2020年5月', '5000', '住院'], answer: true }
  finance['329'] = { value: ['C1', '2015/06/01 08:30:00', '10', '轿车', '通勤'], answer: true }
  finance['333'] = { value: [], answer: true }
  return { health, finance }
}

describe('items', () => {
  it('writes every id in item order with answer, type, classify and detail', () => {
    const { health, finance } = person()
    const h = processNotice(health, false)
    // Whole-number ids are sorted by value and the others follow in list order, so 601a comes
    // after 342 although it is second in the code array.
    expect(h.map((i) => i.informQuestionId)).toEqual(['301', '302', '303', '304', '305', '306', '307', '308', '309', '310', '311', '312', '313', '315', '316', '317', '318', '319', '320', '321', '322', '323', '341', '342', '601a', '350a'])
    expect(h[0]).toEqual({ answer: 2, type: '', informQuestionId: '301', classify: 'classify_health', detail: '172.5/60' })
    expect(h.find((i) => i.informQuestionId === '302')).toEqual({ answer: 1, type: '2', informQuestionId: '302', classify: 'classify_health', detail: '感冒, 发烧/咳嗽' })
    expect(h.find((i) => i.informQuestionId === '316')!.detail).toBe('10/20/已戒, 2020年')
    // a zero at position 0 prints, a no answer has no detail except the measures
    expect(h.find((i) => i.informQuestionId === '322')!.detail).toBe('0/3.2')
    expect(h.find((i) => i.informQuestionId === '303')!.detail).toBe('')
    // The remaining health ids get type "2".
    expect(h.filter((i) => i.type === '').map((i) => i.informQuestionId).sort()).toEqual(['301', '316', '317', '322', '323'])
    const f = processNotice(finance, true)
    expect(f.map((i) => i.informQuestionId)).toEqual(['324', '325', '326', '327', '328', '329', '330', '331', '333'])
    // The unticked slots leave no doubled separator behind, and the detail is written although the
    // answer is no.
    expect(f[0]).toMatchObject({ answer: 2, detail: '20//工薪//个体//兼职//稿费', classify: 'classify_finance', type: '' })
    // A second part longer than ten characters is parsed as a date and cut to its day.
    expect(f.find((i) => i.informQuestionId === '329')!.detail).toBe('C1,2015-06-01,10,轿车,通勤')
    expect([allNo(h), allNo(f)]).toEqual([false, false])
  })

  it.each([
    [[170, null], '/', '170'],
    [[null, 60], '/', '/60'],
    [[0, '工薪'], '//', '0//工薪'],
    [[5, 0, '', Number.NaN, false, 'x'], ',', '5,x'],
    [[], ',', ''],
  ] as const)('values %j join as %j', (values, sep, detail) => {
    // A separator precedes each kept value except at position 0. A missing first value therefore
    // leaves a leading separator, while later gaps vanish: [5, 0, '', NaN, false, 'x'] gives
    // "5,x". Zero is kept only at position 0.
    expect(connectDetail(values, sep)).toBe(detail)
  })

  it('an all-no person has 35 no items and both all-no flags', () => {
    const h = processNotice(initNoticeItem(healthNoticeCodeArray), false)
    const f = processNotice(initNoticeItem(financeNoticeCodeArray), true)
    // 26 health and 9 finance questions.
    expect(h.length + f.length).toBe(35)
    expect([...h, ...f].every((i) => i.answer === 2)).toBe(true)
    expect([allNo(h), allNo(f)]).toEqual([true, true])
  })
})

describe('completeness and messages', () => {
  it.each([
    ['316', '10/20/停了', false], ['316', '10//停了', true], ['316', '10/停了', true],
    ['317', '白酒/2/10/无', false], ['328', 'a,b,c', true], ['329', 'C1,2015-06-01,10,轿车,通勤', false], ['329', 'C1,2015-06-01,10,轿车', true], ['329', 'C1,,10,轿车,通勤', true],
    ['331', '美国,学习', true], ['302', '   ', true], ['302', '', true], ['302', '感冒', false],
  ])('%s with %j lacks parts: %s', (id, detail, lacks) => {
    // Counts the parts that are not blank against the number the question needs, which is 1 for
    // ids without an entry of their own. "10//停了" has two of the three parts of 316.
    expect(hasEmpty(detail, id)).toBe(lacks)
  })

  it('names the last incomplete item in item order; 328 finds the first of its two rows', () => {
    const { health } = person()
    health['302'].value = ['']
    health['305'] = { value: [], answer: true }
    // Both 302 and 305 lack their text; the scan does not stop at the first hit, so the later one
    // is kept.
    expect(lastIncomplete(processNotice(health, false))!.informQuestionId).toBe('305')
    health['601a'].value = [' ']
    expect(lastIncomplete(processNotice(health, false))!.informQuestionId).toBe('601a')
    expect(NOTICE_ERROR_MESSAGES).toHaveLength(34)
    expect(NOTICE_ERROR_MESSAGES.filter((r) => r.id === '328')).toHaveLength(2)
    // The lookup takes the first row with the id, so the second 328 row is never returned. An id
    // without a row gives an empty text.
    expect(errorMessageOf('328')).toBe(NOTICE_ERROR_MESSAGES[28].error_message)
    expect(errorMessageOf('301')).toBe('')
  })
})

describe('restore', () => {
  it('puts saved items back; free texts with separators shift parts as written', () => {
    const { health, finance } = person()
    const saved = { inform: { healthItemList: processNotice(health, false), financeItemList: processNotice(finance, true) } }
    const h = initNoticeItem(healthNoticeCodeArray)
    const f = initNoticeItem(financeNoticeCodeArray)
    // Each saved item replaces the whole entry in the fresh maps, so the values below come from
    // the saved details alone.
    restorePerson(h, f, saved as never)
    expect(h['301']).toEqual({ value: [172.5, 60], answer: false })
    expect(h['302']).toEqual({ value: ['感冒, 发烧/咳嗽'], answer: true })
    // The comma survives because 316 is split at slashes only; a slash in the text would have
    // produced another part.
    expect(h['316'].value).toEqual(['10', '20', '已戒, 2020年'])
    expect(h['322'].value).toEqual([0, 3.2])
    // the other kind held "//": its second half becomes the other kind again
    expect(f['324']).toMatchObject({ answer: false, qt: true })
    expect(f['324'].value.slice(0, 3)).toEqual([20, '工薪', '个体'])
    // Each unknown kind is written to slot 6, so "稿费" overwrites "兼职" from the part before it.
    expect(f['324'].value[6]).toBe('稿费')
    expect(f['328'].value).toEqual(['某保险公司', '2020年5月', '5000', '住院'])
    expect(f['333'].answer).toBe(true)
  })

  it.each([
    ['301', '/60', '/60'],
    ['301', '170', '170'],
    ['322', '', ''],
    ['322', '0/3.2', '0/3.2'],
    ['324', '', ''],
    ['324', '//工薪', '//工薪'],
    ['324', '0//工薪', '0//工薪'],
  ])('%s saved as %j is saved again as %j after a reopen', (id, detail, again) => {
    const finance = id === '324'
    const map = initNoticeItem(finance ? financeNoticeCodeArray : healthNoticeCodeArray)
    // Answer 2 is a no, and these three ids keep their detail even then.
    const item = { informQuestionId: id, answer: 2, detail }
    // The same map can stand for both arguments because just one of the two lists is present.
    restorePerson(map, map, { inform: finance ? { financeItemList: [item] } : { healthItemList: [item] } } as never)
    // A missing number is read as NaN, which counts as empty when joined again: "/60" becomes
    // [NaN, 60] and then "/60", not "0/60".
    expect(processNotice(map, finance).find((i) => i.informQuestionId === id)!.detail).toBe(again)
  })

  it('the licence preset of LE216 and LE234, not for a self-insured insured; a restored no replaces it', () => {
    // The first map gets the preset for both products; the second gets it only when the insured is
    // another person.
    expect(initAllNotice('LE216', false).financeNotices.map((m) => m['329'].answer)).toEqual([true, true])
    expect(initAllNotice('LE234', true).financeNotices.map((m) => m['329'].answer)).toEqual([true, false])
    expect(initAllNotice('HB023', false).financeNotices.map((m) => m['329'].answer)).toEqual([false, false])
    const { healthNotices, financeNotices } = initAllNotice('LE216', false)
    // Restoring has to come after the preset, since a saved 329 replaces the entry and its no
    // wins.
    restorePerson(healthNotices[0], financeNotices[0], { inform: { healthItemList: [], financeItemList: [{ informQuestionId: '329', answer: 2, detail: '' }] } } as never)
    expect(financeNotices[0]['329'].answer).toBe(false)
  })
})
