/*
 * Opens the real occupation picker through `toJob` and drives it by DOM events under a faked
 * clock. A test opens the page, lets the build delay pass so that the wheels stand, confirms, and
 * lets the confirm delay pass before it looks at the person. Loading the page needs real time, so
 * `open` waits on the real timer while `settle` moves only the faked one. Refusals are collected
 * in `alerts`, and whatever picker is still open is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import type { ProposalCustomer } from '@/app/base/conf/boTypes'
import { OCCUPATION_SEARCH_DELAY } from '@/app/base/ctrl/occupationCtrl'
import { searchTree, sparseTree } from '@test/unit/occupation.fixture'
import { rootScope } from '@/app/basic/root/rootScope'
// compiled before the clock is faked; the picker imports it on opening
import '@/app/base/view/occupation.vue'
import { ageConflicts, toJob, wheelRows, OCCUPATION_BUILD_DELAY, OCCUPATION_CONFIRM_DELAY } from './proposalOccupation'

/**
 * Taken before `vi.useFakeTimers` replaces the global; `open` would otherwise wait on a clock that
 * nobody advances.
 */
const realTimeout = globalThis.setTimeout
const page = () => document.querySelector('.jv-picker-page')
/**
 * Wheels are addressed by position: 0 is the category, 1 the group and 2 the occupation.
 */
const wheel = (i: number) => [...document.querySelectorAll('.van-picker-column')][i]
const wheelTexts = (i: number) => [...(wheel(i)?.querySelectorAll('.van-picker-column__item') ?? [])].map((e) => e.textContent)
const confirmButton = () => document.querySelector<HTMLElement>('.van-picker__confirm')

/**
 * Runs the timers due within `ms`, then the promise callbacks they left behind. Without an
 * argument it only lets pending work finish.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('.jv-picker-page input')!
  input.value = text
  // Setting `value` from code fires no event, so the input event is sent by hand.
  input.dispatchEvent(new Event('input'))
  // Covers the search delay only; the new wheels need a further `OCCUPATION_BUILD_DELAY`.
  await settle(OCCUPATION_SEARCH_DELAY)
}

/**
 * `toJob` reads the birthday during this call, so later changes to the person do not alter the age
 * in use. The wait is at most 200 rounds of 10 ms.
 */
async function open(person: Partial<ProposalCustomer>, model = { searchJobKey: '' }, kind: 'holder' | 'insurant' = 'insurant', tree = searchTree) {
  const done = toJob(model, person, kind, { tree })
  // the page module loads outside the faked clock
  for (let i = 0; i < 200 && !page(); i += 1) await new Promise((r) => realTimeout(r, 10))
  expect(page()).not.toBeNull()
  // `done` is wrapped in an object on purpose: an async function that returned the promise itself
  // would not settle until the picker closes.
  return { done }
}

describe('occupation choice of the proposal persons', () => {
  let alerts: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    // Ages depend on today, so the day is fixed for the birthdays used below.
    vi.setSystemTime(new Date('2026-06-15T10:00:00'))
    alerts = []
    vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
    // (800 - 150) / 100 gives 6 whole rows, which the limit cuts to 5.
    rootScope.screenHeight = 800
  })
  afterEach(() => {
    // Some tests end with the picker open; it is closed while the faked clock still runs, so it
    // cannot leak into the next test.
    document.querySelector<HTMLElement>('.jv-picker-page .van-nav-bar__left')?.click()
    utils.loadingService.hide()
    vi.useRealTimers()
  })

  // The rows sit on both sides of the limits: 18 is still refused for 1501001 and 19 is not, 33 is
  // refused for 0901003 and 32 is not. 0901001 has no age limit, and a missing age never
  // conflicts.
  it.each([
    [17, '1501001', true], [18, '1501001', true], [19, '1501001', false],
    [32, '0901003', false], [33, '0901003', true], [33, '0901002', true], [60, '0901001', false], [null, '0901003', false],
  ])('age %s against %s conflicts: %s', (age, code, conflict) => {
    expect(ageConflicts(age, code)).toBe(conflict)
  })

  // 649 gives 4.99 and so 4 rows, 650 gives exactly 5, 1200 would give 10 but stops at 5, and 260
  // gives 1.
  it.each([[640, 4], [649, 4], [650, 5], [1200, 5], [260, 1]])('a screen %i high shows %i rows', (h, rows) => {
    expect(wheelRows(h)).toBe(rows)
  })

  it('builds the wheels 500 ms after opening under the overlay, starts on the first occupation and reads the choice 200 ms after the confirm', async () => {
    const person: Partial<ProposalCustomer> = { birthday: '2000-01-01', job: '0902001', jobCode: '医生' }
    const { done } = await open(person)
    expect(utils.loadingService.visible).toBe(true)
    // One millisecond short of the delay the wheels must still be hidden; the next step of 1 ms
    // completes it.
    await settle(OCCUPATION_BUILD_DELAY - 1)
    expect(document.querySelector<HTMLElement>('.jv-picker-page .van-picker')?.parentElement?.style.display).toBe('none')
    await settle(1)
    expect(utils.loadingService.visible).toBe(false)
    // the current occupation is not preselected
    expect(wheelTexts(2)).toEqual(['球童', '教练'])
    expect(wheel(0)?.querySelector('.van-picker-column__item--selected')?.textContent).toBe('娱乐\\餐饮业')
    // four rows high at most on a screen of 640
    expect(document.querySelector<HTMLElement>('.van-picker__columns')?.style.height).toBe(5 * 44 + 'px')

    confirmButton()!.click()
    await settle(OCCUPATION_CONFIRM_DELAY - 1)
    // The click alone changes nothing; the person keeps the old occupation until the confirm delay
    // is over.
    expect(person.job).toBe('0902001')
    await settle(1)
    await done
    expect(person).toMatchObject({ job: '0801001', jobCode: '球童' })
    expect(page()).toBeNull()
  })

  it('searches codes anywhere inside them, keeps the text for the next opening, and a search without match cannot be confirmed', async () => {
    rootScope.screenHeight = 640
    const model = { searchJobKey: '' }
    const person: Partial<ProposalCustomer> = {}
    // Not awaited, so the page has to come up during the `settle` that follows.
    void open(person, model)
    await settle(OCCUPATION_BUILD_DELAY)
    await type('0901')
    // the old wheels are gone until the new ones stand
    expect(document.querySelector<HTMLElement>('.jv-picker-page .van-picker')?.parentElement?.style.display).toBe('none')
    await settle(OCCUPATION_BUILD_DELAY)
    expect(wheelTexts(0)).toEqual(['娱乐\\餐饮业', '科学\\文化\\教育\\卫生保健'])
    expect(wheelTexts(2)).toEqual(['领班', '保安'])
    // At 640 high, 490 / 100 gives 4 rows of 44 px.
    expect(document.querySelector<HTMLElement>('.van-picker__columns')?.style.height).toBe(4 * 44 + 'px')
    expect(model.searchJobKey).toBe('0901')

    // The overlay is raised by hand to show that a build without any match takes it down too.
    utils.loadingService.show()
    await type('没有这种')
    await settle(OCCUPATION_BUILD_DELAY)
    expect(utils.loadingService.visible).toBe(false)
    expect(page()?.textContent).toContain('没有匹配的职业')
    // The button may be absent when nothing matches, hence the optional call; either way the
    // picker has to stay open.
    confirmButton()?.click()
    await settle(OCCUPATION_CONFIRM_DELAY)
    expect(page()).not.toBeNull()
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(page()).toBeNull()
    expect(person).toEqual({})

    // the next opening starts from the kept text
    void open(person, model)
    await settle(OCCUPATION_BUILD_DELAY)
    expect(document.querySelector<HTMLInputElement>('.jv-picker-page input')?.value).toBe('没有这种')
    expect(page()?.textContent).toContain('没有匹配的职业')
  })

  it('leaves out groups without occupations and categories without groups, also for the empty search', async () => {
    // Born on 2009-01-01, the person is 17 on the fixed day, within the range refused for 1501001.
    const person: Partial<ProposalCustomer> = { birthday: '2009-01-01' }
    const { done } = await open(person, { searchJobKey: '' }, 'holder', sparseTree)
    await settle(OCCUPATION_BUILD_DELAY)
    expect(wheelTexts(0)).toEqual(['娱乐\\餐饮业', '科学\\文化\\教育\\卫生保健', '职业运动', '无业', '机关团体'])
    await type('1501')
    await settle(OCCUPATION_BUILD_DELAY)
    expect(wheelTexts(1)).toEqual(['机关团体内勤'])
    // a holder of 17 may not be an office worker
    confirmButton()!.click()
    await settle(OCCUPATION_CONFIRM_DELAY)
    // The person type passed to `open` selects the wording, here the one for the holder.
    expect(alerts).toEqual(['投保人年龄与职业不符'])
    expect(person.job).toBeUndefined()
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await done
  })

  it('refuses an occupation that does not fit the age, keeping the picker open and the person as it was', async () => {
    // On 2026-06-15 a birthday of 1993-06-14 gives 33, because a year counts from the day after
    // the birthday. 33 is above 32, so 0901003 is refused.
    const person: Partial<ProposalCustomer> = { birthday: '1993-06-14', job: '1601001', jobCode: '家庭主妇' }
    const { done } = await open(person, { searchJobKey: '0901003' })
    await settle(OCCUPATION_BUILD_DELAY)
    expect(wheelTexts(2)).toEqual(['汽车驾驶训练班教练'])
    confirmButton()!.click()
    await settle(OCCUPATION_CONFIRM_DELAY)
    expect(alerts).toEqual(['被保人年龄与职业不符'])
    expect(person).toMatchObject({ job: '1601001', jobCode: '家庭主妇' })
    expect(page()).not.toBeNull()

    // one day younger: 32, and the choice is taken
    person.birthday = '1993-06-15'
    // The age was fixed at opening, so the picker must be closed and opened again before the new
    // birthday counts.
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await done
    const again = (await open(person, { searchJobKey: '0901003' }, 'holder')).done
    await settle(OCCUPATION_BUILD_DELAY)
    confirmButton()!.click()
    await settle(OCCUPATION_CONFIRM_DELAY)
    await again
    // Still the single alert of the first attempt: the second choice raised none.
    expect(alerts).toEqual(['被保人年龄与职业不符'])
    expect(person).toMatchObject({ job: '0901003', jobCode: '汽车驾驶训练班教练' })
  })
})
