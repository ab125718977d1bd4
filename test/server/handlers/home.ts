// Home, company profile and news: product display records, universal-life rates, articles.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import { definitionOf } from '../proposalCatalogue'
import { clockNow } from '../clock'

export interface RateFixture {
  product_code: string
  product_name: string
  syn_date: string | null
  yearsettle_rate: number
  daysettle_rate: number
}

interface NewsRow { informationId: string; title: string; coverPath: string }

interface NewsArticle {
  /** a "Fail:" text instead of the article */
  failText?: string
  filePath: string | null
  informationFileList: { filePath: string }[]
}

export interface HomeArea {
  products: Record<string, Record<string, unknown>>
  rateList: RateFixture[]
  news: Record<string, NewsRow[][]>
  articles: Record<string, NewsArticle>
}

function monthsAgo(n: number, day = 1): string {
  const d = clockNow()
  // The day is set to 1 first because setMonth keeps the day: on 31 March, going back one month
  // would land on 31 February and roll over into March. Months below zero reach the previous year,
  // so January minus 3 is October.
  d.setDate(1)
  d.setMonth(d.getMonth() - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/**
 * An unknown code gives an empty name, so the fixtures can still be built.
 */
const nameOf = (code: string): string => definitionOf(code)?.productName ?? ''

/**
 * Each record has all sixteen picture keys, eight per kind, with null where there is no picture.
 * For 1000000029 the paths are in productIntroduce1, productIntroduce2 and insureRule1, the first
 * being production/img/1000000029_intro1.jpg.
 */
function display(productCode: string, productName: string): Record<string, unknown> {
  // picture paths under rootUrl (the product centre keeps the files); the later slots empty
  const intro = (n: number) => (n <= 2 ? `production/img/${productCode}_intro${n}.jpg` : null)
  const rule = (n: number) => (n <= 1 ? `production/img/${productCode}_rule${n}.jpg` : null)
  const rec: Record<string, unknown> = { productCode, productName }
  for (let i = 1; i <= 8; i++) {
    rec['productIntroduce' + i] = intro(i)
    rec['insureRule' + i] = rule(i)
  }
  return rec
}

/** Rates relative to today's month, so that one product has a current card and one only history. */
export function rateFixtures(): RateFixture[] {
  const a = { product_code: 'UL001', product_name: '澜屿金账户终身寿险（万能型）' }
  const b = { product_code: 'UL002', product_name: '澜屿稳赢两全保险（万能型）' }
  // The rows of both products are mixed and out of date order, and one has no date; 89001 returns
  // them just so, leaving order and gaps to the caller.
  return [
    { ...a, syn_date: monthsAgo(0), yearsettle_rate: 0.045, daysettle_rate: 0.000123 },
    { ...b, syn_date: monthsAgo(1), yearsettle_rate: 0.04, daysettle_rate: 0.000107 },
    { ...a, syn_date: monthsAgo(1), yearsettle_rate: 0.0455, daysettle_rate: 0.000124 },
    { ...a, syn_date: null, yearsettle_rate: 0.05, daysettle_rate: 0.000137 },
    { ...b, syn_date: monthsAgo(3), yearsettle_rate: 0.041, daysettle_rate: 0.00011 },
    { ...a, syn_date: monthsAgo(2), yearsettle_rate: 0.046, daysettle_rate: 0.000126 },
  ]
}

function row(id: string, title: string): NewsRow {
  return { informationId: id, title, coverPath: `infomation/cover/${id}.jpg` }
}

/**
 * Titles and articles are joined by id. Only 1001, 1002, 2001 and 3001 have an article entry; 2001
 * carries a failure text, 3001 has no file, and the ids under '105' end in the not-found reply of
 * 89102.
 */
function newsFixtures(): Pick<HomeArea, 'news' | 'articles'> {
  return {
    news: {
      '101': [[row('1001', '二季度经营期刊'), row('1002', 'Agent Journal 夏季刊')]],
      '102': [[row('2001', '关于系统升级的公告')]],
      '103': [[row('3001', '代理人管理制度（修订）')]],
      '104': [],
      '105': [
        [row('5001', '基本法考核问答')],
        [row('5002', '竞赛规则问答')],
        [row('5003', '核保常见问题'), row('5004', 'Underwriting FAQ')],
        [row('5005', '保全理赔办理问答')],
        [row('5006', '收付费问答')],
        [],
      ],
    },
    articles: {
      '1001': { filePath: 'infomation/article/1001.html', informationFileList: [{ filePath: 'infomation/article/1001.html' }] },
      '1002': { filePath: 'infomation/img/1002_1.jpg', informationFileList: [{ filePath: 'infomation/img/1002_1.jpg' }, { filePath: 'infomation/img/1002_2.jpg' }] },
      '2001': { failText: 'Fail:该文章已下架', filePath: null, informationFileList: [] },
      '3001': { filePath: null, informationFileList: [] },
    },
  }
}

function area(state: ServerState): HomeArea {
  return state.area<HomeArea>('home', () => ({
    products: {
      '1000000029': display('1000000029', nameOf('1000000029')),
      '1000000030': display('1000000030', nameOf('1000000030')),
      '1000000028': display('1000000028', nameOf('1000000028')),
      '1000000020': display('1000000020', nameOf('1000000020')),
    },
    rateList: rateFixtures(),
    ...newsFixtures(),
  }))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const mod: HandlerModule = {
  // Asking for the area is enough to seed it, as the fixtures are the factory passed to
  // state.area.
  seed: (state) => { area(state) },
  handlers: {
    '1996': (opt, ctx) => {
      // A missing productCode becomes '' and ends in the not-found reply, like an unknown code.
      const p = area(ctx.state).products[text(opt.productCode)]
      return p ? ok({ productDisplay: p }) : fail('未找到该产品')
    },
    '89001': (_opt, ctx) => ok({ rateList: area(ctx.state).rateList }),
    // news list: categories 101-104 answer [rows], 105 six lists of rows
    '89101': (opt, ctx) => {
      const list = area(ctx.state).news[text(opt.categoryIdOne)]
      // An empty array is truthy, so category '104' is answered with an empty list while an
      // unknown one fails.
      return list ? ok({ list }) : fail('Fail:栏目不存在')
    },
    '89102': (opt, ctx) => {
      const a = area(ctx.state).articles[text(opt.informationId)]
      // Both failures of this service are ok envelopes with a null information and the 'Fail:'
      // text as second argument, unlike 89101, which uses fail for an unknown category.
      if (!a) return ok({ information: null }, 'Fail:文章不存在')
      if (a.failText) return ok({ information: null }, a.failText)
      return ok({ information: { filePath: a.filePath, informationFileList: a.informationFileList } })
    },
  },
}

export const handlers = mod.handlers
export const seed = mod.seed
