import { describe, it, expect } from 'vitest'
import { textQuery, objectQuery, readTextPage, readObjectPage, Pager, acceptedEntries } from './customerQuery'
import type { CorePerson } from '../data/customerTypes'

describe('generic paged query: request forms', () => {
  it('text form: dataContainer is JSON text, condition text or record as given', () => {
    const asText = textQuery('queryCustomerFamilyListJv', '10', '1', JSON.stringify({ customerId: '9000000000000000001' }))
    expect(typeof asText.dataContainer).toBe('string')
    expect(JSON.parse(asText.dataContainer)).toEqual({
      queryId: 'queryCustomerFamilyListJv', rowNum: '10', pageNo: '1', condition: '{"customerId":"9000000000000000001"}',
    })
    const asRecord = textQuery('queryPotentialCustomerJvByCondition', 10, 2, { agentCode: 'U1' })
    expect(JSON.parse(asRecord.dataContainer)).toEqual({ queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 2, condition: { agentCode: 'U1' } })
  })

  it('object form: dataContainer is a record without rowNum, condition JSON text', () => {
    expect(objectQuery('getCustomerStateByAgentCode', 1, { agentCode: 'AG1', customerId: '7' })).toEqual({
      dataContainer: { queryId: 'getCustomerStateByAgentCode', pageNo: 1, condition: '{"agentCode":"AG1","customerId":"7"}' },
    })
  })
})

describe('generic paged query: replies and paging', () => {
  it('text replies: rows converted to lower camel case, page count read as a number', () => {
    const p = readTextPage<Record<string, unknown>>({
      modelModel: { dataJson: [{ CUSTOMER_ID: '9000000000000000001', CUSTOMER_NAME: '甲', ROWNUM_A: 1, BACKUP2: 'x' }], mobileDataContainer: { pageNum: '3' } },
    })
    expect(p).toEqual({ rows: [{ customerId: '9000000000000000001', customerName: '甲', rownumA: 1, backup2: 'x' }], pageNum: 3 })
    expect(readTextPage('')).toEqual({ rows: [], pageNum: 0 })
    expect(readTextPage({ modelModel: { dataJson: null, mobileDataContainer: { pageNum: 0 } } })).toEqual({ rows: [], pageNum: 0 })
  })

  it('object replies: rows as they come, page count from returnContainer', () => {
    expect(readObjectPage({ dataList: [{ VISIT_DATE: '2026-01-01' }], returnContainer: { pageNum: 2, rowNum: 10 } }))
      .toEqual({ rows: [{ VISIT_DATE: '2026-01-01' }], pageNum: 2 })
  })

  // page counts of successive replies -> pages asked for, ended
  it.each<[string, number[], number[], boolean]>([
    ['no rows ("0") ends after the first request', [0], [1], true],
    ['one page ends after one request', [1], [1], true],
    ['three pages are read in turn', [3, 3, 3], [1, 2, 3], true],
    ['still open after two of three', [3, 3], [1, 2], false],
    ['a count that shrinks below the page read ends', [3, 1], [1, 2], true],
  ])('%s', (_, counts, asked, ended) => {
    const pager = new Pager()
    const pages: number[] = []
    for (const c of counts) {
      expect(pager.canLoad).toBe(true)
      pages.push(pager.pageNo)
      pager.take(c)
    }
    expect(pages).toEqual(asked)
    expect(pager.ended).toBe(ended)
    expect(pager.canLoad).toBe(!ended)
  })
})

describe('accepted-customer entries', () => {
  const p = (name: string, certiType: string, certiCode: string, extra: Partial<CorePerson> = {}): CorePerson =>
    ({ name, sex: '男', birthday: '1980-01-01', telephone: '13900000000', certiType, certiCode, appntNo: 'N' + certiCode, ...extra })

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
    expect(entries[1]).not.toHaveProperty('customerId')
  })

  it('a reply without a customer list gives no entries', () => {
    expect(acceptedEntries(null)).toEqual([])
    expect(acceptedEntries({ CustomerInfoList: null })).toEqual([])
  })
})
