/*
 * Checks how policies are flattened into picker entries: applicant before insured, policy by
 * policy, with repeated people dropped. People are built by a small factory so that the cases
 * differ only in name, certificate and sex.
 */
import { describe, it, expect } from 'vitest'
import { acceptedEntries } from './customerQuery'
import type { CorePerson } from '../data/customerTypes'

describe('accepted-customer entries', () => {
  const p = (name: string, certiType: string, certiCode: string, extra: Partial<CorePerson> = {}): CorePerson =>
    ({ name, sex: '男', birthday: '1980-01-01', telephone: '13900000000', certiType, certiCode, appntNo: 'N' + certiCode, ...extra })

  // Person 甲 appears three times but keeps P1, the policy of the first occurrence, and 乙 keeps P2
  // although P3 names him again. 丙 shares number "1" with 甲, yet the certificate type makes the
  // key different.
  it('one entry per certificate type and number, first occurrence with its policy', () => {
    const a = p('甲', '身份证', '1')
    const b = p('乙', '身份证', '2', { sex: '女' })
    const sameNoOtherType = p('丙', '护照', '1')
    const entries = acceptedEntries({
      CustomerInfoList: {
        customerInfoList: [
          { applicantInfo: a, insuredInfo: { ...a }, policyInfo: { policyCode: 'P1' } },
          { applicantInfo: b, insuredInfo: a, policyInfo: { policyCode: 'P2' } },
          { applicantInfo: sameNoOtherType, insuredInfo: b, policyInfo: { policyCode: 'P3' } },
        ],
      },
    })
    expect(entries.map((e) => [e.name, e.acCust.policyInfo?.policyCode])).toEqual([['甲', 'P1'], ['乙', 'P2'], ['丙', 'P3']])
    expect(entries[1]).toMatchObject({ name: '乙', sex: '女', birthday: '1980-01-01', phone: '13900000000', acCust: { appntNo: 'N2', certiCode: '2' } })
    // An accepted customer is told apart from a prospect row by having no customerId.
    expect(entries[1]).not.toHaveProperty('customerId')
  })

  it('a reply without a customer list gives no entries', () => {
    expect(acceptedEntries(null)).toEqual([])
    expect(acceptedEntries({ CustomerInfoList: null })).toEqual([])
  })
})
