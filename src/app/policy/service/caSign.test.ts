/*
 * Checks the rules of the e-signature step: how server page paths become ordered URLs, what blocks
 * completion, how photo ids are handed out, who signs and which person fields go with a photo
 * command. The cases are plain calls without mocks. The completeness cases start from a finished
 * state and override the part under test. Policies are partial objects cast to Policy, holding
 * little more than the fields the called functions read.
 */
import { describe, it, expect } from 'vitest'
import type { Policy } from '@/app/base/conf/boTypes'
import {
  completenessFault, hasSpecialProductOf, kindOf, newPhotoId, pageListOf, photoPersonFields, signerEntries, totalPhontOf, type PhotoModel, type SignState,
} from './caSign'

const ROOT = 'http://h/jv_server/'

describe('page list', () => {
  it.each([
    ['a/p_2.png,a/p_1.png', ['a/p_1.png', 'a/p_2.png'], 2],
    ['a/x_1.jpg,a/x_2.jpg,a/x_5.jpg', ['a/x_1.jpg', 'a/x_2.jpg'], 3],
    ['/up/q_1.png', ['up/q_1.png'], 1],
    ['http://evil/x_1.png,a/y_2.png', ['a/y_2.png'], 2],
    ['', [], 0],
  ])('%s', (paths, want, total) => {
    // Page numbers are looked up from 1 to the number of paths, so among three paths x_5 is never
    // matched and drops out while the total stays 3. A path with its own scheme also leaves the
    // list but still counts.
    const { list, total: n } = pageListOf(paths, ROOT)
    expect(list.map((e) => e.url)).toEqual(want.map((w) => ROOT + w))
    expect(n).toBe(total)
  })
})

/**
 * Ids run upwards from the start of the kind's block, so photos(12, [1, 2]) gives 500 and 501.
 * Side 0 satisfies the both-sides rule alone; 1 and 2 are needed together.
 */
function photos(code: 12 | 13 | 14 | 15, sides: number[]): PhotoModel[] {
  return sides.map((s, i) => ({ id: kindOf(code).first + i, photo: 'f' + i, positiveOrNegative: s }))
}

/**
 * The spread is shallow: an override of signs or photos replaces the whole record, which is why
 * the cases spread state().signs or state().photos again. The statement is unsigned here, which
 * passes only while hasSpecialProduct is false.
 */
function state(over: Partial<SignState> = {}): SignState {
  const signed = { imgPath: 'sig.png' }
  return {
    isSelf: false, hasSpecialProduct: false,
    signs: { VXSignerApplicationSign: signed, VXSignerInsurentSign: signed, VXSignerSalesmanSign: signed, JV_SIGNERMUTIINFOSign: {} },
    photos: { 12: photos(12, [1, 2]), 13: photos(13, [0]), 14: [], 15: [] },
    bankCardShow: true,
    ...over,
  }
}

/**
 * One empty object is enough, since only the length of the list is read; byLaw must be exactly
 * false.
 */
const designated = { benefit: { byLaw: false, beneficiaryList: [{}] } } as unknown as Policy
const byLaw = { benefit: { byLaw: true } } as unknown as Policy

describe('completeness', () => {
  it.each([
    ['complete', state(), byLaw, null],
    ['agent unsigned', state({ signs: { ...state().signs, VXSignerSalesmanSign: {} } }), byLaw, ['请完成所有签字', 'sign']],
    ['statement missing for a special product', state({ hasSpecialProduct: true }), byLaw, ['请完成所有签字', 'sign']],
    ['self-insured needs no insured signature or photo', state({ isSelf: true, signs: { ...state().signs, VXSignerInsurentSign: {} }, photos: { ...state().photos, 13: [] } }), byLaw, null],
    ['no applicant photo', state({ photos: { ...state().photos, 12: [] } }), byLaw, ['请完成所有拍照', 'photo']],
    ['applicant front only', state({ photos: { ...state().photos, 12: photos(12, [1, 1]) } }), byLaw, ['请完成投保人证件正反面拍照', 'photo']],
    ['insured back only', state({ photos: { ...state().photos, 13: photos(13, [2]) } }), byLaw, ['请完成被保人证件正反面拍照', 'photo']],
    ['designated beneficiaries without photo', state(), designated, ['请完成所有拍照', 'photo']],
    ['bank card refused', state({ bankCardShow: false }), byLaw, ['请完成银行卡拍照', null]],
    ['bank card never answered', state({ bankCardShow: undefined }), byLaw, null],
  ] as const)('%s', (_n, s, policy, want) => {
    // Signatures are checked first, then applicant, insured and beneficiary photos, and the bank
    // card last; the first gap is the one reported. Only an explicit false refuses the bank card,
    // so undefined passes.
    const fault = completenessFault(s as SignState, policy)
    expect(fault ? [fault.message, fault.menu] : null).toEqual(want)
  })

  it('counts the four lists and the bank-card image', () => {
    // 2 + 1 + 1 + 2 photos plus 1 for the bank-card image.
    expect(totalPhontOf(state({ photos: { 12: photos(12, [1, 2]), 13: photos(13, [0]), 14: photos(14, [0]), 15: photos(15, [0, 0]) } }), 1)).toBe(7)
  })
})

describe('photo ids', () => {
  it('hands out the lowest free id of the block, up to its limit', () => {
    const kind = kindOf(12)
    const list = photos(12, [0, 0, 0])
    // Removes id 501 and leaves 500 and 502, so the gap has to be reused before 503.
    list.splice(1, 1)
    expect(newPhotoId(kind, list)).toBe(501)
    // Six photos fill 500 to 505; 500 + 6 is past the last id.
    expect(newPhotoId(kind, photos(12, [0, 0, 0, 0, 0, 0]))).toBeNull()
    expect(newPhotoId(kindOf(15), photos(15, Array(9).fill(0)))).toBeNull()
    expect(newPhotoId(kindOf(13), [])).toBe(506)
  })
})

describe('signer list', () => {
  const base = (products: unknown[], relation = '1') => ({
    policyId: 'P1', applicant: { name: '甲' }, insured: { name: '乙' }, agent: { agentName: '业务员' },
    policyPlan: { productList: products }, addtional: { relation, NativeOcrImgPath: '/n/card.jpg', imgBase64: 'QUJD' },
  }) as unknown as Policy

  it('lists the insured also when self-insured, the statement last for a special product', () => {
    // Relation "5" marks the insured as the applicant, but the signer list does not look at it.
    // Only the completeness check waives that signature.
    const self = signerEntries(base([{ code: 'HB001' }], '5'), false)
    expect(self.map((e) => e.VXSignerType)).toEqual(['VXSignerApplication', 'VXSignerInsurent', 'VXSignerSalesman'])
    expect(self[0]).toEqual({ VXSignerType: 'VXSignerApplication', VXTemplateType: '4942365616482', VXSignerName: '甲', VXSignerIdNo: '3213', AuxiliaryImgPath: '/n/card.jpg', ImgBase64: 'QUJD', policyId: 'P1' })
    const special = base([{ code: 'HB001' }, { code: 'LA062' }])
    expect(hasSpecialProductOf(special)).toBe(true)
    expect(signerEntries(special, true).map((e) => e.VXSignerType).at(-1)).toBe('JV_SIGNERMUTIINFO')
    expect(hasSpecialProductOf(base([{ productType: 'WN' }]))).toBe(true)
    // One matching product anywhere in the list is enough, by type or by code.
    expect(hasSpecialProductOf(base([{ code: 'HB001' }, { productType: 'dividend', code: 'LE301' }]))).toBe(true)
    expect(hasSpecialProductOf(base([{ productType: 'TERM', code: 'HB001' }]))).toBe(false)
  })

  it('leaves the bank-card image fields out when the record has none', () => {
    const p = base([{ code: 'HB001' }])
    // Null and the empty string both count as no value.
    p.addtional = { relation: '1', NativeOcrImgPath: null, imgBase64: '' } as never
    const [first] = signerEntries(p, false)
    // Compares the keys themselves, because toEqual would let a key with an undefined value pass.
    expect(Object.keys(first)).toEqual(['VXSignerType', 'VXTemplateType', 'VXSignerName', 'VXSignerIdNo', 'policyId'])
  })
})

describe('person fields of the photo commands', () => {
  const person = { idType: { code: '0' }, idNo: '110101199003071225', name: '林小雨', idExpDate: '' }
  it.each([
    [12, person, { idCode: '0', idNo: '110101199003071225', name: '林小雨' }],
    [13, { idType: null, idNo: null, name: '乙' }, { name: '乙' }],
    [14, person, {}],
    [15, person, { idCode: '22' }],
  ] as const)('kind %d sends only the fields with a value', (code, p, fields) => {
    // Kind 15 returns its fixed code without reading the person, and kind 14 has no person
    // assigned, so both ignore the one passed in.
    expect(photoPersonFields(code, p)).toEqual(fields)
  })
})
