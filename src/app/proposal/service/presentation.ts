// Pieces of the plan presentation and the shared page: the insured and product tables, the
// share link and message, calendar-year ages and the shared page's own value lines.
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalCustomer, ProposalPlan, ProposalProduct } from '@/app/base/conf/boTypes'
import { globalConfig } from '@/app/base/main/config'
import type { TextState } from './illustration'
import type { BenefitTablePayload, OutLineEntry, benefitViewHandle } from './benefitViewHandle'
import { textOrEmpty } from '@/lib/base/utils/text'
import { messageOf } from '@/lib/base/utils/messageOf'
import { readableRows } from '@/app/base/service/replyRows'
import { sexText } from '@/app/base/conf/personTexts'
import { INSURER_NAME } from '@/app/base/conf/insurer'

type CoverHandle = Pick<typeof benefitViewHandle, 'getMobileBenifitTableByInit' | 'getMobileBenifitOutLine'>

/** A table ask's outcome; `current` holds while no later table was asked for. */
export interface TableAsk {
  reply: BenefitTablePayload | null
  failed: boolean
  current: () => boolean
}

/** The cover tab's asks, the benefit table and then the outline; only the latest ask's replies count. */
export function coverAsks(handle: CoverHandle) {
  let seq = 0
  return {
    async table(plan: ProposalPlan, defId: string): Promise<TableAsk> {
      seq += 1
      const mine = seq
      const current = () => mine === seq
      try {
        return { reply: await handle.getMobileBenifitTableByInit({ plan, defId }), failed: false, current }
      } catch {
        return { reply: null, failed: true, current }
      }
    },
    /** The outline goes into `state` while its table is current; a failure is alerted. */
    async outline(state: { benifitOutLineList: OutLineEntry[] }, plan: ProposalPlan, productCode: string, current: () => boolean): Promise<void> {
      try {
        const outline = await handle.getMobileBenifitOutLine({ plan, productCode })
        if (current()) state.benifitOutLineList = outline?.benifitOutLineList?.benifitOutLineList ?? []
      } catch (e) {
        utils.JAlert.alertOnce(messageOf(e))
      }
    },
  }
}

/** The products the insurance-concept tab lists. */
export const CONCEPT_PRODUCTS = ['澜屿福享年金保险（分红型）'] as const

export type PresentTab = 'InterpretationOfInsurance' | 'InsuranceConcept' | 'CompanyIntroduction'
export const PRESENT_TABS: { tab: PresentTab; title: string }[] = [
  { tab: 'InterpretationOfInsurance', title: '险种解读' },
  { tab: 'InsuranceConcept', title: '保险理念' },
  { tab: 'CompanyIntroduction', title: '公司介绍' },
]

export const SHARE_PATH = 'jv_client_pc/index.html#/qy/proposal/share/'

export interface InsuredRow {
  name: string
  sex: string
  birthday: string
}

/** One row per insured; `dateChars` cuts the birthday to its date. */
export function insuredRows(list: readonly Partial<ProposalCustomer>[] | null | undefined, dateChars?: number): InsuredRow[] {
  return (list ?? []).map((p) => {
    const birthday = textOrEmpty(p.birthday)
    return {
      name: textOrEmpty(p.name),
      sex: sexText(p.sex),
      birthday: dateChars ? birthday.substring(0, dateChars) : birthday,
    }
  })
}

/** A number with thousands separators and no decimals; a non-number as it stands. */
export function grouped(value: unknown): string {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return textOrEmpty(value)
  return Math.round(n).toLocaleString('en-US')
}

export function pieceAttribute(product: Partial<ProposalProduct> | null | undefined) {
  return (product?.attList ?? []).find((a) => a?.attCode === 'piece')
}

export interface ProductRow {
  productName: string
  payPeriod: string
  policyPeriod: string
  amount: string
  preminu: string
}

/** The main product, then the checked riders as sent. */
export function productRows(main: Partial<ProposalProduct> | null | undefined): ProductRow[] {
  if (!main) return []
  const piece = pieceAttribute(main)
  const rows: ProductRow[] = [{
    productName: textOrEmpty(main.productName),
    payPeriod: textOrEmpty(main.payPeriod),
    policyPeriod: textOrEmpty(main.policyPeriod),
    amount: piece ? textOrEmpty(piece.attValue) + '份' : grouped(main.amount),
    preminu: grouped(main.preminu),
  }]
  for (const r of main.extraList ?? []) {
    if (r?.checked !== 'checked') continue
    rows.push({
      productName: textOrEmpty(r.productName),
      payPeriod: textOrEmpty(r.payPeriod),
      policyPeriod: textOrEmpty(r.policyPeriod),
      amount: Number(r.amount) === 0 ? '-' : textOrEmpty(r.amount),
      preminu: textOrEmpty(r.preminu),
    })
  }
  return rows
}

export function shareLink(proposalId: unknown): string {
  return globalConfig.rootUrl + SHARE_PATH + textOrEmpty(proposalId)
}

interface ShareMessage {
  title: string
  description: string
  tagName: string
  webpageUrl: string
}

export function shareMessage(book: Pick<ProposalBook, 'proposalId' | 'proposalName'>, agentName: unknown): ShareMessage {
  return {
    title: textOrEmpty(book.proposalName) + '计划书演示',
    description: textOrEmpty(agentName) + '为您设计的专属保险计划书，请查阅！保险——让生活更美好！',
    tagName: textOrEmpty(book.proposalName),
    webpageUrl: shareLink(book.proposalId),
  }
}

export function conceptPicture(productCode: unknown): string {
  return globalConfig.rootUrl + 'images/insuranceConcept/' + textOrEmpty(productCode) + '.jpg'
}

/** Age by the calendar year alone. */
export function calendarAge(birthday: unknown, now: Date): number | null {
  const year = Number(textOrEmpty(birthday).substring(0, 4))
  return Number.isInteger(year) && year > 0 ? now.getFullYear() - year : null
}

/** A cell on the shared page: numbers as they are (negatives too), anything else nothing. */
function shareCell(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object' || typeof value === 'boolean') return ''
  return String(value)
}

/** The shared page's value lines: its own units, negatives as numbers, no suffix line. */
export function shareValueLines(state: TextState): string[] {
  const table = state.table
  if (!table) return []
  const unit = state.level ? '元' : '万元'
  return readableRows<{ KEY?: string; VALUE?: unknown }>(table.valueList, 'shared illustration').map((entry) => {
    if (table.xandymove === 'yes') return textOrEmpty(entry.KEY) + '：' + shareCell(entry.VALUE) + unit
    if (entry.KEY === 'TEXT') return textOrEmpty(entry.VALUE)
    const rows = Array.isArray(entry.VALUE) ? entry.VALUE : []
    const row = rows[state.numByInit]
    const cell = Array.isArray(row) ? row[state.levelByInit] : undefined
    const shown = shareCell(cell)
    return '被保人为' + state.rangeCount + '岁时，' + textOrEmpty(entry.KEY) + '：' + shown + (shown === '已交保费的120%' ? '' : unit)
  })
}

/** The shared page's under-18 line of the product that has one there. */
export function shareSpecialTexts(state: TextState, code: string): void {
  if (code !== '1000000023') return
  const age = Number(state.table?.insureAge) || 0
  state.specialText = age < 18 ? '身故/全残/疾病终末期保障：18周岁之前返还累积所交保费' : ''
  state.specialText1 = '轻症疾病豁免保险费'
}

/** The fixed company profile of the third tab. */
export const COMPANY_PROFILE = {
  slogan: '用心守护每一个家庭的明天',
  title: INSURER_NAME + '简介',
  paragraphs: [
    INSURER_NAME + '由澜屿控股集团作为主要股东发起设立，经营人身保险、健康保险、意外伤害保险及年金业务，综合实力位居国内寿险公司前列，总资产逾千亿元。',
    '公司秉持“诚信、稳健、专业、温暖”的司训，以客户为中心，致力于为客户提供全生命周期的保障与财富规划服务。',
  ],
  groupTitle: '集团简介',
  group: '澜屿控股集团是一家以金融保险为核心，兼营资产管理与健康服务的综合性集团，业务覆盖全国主要省市。',
}
