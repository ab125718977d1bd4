import { describe, it, expect } from 'vitest'
import { formatParam, lowerCase } from './formatParam'

describe('lowerCase', () => {
  it.each([
    ['UPDATE_DATE_STR', 'updateDateStr'],
    ['ACTIVITY_ID', 'activityId'],
    ['NAME', 'name'],
    ['activityTime', 'activityTime'],
    ['Activity_TIME', 'Activity_TIME'],
    ['PIC_1', 'pic_1'],
    ['A__B', 'a_B'],
    ['_A', 'A'],
    ['123', '123'],
  ])('%s → %s', (key, name) => {
    expect(lowerCase(key)).toBe(name)
  })
})

describe('formatParam', () => {
  it.each<[string, unknown, unknown]>([
    ['capital keys at every depth, lists kept in order',
      { ACTIVITY_ID: '1', MAP_SIGN_LIST: [{ SIGNIN_TIME: 't1', PIC_NAME: 'a.jpg' }, { SIGNIN_TIME: 't2' }] },
      { activityId: '1', mapSignList: [{ signinTime: 't1', picName: 'a.jpg' }, { signinTime: 't2' }] }],
    ['null, absent, empty and false left out; 0 and true kept',
      { A: null, B: undefined, C: '', D: false, E: 0, F: true, G: 'x', H: Number.NaN },
      { e: 0, f: true, g: 'x' }],
    ['the later of two keys with one name wins', { ACTIVITY_TIME: 'upper', activityTime: 'camel' }, { activityTime: 'camel' }],
    ['lower-camel keys unchanged', { activityGps: '1,2', signinTime2: '09:00' }, { activityGps: '1,2', signinTime2: '09:00' }],
    ['a list of plain values and records', ['a', 0, null, { X_Y: 1 }, [{ Z: '' }]], ['a', 0, null, { xY: 1 }, [{}]]],
    ['nothing gives an empty record', null, {}],
    ['a text gives an empty record', 'ACTIVITY', {}],
  ])('%s', (_, input, output) => {
    const before = JSON.stringify(input)
    expect(formatParam(input)).toEqual(output)
    expect(JSON.stringify(input)).toBe(before)
  })
})
