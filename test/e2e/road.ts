// The agent's road through an online application, shared by the road's browser test and the bench.
import type { Locator, Page } from 'playwright-core'
import type { HostStandIn } from '@/platform/hostStandIn'
import { certOf, confirmDialog, fieldOf, hashIs } from './harness'
import { SAMPLE_APPLICATION } from '../server/handlers/policy'

export { confirmDialog, hashIs }

type HostWindow = Window & { jvHostStandIn?: HostStandIn }
export interface Party { name: string; genderCode: string; birthday: string; socialSecurity?: string; customerId: string; relationMap: Record<string, string> }

/** The sign-in record the road starts with. */
export const roadCert = () => certOf('10', { orgCode: '86020000', org: { orgCode: '86020000', orgId: '86020000', parentId: '' }, certiCode: '000000199001011010' })

export const stored = <T>(page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('jv:/' + k) ?? 'null'), key) as Promise<T>

/** A resident ID number of a person: region, birthday, sequence with the sex digit, check character. */
export function idOf(p: Party, seq: string): string {
  const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sexDigit = p.genderCode === '1' ? '1' : '2'
  const body = '110101' + p.birthday.slice(0, 10).replace(/-/g, '') + seq + sexDigit
  const sum = body.split('').reduce((a, c, i) => a + Number(c) * W[i], 0)
  return body + '10X98765432'[sum % 11]
}

export async function setPerson(page: Page, p: Party, idNo: string, idExpDate: string) {
  await page.evaluate(({ name, idNo, sex, exp }) => {
    const host = (window as HostWindow).jvHostStandIn!
    host.person = { ...host.person, name, idNo, sex, address: '解放碑民族路一百号', idExpDate: exp }
  }, { name: p.name, idNo, sex: (p.genderCode === '1' ? '男' : '女') as '男' | '女', exp: idExpDate })
}

/** From the proposal list: buys the proposal of `holder` (陈一's unless named) and walks to the parties step. */
export async function toParties(page: Page, url: string, holder = '陈一') {
  await toProductConfig(page, url, holder)
  await page.getByRole('button', { name: '下一步' }).tap()
  await hashIs(page, '#/qy/policy/fillCustomer')
}

/** From the proposal list: buys the proposal of `holder` (陈一's unless named) and walks to its product configuration. */
export async function toProductConfig(page: Page, url: string, holder = '陈一') {
  await page.goto(url + '/__blank')
  await page.evaluate((c) => { localStorage.clear(); localStorage.setItem('jv:/cert', JSON.stringify(c)) }, roadCert())
  await page.goto(url + '/index.html?host=standin#/qy/proposal/list')
  await page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
  await page.locator('[data-row=proposal]').first().waitFor()
  await page.getByText('投保人：' + holder, { exact: true }).tap()
  await page.locator('[data-part=menu]').getByText('购买', { exact: true }).tap()
  await hashIs(page, '#/qy/policy/confirm')
  await page.getByText('本人已经全部阅读并了解《投保提示书》内容。').tap()
  await page.getByRole('button', { name: '确认投保' }).tap()
  await hashIs(page, '#/qy/policy/home')
  await page.getByRole('button', { name: '下一步' }).tap()
  await hashIs(page, '#/qy/policy/productConfig')
  await page.locator('[data-part=main]').waitFor()
}

export async function fillParty(page: Page, which: 'applicant' | 'insured', p: Party, idNo: string) {
  const form = page.locator(`[data-party=${which}]`)
  await page.locator(`[data-explain=${which}]`).getByRole('radio', { name: '1.仅为中国税收居民' }).tap()
  await setPerson(page, p, idNo, '2036-05-20')
  // a resident ID card replaces the document the prospect brought
  await fieldOf(form, '证件类型').getByRole('combobox').selectOption('1')
  await form.getByRole('button', { name: '识别证件' }).tap()
  await confirmDialog(page, '请检查扫描结果与证件号码是否一致！')
  await page.evaluate(() => { (window as HostWindow).jvHostStandIn!.idCardSide = 'back' })
  await form.getByRole('button', { name: '识别证件' }).tap()
  await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLInputElement | null)?.value === '2036-05-20', `[data-party=${which}] [data-field=idExpDate] input`, { polling: 50 })
  await page.evaluate(() => { (window as HostWindow).jvHostStandIn!.idCardSide = 'front' })
  await fieldOf(form, '婚姻状况').getByRole('combobox').selectOption('2')
  await form.getByLabel('手机号码').fill(which === 'applicant' ? '13912340001' : '13912340002')
  if (which === 'applicant') {
    await fieldOf(form, '通讯地址').getByRole('combobox').selectOption('500000')
    await form.locator('select[name=city]').selectOption('500100')
    await form.locator('select[name=county]').selectOption('500103')
    // the mailing address's, above the current address's
    await form.getByLabel('邮政编码').first().fill('400010')
  } else {
    await form.getByRole('switch', { name: '是否同投保人地址' }).tap()
  }
  await form.getByRole('switch', { name: '是否同通讯地址' }).tap()
  await fieldOf(form, '户籍').getByRole('combobox').selectOption('500000')
}

/** Fills both parties; true when the applicant insures himself. */
export async function fillParties(page: Page): Promise<{ self: boolean; record: { applicant: Party; insured: Party }; appId: string }> {
  const record = await stored<{ applicant: Party; insured: Party }>(page, 'policy')
  const appId = idOf(record.applicant, '00')
  await fillParty(page, 'applicant', record.applicant, appId)
  await page.getByRole('tab', { name: '被保人信息' }).tap()
  await page.locator('[data-party=insured], [data-party=mirror]').first().waitFor()
  const self = (await page.locator('[data-party=mirror]').count()) > 0
  if (!self) await fillParty(page, 'insured', record.insured, idOf(record.insured, '01'))
  return { self, record, appId }
}

/** Answers the notice's question `q` with "是" or "否". */
export const answer = (panel: Locator, q: string, choice: '是' | '否') => panel.locator(`[data-q="${q}"]`).getByRole('radio', { name: choice }).tap()

/** A person's height, weight, yearly income and its source on the notice step's panel `p`. */
export async function fillNoticeBasics(p: Locator) {
  await p.getByPlaceholder('请输入身高').fill('170')
  await p.getByPlaceholder('请输入体重').fill('60')
  await p.getByLabel('年收入（万元）').fill('20')
  await p.getByRole('checkbox', { name: '工薪' }).tap()
}

async function fillNotice(page: Page, panel: number, social: string | undefined) {
  const p = page.locator('.van-tab__panel-wrapper').nth(panel)
  await fillNoticeBasics(p)
  if (await p.locator('[data-no="329"]').count()) await answer(p, '329', '否')
  if (social === '1') {
    await answer(p, '333', '是')
    await p.locator('[data-q="333"]').getByPlaceholder('请输入').fill('城镇职工医保')
  }
}

/** The health and finance notices of the applicant and, unless he insures himself, the insured. */
export async function fillNotices(page: Page, self: boolean, record: { applicant: Party; insured: Party }) {
  await fillNotice(page, 0, record.applicant.socialSecurity)
  if (!self) {
    await page.getByRole('tab', { name: '被保人告知' }).tap()
    await fillNotice(page, 1, record.insured.socialSecurity)
  }
}

/** The agent's report: how the agent knows the applicant and what the insurance is for. */
export async function fillAgentReport(page: Page) {
  await page.getByRole('checkbox', { name: '朋友', exact: true }).tap()
  await page.getByPlaceholder('例：5年').fill('五年')
  await page.getByRole('checkbox', { name: '保障', exact: true }).tap()
}

/** A new proposal book of a holder and a child, with one plan and no product yet. */
export function childProposalBook(id: string) {
  const person = (customerId: string, name: string, birthday: string, relation: number) => ({
    customerId, potentialCustomerId: null, proposalId: id, name, birthday, sex: relation === 5 ? '1' : '2', jobCode: '教师', job: '0901001',
    jobLevel: null, customerType: '1', relation, agentId: null, socialInsurance: '1', age: null,
  })
  const holder = person('h1', '王大明', '1980-05-05', 5)
  const insured = person('i1', '王小红', '2012-03-03', 2)
  return {
    proposalId: id, planInsureDate: null, agentCode: null, channelCode: null, printItem: {}, holder, insurantList: [insured], bankTellerInfo: null, status: '0', step: 1,
    planList: [{ planId: id, proposalId: id, insuredId: 'i1', chanel: null, holder, insurant: insured, productList: [], totalPremium: null, allTotalPremium: null, planInsureDate: null, createPlanDate: null, agentRegion: null }],
  }
}

const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }
const CURRENT = { current_province: CQ.province, current_city: CQ.city, current_county: CQ.county, current_detail: '解放碑民族路一百号', current_postcode: '400010' }

/** The seeded application with both parties completed, as the parties step stores it. */
export function partiesCompleted() {
  const p = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, Record<string, unknown>>
  for (const [key, idNo] of [['applicant', '110101199003071225'], ['insured', '110101201506180028']]) {
    const party = p[key]
    Object.assign(party, { idNo, idExpDate: '2036-05-20 00:00:00', marriage: { code: '2', desc: '未婚' } })
    party.contact = { ...(party.contact as object), ...CQ, ...CURRENT, mobile: key === 'applicant' ? '13912340001' : null, detail: '解放碑民族路一百号', postcode: '400010' }
  }
  return { ...p, applicantExplain: '1', insureExplain: '1' }
}
