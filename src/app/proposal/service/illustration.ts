// The text illustration: level columns, the table reply, value lines, the product text
// table, the fixed duty texts and the PDF's print options.
import type { PrintItem, ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import type { BenefitTable } from './benefitViewHandle'
import { readableRows } from '@/app/base/service/replyRows'
import { INSURER_NAME } from '@/app/base/conf/insurer'

export type Level = 'low' | 'medium' | 'high'
const LEVEL_INDEX: Record<Level, number> = { low: 0, medium: 1, high: 2 }
export const LEVELS: { level: Level; text: string }[] = [{ level: 'low', text: '低档' }, { level: 'medium', text: '中档' }, { level: 'high', text: '高档' }]

/** Products whose second tab shows no chart. */
export const NO_CHART = ['1000000006', '1000000016', '1000000020', '1000000023', '1000000028', '1000000030', '1000000031', '1000000033']

/** Settings of the product texts: titles at the head of two intro texts, names of the fixed duty texts. */
export const ILLUSTRATION_SETTINGS = {
  titles: { 1000000029: '澜屿福享年金保险（分红型）', 1000000031: '澜屿附加护航重疾保险' } as Record<string, string>,
  annuityDutyName: '澜屿福享年金保险（分红型）',
  wholeLifeDutyName: '澜屿安康终身寿险',
}

export const RISK_NOTE = { title: '风险提示', text: '本计划书演示数据仅供参考，具体保单利益请以保单合同为准。' }
export const SOLVENCY_NOTE = {
  title: '温馨提示',
  text: INSURER_NAME + '2026年第三季度综合偿付能力充足率为218.46%，核心偿付能力充足率为156.32%，均满足监管要求，2026年第二季度风险综合评级为A类。',
}

export interface TextState {
  table: BenefitTable | null
  levelShow: string
  /** the two-level flag: dividend and universal account, values in yuan */
  level: boolean
  chooseLevel: Level | null
  chooseSecondLevel: Level | null
  levelByInit: number
  rangeMin: number
  rangeMax: number
  rangeCount: number
  numByInit: number
  text: string
  text11: string
  text12: string
  text13: string
  text14: string
  text1: string
  specialText: string
  specialText1: string
}

export function emptyTextState(): TextState {
  return {
    table: null, levelShow: '', level: false, chooseLevel: null, chooseSecondLevel: null, levelByInit: 4,
    rangeMin: 0, rangeMax: 0, rangeCount: 0, numByInit: 0,
    text: '', text11: '', text12: '', text13: '', text14: '', text1: '', specialText: '', specialText1: '',
  }
}

const INTRO: Record<string, Partial<Pick<TextState, 'text' | 'text11' | 'text12' | 'text13' | 'text14' | 'text1'>>> = {
  1000000006: { text: '一款低交费高保障，让利百姓，为您提供长期风险保障的产品。' },
  1000000008: { text: '一款兼顾重疾保障和养老需求，真正做到有病治病，无病养老的产品。' },
  1000000016: { text: '价格实惠，保障面广，终身提供80种重疾，35种轻症，疾病终末期，身故及全残5大保险责任。' },
  1000000018: { text: '一款资金安全、收益强劲，为您一生提供现金流保障的产品。' },
  1000000020: { text: '一款兼顾保费返还，涵盖水陆空、节假日、自然灾害、特定意外保障在内的意外险。' },
  1000000023: { text: '价格实惠，保障全面，终身提供100种重疾，50种轻症，疾病终末期，身故及全残，轻症豁免保险费六大保险责任。' },
  1000000028: { text1: ',18周岁前按身故时已交保费给付' },
  1000000029: {
    text: ILLUSTRATION_SETTINGS.titles[1000000029] + '产品安全稳健，多重受益、现金分红，保额递增、最高两倍，可附加多种附加险，您所享有的利益如下：',
    text11: '1.60周岁前每5个保单周年日领取年金；', text12: '2.60周岁起，每年领取保额的30%年金；', text13: '3.享受公司分红，红利可累积生息；',
  },
  1000000030: { text: '价格亲民、保障全面，提供100种重大疾病，50种轻症疾病，疾病终末期，身故和全残，轻症豁免保费六大责任守护您的幸福家庭。' },
  1000000031: {
    text: ILLUSTRATION_SETTINGS.titles[1000000031] + '产品特色：', text11: '1.高性价比', text12: '2.万元保额最低3.19元；', text13: '3.最高保额300000元；', text14: '4.一次交费，长期呵护。',
  },
}

/** The intro lines and the one-value suffix of a product, every other line emptied. */
export function setIntro(state: TextState, code: string): void {
  const intro = INTRO[code] ?? {}
  state.text = intro.text ?? ''
  state.text11 = intro.text11 ?? ''
  state.text12 = intro.text12 ?? ''
  state.text13 = intro.text13 ?? ''
  state.text14 = intro.text14 ?? ''
  state.text1 = intro.text1 ?? ''
}

/** An amount in 万, a plain decimal without trailing zeros. */
function wanText(amount: unknown): string {
  const n = Number(amount)
  return Number.isFinite(n) ? String(n / 10000) : ''
}

/** The dividend row's tap: `chooseLevel`, and the column with or without an account level. */
export function chooseDividend(state: TextState, level: Level): void {
  state.chooseLevel = level
  const d = LEVEL_INDEX[level]
  state.levelByInit = state.chooseSecondLevel ? 3 * d + LEVEL_INDEX[state.chooseSecondLevel] : d
}

/** The account row's tap: `chooseSecondLevel`, and the column with or without a dividend level. */
export function chooseAccount(state: TextState, level: Level): void {
  state.chooseSecondLevel = level
  const a = LEVEL_INDEX[level]
  state.levelByInit = state.chooseLevel ? 3 * LEVEL_INDEX[state.chooseLevel] + a : a
}

/** Age one year down or up, within the slider; the row read follows. */
export function changeRangeCount(state: TextState, how: 'minus' | 'add' | number): void {
  if (how === 'minus') {
    if (state.rangeCount > state.rangeMin) state.rangeCount -= 1
  } else if (how === 'add') {
    if (state.rangeCount < state.rangeMax) state.rangeCount += 1
  } else {
    state.rangeCount = Math.min(state.rangeMax, Math.max(state.rangeMin, how))
  }
  state.numByInit = state.rangeCount - state.rangeMin
}

/** The illustration's three taps as a screen's actions: dividend level, account level, age. */
export function levelActions(state: TextState) {
  return {
    textDemos_ChooseSecondLevel(level: Level): void {
      chooseDividend(state, level)
    },
    textDemos_ChooseLevel(level: Level): void {
      chooseAccount(state, level)
    },
    changeRangeCount(how: 'minus' | 'add' | number): void {
      changeRangeCount(state, how)
    },
  }
}

/** The table reply; `insuredAge` is the insured's age at entry, `main` the main product. */
export function applyTable(state: TextState, table: BenefitTable | null | undefined, code: string, main: Partial<ProposalProduct> | undefined): void {
  state.specialText = ''
  state.specialText1 = ''
  if (!table) {
    state.table = null
    return
  }
  state.table = table
  const age = Number(table.insureAge) || 0
  state.rangeMin = age + 1
  state.rangeMax = (Number(table.insureValue) || 0) + age
  state.levelShow = String(table.level ?? '')
  state.rangeCount = state.rangeMin
  state.numByInit = 0
  state.chooseLevel = 'medium'
  state.chooseSecondLevel = 'medium'
  state.levelByInit = 4
  state.level = code === '1000000018'
  if (table.xandymove === 'no' && table.level === 'no') state.levelByInit = 0
  if (code === '1000000029') {
    state.levelByInit = 1
    state.chooseSecondLevel = null
  }
  switch (code) {
    case '1000000006':
      state.specialText = '疾病身故或永久完全残疾保障：返还累积所交保费的105%'
      state.specialText1 = '满期保险金：保险期间20年的以累积所交保费的105%给付，保险期间30年的以累积所交保费的115%给付'
      break
    case '1000000008': {
      const first = table.valueList?.[0]?.VALUE
      if (Array.isArray(first) && Array.isArray(first[0])) first[0][0] = '已交保费的120%'
      break
    }
    case '1000000016':
      if (age < 18) state.specialText = '身故/全残/疾病终末期保障：18周岁之前返还累积所交保费'
      break
    case '1000000020':
      state.specialText = '疾病身故/全残：赔付已交保费的160%'
      state.specialText1 = '满期生存金：给付已交保费的120%'
      break
    case '1000000023':
      if (age < 18) state.specialText = '身故/全残/疾病终末期保障：' + wanText(main?.amount) + '万元，未满18周岁，无息全额退还已交保费'
      state.specialText1 = '轻症疾病豁免保险费'
      break
    default:
      break
  }
}

/** A cell as shown: the fixed text as it is, numbers with the unit, negatives as "-", else nothing. */
export function cellText(value: unknown, twoLevel: boolean): string {
  if (value === '已交保费的120%') return value
  if (value === null || value === undefined || value === '' || typeof value === 'boolean' || typeof value === 'object') return ''
  const n = Number(value)
  if (!Number.isFinite(n)) return ''
  if (n < 0) return '-'
  return value + (twoLevel ? '元' : '万元')
}

/** The value lines of the text tab, in the table's order. */
export function valueLines(state: TextState): string[] {
  const table = state.table
  if (!table) return []
  return readableRows<{ KEY?: string; VALUE?: unknown }>(table.valueList, 'text illustration').map((entry) => {
    if (table.xandymove === 'yes') return String(entry.KEY ?? '') + '：' + cellText(entry.VALUE, state.level) + state.text1
    if (entry.KEY === 'TEXT') return String(entry.VALUE ?? '')
    const rows = Array.isArray(entry.VALUE) ? entry.VALUE : []
    const row = rows[state.numByInit]
    const cell = Array.isArray(row) ? row[state.levelByInit] : undefined
    return '被保人为' + state.rangeCount + '岁时，' + String(entry.KEY ?? '') + '：' + cellText(cell, state.level)
  })
}

/** The print options every PDF request carries. */
export function printItemOf(book: ProposalBook): PrintItem {
  return {
    printId: book.proposalId, proposalId: book.proposalId, insurantId: book.insurantList[0]?.customerId ?? null, className: 'ProposalPrintItem',
    corver: 1, companyInfo: 1, benefitTable: 1, benefitChart: 0, responsibility: 1, memo: 0, corverFoot: 0, benefitAnalysis: 0,
    customer: 0, production: 0, service: 0, thanksLetter: 1, ensureDes: 0, thankContent: '感谢投保澜屿人寿，祝你平安康乐，美满幸福。',
    characteristic: 1, theory: 1, corverContent: 'cover01',
  }
}

/** A fixed duty text: sections of paragraphs and at most one table, after paragraph `at` (1 = the first). */
export interface DutySection {
  title: string
  paragraphs: string[]
  table?: { at: number; caption?: string; head: [string, string]; rows: [string, string][]; after?: string }
}

const ANNUITY_DUTY: DutySection[] = [
  {
    title: '年金',
    paragraphs: [
      '在被保险人年满60周岁后的首个保单周年日之前，被保险人生存至每满5个保单周年日时，本公司按已交保险费的下列比例给付年金：',
      '自被保险人年满60周岁后的首个保单周年日起，被保险人生存至每个保单周年日时，本公司按基本保险金额的30%给付年金。',
    ],
    table: { at: 1, head: ['保单周年日', '比例'], rows: [['5', '10%'], ['10', '12%'], ['15', '14%'], ['20', '16%'], ['25', '18%'], ['30', '20%'], ['35及以后', '20%']] },
  },
  {
    title: '身故保险金',
    paragraphs: [
      '被保险人于年满60周岁后的首个保单周年日之前身故，本公司按已交保险费与现金价值二者中的较大者给付身故保险金，本合同终止。',
      '被保险人于该保单周年日之后身故，本公司按现金价值给付身故保险金，本合同终止。',
    ],
  },
]

const WHOLE_LIFE_DUTY: DutySection[] = [
  {
    title: '身故保险金',
    paragraphs: [
      '被保险人于年满18周岁之前身故，本公司按已交保险费（不计利息）与现金价值二者中的较大者给付身故保险金。',
      '被保险人于年满18周岁后至交费期满前身故，本公司按已交保险费乘以表一所列给付比例给付身故保险金。',
      '被保险人于交费期满后身故，本公司按上述金额与基本保险金额二者中的较大者给付身故保险金。',
    ],
    table: { at: 3, caption: '表一：', head: ['到达年龄', '给付比例'], rows: [['18-40周岁', '160%'], ['41-60周岁', '140%'], ['61周岁以上', '120%']], after: '其中，到达年龄=被保险人原始投保年龄+当时保单年度数-1。' },
  },
  { title: '全残保险金', paragraphs: ['被保险人全残，本公司按身故保险金的约定给付全残保险金，本合同终止。'] },
]

/** The fixed duty text of a product name, if it has one. */
export function fixedDuty(productName: unknown): DutySection[] | null {
  if (productName === ILLUSTRATION_SETTINGS.annuityDutyName) return ANNUITY_DUTY
  if (productName === ILLUSTRATION_SETTINGS.wholeLifeDutyName) return WHOLE_LIFE_DUTY
  return null
}
