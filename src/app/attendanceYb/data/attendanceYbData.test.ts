/*
 * Checks two rules read from the agent's record against tables of raw inputs: the menu rows by
 * account type and the team type by job code.
 */
import { describe, it, expect } from 'vitest'
import { menuRows, teamType } from './attendanceYbData'

describe('menu rows by account type', () => {
  it.each<[unknown, string[]]>([
    [1, ['考勤统计']],
    ['1', ['考勤统计']],
    [' 1 ', ['考勤统计']],
    [0, ['签到打卡', '考勤统计']],
    [2, ['签到打卡', '考勤统计']],
    ['', ['签到打卡', '考勤统计']],
    [null, ['签到打卡', '考勤统计']],
    [undefined, ['签到打卡', '考勤统计']],
    ['abc', ['签到打卡', '考勤统计']],
  ])('%j gives %j', (accountType, names) => {
    expect(menuRows(accountType).map((r) => r.name)).toEqual(names)
  })
})

// Leading digits decide: `540a` reads as 540, inside 533 to 548, while `组长` gives NaN, which fails
// both comparisons and yields "1".
describe('team type from the job code as a whole number', () => {
  it.each<[unknown, string]>([
    ['540', '0'], [540, '0'], ['533', '0'], ['548', '0'], ['540a', '0'],
    ['532', '1'], ['549', '1'], [549, '1'], [undefined, '1'], [null, '1'], ['', '1'], ['组长', '1'], ['20', '1'],
  ])('%j gives "%s"', (jobCode, type) => {
    expect(teamType(jobCode)).toBe(type)
  })
})
