// The product centre: the list query "getProductInquire" by category, records by id (1995),
// clause files (652); pictures and PDFs kept under rootUrl.
import type { HandlerModule, ServerState } from '../types'
import { expired, fail, ok } from '../envelope'
import { defineQuery } from '../genericQuery'
import { filesArea, samplePhoto } from './upload'
import { makePdf } from './download'

interface CentreProduct {
  productdisplayId: string
  productCode: string
  name: string
  category: string
  /** filled introduction and example slots (1-8) */
  intro: number[]
  rules: number[]
  clauses: { productCode: string; name: string; productClause: string }[]
}

export const PRODUCTS: CentreProduct[] = [
  {
    productdisplayId: 'PD029', productCode: '1000000029', name: '澜屿福享年金保险（分红型）', category: '年金险', intro: [1, 3], rules: [2],
    clauses: [
      { productCode: '1000000029', name: '澜屿福享年金保险（分红型）条款', productClause: 'production/clause/1000000029.pdf' },
      { productCode: '1000000033', name: '澜屿附加意外伤害保险条款', productClause: 'production/clause/附加&意外#1.pdf' },
    ],
  },
  {
    productdisplayId: 'PD030', productCode: '1000000030', name: '澜屿安康终身重大疾病保险', category: '健康险', intro: [1, 2], rules: [1],
    clauses: [{ productCode: '1000000030', name: '澜屿安康终身重大疾病保险条款', productClause: 'production/clause/1000000030.pdf' }],
  },
  {
    productdisplayId: 'PD018', productCode: '1000000018', name: '澜屿金账户终身寿险（万能型）', category: '人寿险', intro: [1], rules: [],
    clauses: [{ productCode: '1000000018', name: '澜屿金账户终身寿险（万能型）条款', productClause: 'production/clause/1000000018.pdf' }],
  },
  {
    productdisplayId: 'PD020', productCode: '1000000020', name: '澜屿护航两全保险', category: '人寿险', intro: [2, 5], rules: [],
    clauses: [{ productCode: '1000000020', name: '澜屿护航两全保险条款', productClause: 'production/clause/1000000020.pdf' }],
  },
  {
    productdisplayId: 'PD028', productCode: '1000000028', name: '澜屿鑫享两全保险（分红型）', category: '人寿险', intro: [1, 2], rules: [1],
    clauses: [{ productCode: '1000000028', name: '澜屿鑫享两全保险（分红型）条款', productClause: 'production/clause/1000000028.pdf' }],
  },
]

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function record(p: CentreProduct): Record<string, unknown> {
  const rec: Record<string, unknown> = { productdisplayId: p.productdisplayId, productCode: p.productCode, name: p.name, category: p.category, status: '1' }
  for (let i = 1; i <= 8; i++) {
    rec['productIntroduce' + i] = p.intro.includes(i) ? `production/img/${p.productCode}_intro${i}.jpg` : null
    rec['insureRule' + i] = p.rules.includes(i) ? `production/img/${p.productCode}_rule${i}.jpg` : null
  }
  return rec
}

defineQuery('getProductInquire', ({ condition }) => ({
  rows: PRODUCTS.filter((p) => p.category === text(condition.category))
    .map((p) => ({ productdisplayId: p.productdisplayId, name: p.name, coverImage: `production/img/${p.productCode}_cover.jpg` })),
}))

export function seed(state: ServerState): void {
  const files = filesArea(state)
  for (const code of ['1000000028', '1000000029', '1000000030', '1000000020']) {
    for (const name of ['intro1', 'intro2', 'rule1']) files[`production/img/${code}_${name}.jpg`] = { contentType: 'image/jpeg', data: samplePhoto() }
  }
  for (const p of PRODUCTS) {
    files[`production/img/${p.productCode}_cover.jpg`] = { contentType: 'image/jpeg', data: samplePhoto() }
    for (const i of p.intro) files[`production/img/${p.productCode}_intro${i}.jpg`] = { contentType: 'image/jpeg', data: samplePhoto() }
    for (const i of p.rules) files[`production/img/${p.productCode}_rule${i}.jpg`] = { contentType: 'image/jpeg', data: samplePhoto() }
    for (const c of p.clauses) files[c.productClause] = { contentType: 'application/pdf', data: makePdf(c.name) }
  }
}

export const handlers: HandlerModule['handlers'] = {
  '1995': (opt, ctx) => {
    if (!ctx.userId) return expired('请先登录')
    const p = PRODUCTS.find((x) => x.productdisplayId === text(opt.productdisplayId))
    return p ? ok({ productDisplay: record(p) }) : fail('未找到该产品')
  },
  '652': (opt, ctx) => {
    if (!ctx.userId) return expired('请先登录')
    const p = PRODUCTS.find((x) => x.productCode === text(opt.productCode))
    return ok({ productDisPlayList: p ? p.clauses : [] })
  },
}
