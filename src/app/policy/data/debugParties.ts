// Test parties of a developer build: filled-in identity and contact data around
// what the proposal fixed. A release build without the debug switch has none.
import { globalConfig } from '@/app/base/main/config'
import type { PolicyCustomer } from '@/app/base/conf/boTypes'

/** What the agent or the proposal fixed of a party, which a clear keeps. */
export interface KeptParty {
  name: PolicyCustomer['name']
  genderCode: PolicyCustomer['genderCode']
  birthday: PolicyCustomer['birthday']
  occupationCode: PolicyCustomer['occupationCode']
  occupationName: PolicyCustomer['occupationName']
  customerId: PolicyCustomer['customerId']
  relation: string
}

const debugBuild = import.meta.env.VITE_IS_DEBUG === 'true' || import.meta.env.VITE_IS_DEBUG === '1'

function testParty(k: KeptParty, mobile: string): Partial<PolicyCustomer> {
  return {
    name: k.name, genderCode: k.genderCode, birthday: k.birthday, occupationCode: k.occupationCode,
    occupationName: k.occupationName, customerId: k.customerId,
    relationMap: { [String(k.customerId ?? '')]: k.relation },
    idType: { code: '3', desc: '护照' }, idNo: 'E12345678', idExpDate: '2030-01-01', isIdLong: false,
    marriage: { code: '2', desc: '未婚' }, nationality: { code: 'USA', desc: '美国' }, socialSecurity: '2',
    zoneType: '1', company: '测试单位',
    contact: {
      email: 'test@example.com', mobile, phone_areacode: '', phone_number: '',
      province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' },
      detail: '测试街道测试小区一号楼一单元', postcode: '400010',
      current_province: { code: '500000', desc: '重庆市' }, current_city: { code: '500100', desc: '市辖区' }, current_county: { code: '500103', desc: '渝中区' },
      current_detail: '测试街道测试小区一号楼一单元', current_postcode: '400010',
    },
    addtionalMap: {},
  }
}

/** The test parties, only in a debug build with the switch on. */
export function debugParties(applicant: KeptParty, insured: KeptParty): { applicant: Partial<PolicyCustomer>; insured: Partial<PolicyCustomer> } | null {
  if (!debugBuild || globalConfig.isDebug !== true) return null
  return { applicant: testParty(applicant, '13900000001'), insured: testParty(insured, '13900000002') }
}
