/*
 * Checks when a stored row counts as the customer just sent. Each case changes one field of a
 * matching row, so a false result can be traced to that field alone.
 */
import { describe, it, expect } from 'vitest'
import { addedSince, isSameCustomer } from './newCustomerLookUp'
import type { CustomerRecord, CustomerRow } from '../data/customerTypes'

describe('a stored customer taken for the one just sent', () => {
  const sent = { name: '新客户甲', phone: '13800001234', certNo: null, birthday: '1990-02-03' } as unknown as CustomerRecord
  const row: CustomerRow = { name: '新客户甲', phone: '13800001234', certNo: null, birthday: '1990-02-03 00:00:00', addTime: '2026-12-28 10:00:00' }

  it.each<[string, CustomerRow, boolean]>([
    ['the same person added today, birthday stored with its time', row, true],
    ['another mobile', { ...row, phone: '13800001235' }, false],
    ['a certificate number the form left empty', { ...row, certNo: '110101199002031234' }, false],
    ['another birthday', { ...row, birthday: '1990-02-04' }, false],
    ['a name that only holds the sent one', { ...row, name: '新客户甲乙' }, false],
    ['added before yesterday', { ...row, addTime: '2026-12-26 23:59:59' }, false],
  ])('%s: %s', (_what, stored, same) => {
    // Months count from zero, so this is 28 December 2026 and the limit becomes 2026-12-27; a row
    // added late on the 26th falls just outside.
    expect(isSameCustomer(stored, sent, addedSince(new Date(2026, 11, 28, 9)))).toBe(same)
  })

  it('counts from the day before the send, across a month', () => {
    // Day 0 of January rolls back to 31 December of the year before.
    expect(addedSince(new Date(2027, 0, 1, 0, 5))).toBe('2026-12-31')
  })
})
