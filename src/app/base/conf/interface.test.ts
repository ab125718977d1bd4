/*
 * Pins the endpoint table as callers see it: how many keys of each kind it holds, which service
 * ids are text with leading zeros, and that a caller cannot alter an entry. Importing from
 * ./interface rather than ./endpointTable matters, because that module adds the later entries as
 * it loads. The last test moves the base address of the shared table, so the base is reset after
 * each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { htag, htagBase, rewriteHtagBase, resetHtagBase } from './interface'
import { globalConfig } from '@/app/base/main/config'

const entries = Object.entries(htag)
const root = () => globalConfig.rootUrl
/**
 * Cuts by length without comparing, so it fits only while the entries still start with
 * globalConfig.rootUrl.
 */
const pathOf = (url: string) => url.slice(root().length)

afterEach(() => resetHtagBase())

describe('endpoint table', () => {
  it('holds 172 keys: 12 plain paths, 157 service calls with 149 ids, 3 own paths', () => {
    expect(entries).toHaveLength(172)
    // The three filters split the table without overlap into entries with no smid, an empty smid
    // and a non-empty one, so 12 + 3 + 157 = 172.
    const plain = entries.filter(([, e]) => e!.smid === undefined)
    const own = entries.filter(([, e]) => e!.smid === '')
    const calls = entries.filter(([, e]) => e!.smid)
    expect(plain).toHaveLength(12)
    expect(own.map(([, e]) => pathOf(e!.url)).sort()).toEqual(['getCa.do', 'testFilePath.do', 'uploadNew.do'])
    expect(calls).toHaveLength(157)
    // 157 calls with 149 ids leave 8 repeats; the five keys sharing 5555 account for 4 of them.
    expect(new Set(calls.map(([, e]) => e!.smid)).size).toBe(149)
    for (const [, e] of calls) expect(pathOf(e!.url)).toBe('callServiceByMobile.do')
    for (const [, e] of plain) expect(pathOf(e!.url)).toMatch(/^(login|avtivity\/logout|proposal\/\w+|attendance\/\w+)$/)
  })

  it.each([
    ['htag_jv_handlePolicyPay', '0618'], ['htag_jv_getPolicyListDone', '06111'], ['htag_jv_receiptList', '090001'],
    ['htag_jv_loadTakeBack', '090002'], ['htag_jv_getACustomer', '00318'], ['htag_jv_testUploadImage', '00129'],
    ['htag_jv_getProposalPdf', 'dl001'], ['getPaymentReminderList', '80035'], ['htag_jv_getPaymentReminderList', '80099'],
    ['htag_getKqRecordList', '30012'], ['htag_jv_proposal_trialPremiumMobile', '640'], ['htag_queryDetail', '1709003'],
  ])('%s has the service id "%s" as text', (key, smid) => {
    expect(htag[key]).toEqual({ url: root() + 'callServiceByMobile.do', smid })
  })

  it('shares 5555 among the five generic-query keys', () => {
    const keys = entries.filter(([, e]) => e!.smid === '5555').map(([k]) => k).sort()
    expect(keys).toEqual(['htag_getCustomerList', 'htag_jv_proposal_getCustomerList', 'htag_jv_proposal_getFamliyList', 'htag_jv_proposal_getProposalList', 'htag_jv_queryGrowthInfo'])
  })

  it('keeps the plain paths as written', () => {
    expect(htag.htag_logout).toEqual({ url: root() + 'avtivity/logout' })
    expect(htag.htag_getClockin.url).toBe(root() + 'attendance/signIn')
    expect(htag.htag_jv_uploadFile).toEqual({ url: root() + 'uploadNew.do', smid: '' })
  })

  it('gives nothing for a key it lacks, including inherited names', () => {
    for (const k of ['htag_activityDetails', 'htag_qomx_unknown', 'toString', 'constructor']) expect(htag[k]).toBeUndefined()
  })

  it('entries cannot be changed by callers', () => {
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // ignored.
    expect(() => { (htag.htag_jv_savePolicy as { smid?: string }).smid = 'x' }).toThrow()
    expect(htag.htag_jv_savePolicy.smid).toBe('81001')
  })

  it('the host-supplied address replaces the base of every entry, and an empty or equal one changes nothing', () => {
    const before = root()
    rewriteHtagBase(before, '')
    rewriteHtagBase(before, before)
    expect(htag.htag_jv_savePolicy.url).toBe(before + 'callServiceByMobile.do')
    rewriteHtagBase(before, 'https://host.example/jv_server/')
    expect(htagBase()).toBe('https://host.example/jv_server/')
    // Full addresses are compared here, since root() still returns the old base after the rewrite.
    expect(htag.htag_jv_savePolicy.url).toBe('https://host.example/jv_server/callServiceByMobile.do')
    expect(htag.htag_login.url).toBe('https://host.example/jv_server/login')
    expect(globalConfig.rootUrl).toBe(before)
  })
})
