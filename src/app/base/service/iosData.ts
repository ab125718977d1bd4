// Browser-mode answers of the host's local data and photo modules: one made-up agent, a product
// catalogue, one main product with its riders and nine locally saved applications.
// Every person, number, key and address here is invented.
import { settings } from '@/app/base/main/config'
import type { IosMockSet } from './iosHandler'
import { INSURER_NAME } from '@/app/base/conf/insurer'

type Code = { code: string; desc: string }

// ---------------------------------------------------------------- helpers

/** A key: 32 upper-case hexadecimal digits, fixed by a seed. */
function key(seed: number): string {
  let out = ''
  let x = (seed * 2654435761) >>> 0
  while (out.length < 32) {
    x = (x * 1103515245 + 12345) >>> 0
    out += (x >>> 8).toString(16).toUpperCase().padStart(6, '0')
  }
  return out.slice(0, 32)
}

/** A resident ID number of the unassigned region 99, with its check character. */
function idNumber(birth: string, seq: number): string {
  const body = '990101' + birth.replace(/-/g, '') + String(seq).padStart(3, '0')
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0)
  return body + '10X98765432'[sum % 11]
}

const code = (c: string, desc: string): Code => ({ code: c, desc })

// ---------------------------------------------------------------- the agent

const AGENT_ID = '7301000000000001234'
const ORG = {
  orgCode: 'SL_YB',
  parentBomCode: '8600000000',
  shortName: '示例省样本市',
  superviseType: '虚拟',
  orgId: '100101',
  attr: '机构',
  parentId: '100100',
  hierarchyType: '中心支公司',
  orgName: INSURER_NAME + '示例省样本市中心支公司',
  bomCode: '8601010000',
  status: 1,
  parentOrgCode: 'SL',
}

const agentData = {
  certString: 'K7Q2M9X4T1B8R5N3W6Z0C2D4',
  userId: AGENT_ID,
  endDate: '2026-12-31 23:59:59',
  user: {
    updateUserId: '100001',
    jobLevel: 'A101',
    teamCode: '86110100101',
    pwdStatus: 1,
    accountType: 2,
    empno: '86000123',
    certiCode: idNumber('1988-05-12', 11),
    userAccountId: AGENT_ID,
    joinTime: '2015-03-01 09:00:00',
    surname: '林示范',
    name: '',
    certiType: 0,
    qualifNo: '',
    agentType: 'AA',
    org: ORG,
    birthday: '1988-05-12 00:00:00',
    createDate: '2015-03-01 09:00:00',
    errorNum: 0,
    jobCode: 'A101',
    signCityName: '样本市',
    orgCode: ORG.orgCode,
    password: 'c2FtcGxlLWRpZ2VzdC0wMQ==',
    accountName: '86000123',
    status: 1,
    agentStatus: '01',
    gender: 1,
    updateDate: '2026-01-01 08:00:00',
    channelCode: '10',
    wdoto: 'SZ',
    telephone: '10012345678',
    roleStatus: 1,
  },
  devType: '2',
  startDate: '2026-01-01 08:00:00',
  devId: '3F2A9C1E-7B4D-4E8A-9C2F-1A2B3C4D5E6F',
}

// ---------------------------------------------------------------- the catalogue

const PRODUCTS: Array<[code: string, abbr: string, full: string]> = [
  ['LYA1', '安康终身', '澜屿安康终身寿险'],
  ['LYB2', '福满堂', '澜屿福满堂年金保险'],
  ['LYC3', '金如意', '澜屿金如意两全保险（分红型）'],
  ['LYD4', '康宁重疾', '澜屿康宁重大疾病保险'],
  ['LYE5', '乐童成长', '澜屿乐童成长年金保险'],
  ['LYF6', '安心意外', '澜屿安心意外伤害保险'],
  ['LYG7', '鑫享年年', '澜屿鑫享年年年金保险（万能型）'],
  ['LYH8', '护康医疗', '澜屿护康住院医疗保险'],
  ['LYJ9', '传家宝', '澜屿传家宝终身寿险（分红型）'],
  ['LYK10', '尊享人生', '澜屿尊享人生两全保险'],
  ['LYM11', '养老宝', '澜屿养老宝年金保险'],
  ['LYN12', '守护星', '澜屿守护星定期寿险'],
  ['LYP13', '喜乐安', '澜屿喜乐安终身重大疾病保险'],
  ['LYQ14', '金玉满堂', '澜屿金玉满堂年金保险（分红型）'],
  ['LYR15', '平安行', '澜屿平安行交通意外保险'],
  ['LYS16', '安享康', '澜屿安享康防癌疾病保险'],
  ['LYT17', '稳盈', '澜屿稳盈终身寿险（万能型）'],
  ['LYU18', '智慧星', '澜屿智慧星少儿两全保险'],
  ['LYV19', '长相伴', '澜屿长相伴护理保险'],
  ['LYW20', '美好未来', '澜屿美好未来教育年金保险'],
  ['LYX21', '福禄双全', '澜屿福禄双全两全保险（分红型）'],
]
// files per product: 181 in all
const FILE_COUNTS = [34, 2, 12, 8, 6, 10, 9, 7, 5, 11, 4, 8, 6, 9, 7, 10, 5, 8, 6, 9, 5]
const FILE_USES = ['01', '02', '05', '08', '09']

const productionList = PRODUCTS.map(([coreCode, abbrName, fullName], p) => {
  const productionId = String(300100100 + p * 7)
  const number = String(1001 + p)
  const productionFileList = Array.from({ length: FILE_COUNTS[p] }, (_, f) => {
    const fileUse = FILE_USES[f % FILE_USES.length]
    const backboneCode = fileUse === '08' ? '99' : '0' + ((f % 4) + 1)
    const seq = f >= FILE_USES.length ? String(Math.floor(f / FILE_USES.length)).padStart(2, '0') : null
    const ext = fileUse === '05' ? '.pdf' : f % 2 === 0 ? '.png' : '.jpg'
    const fileName = ['10', backboneCode, fileUse, ...(seq ? [seq] : []), number].join('_') + ext
    return { fileId: String(5100000000000000000n + BigInt(p * 100 + f)), productionId, fileName, fileUse, backboneCode }
  })
  return {
    productionFileList,
    productionId,
    isHot: '0',
    saleEndDate: String(Date.UTC(2030, 11, 31)),
    hotDegree: 0,
    productionCode: coreCode,
    saleBeginDate: String(Date.UTC(2016 + (p % 8), p % 12, 1)),
    category: '1',
    abbrName,
    backbone: '0' + ((p % 4) + 1),
    saleChannel: '10',
    useScope: p % 3 === 0 ? '3' : '2',
    fullName,
  }
})

// ---------------------------------------------------------------- the main product and its riders

interface AttributeItem { code: string; text: string; value?: string }

function attribute(attCode: string, attName: string, chosen: string, items: AttributeItem[] | null, productId: string, seed: number, unit?: string) {
  const input = items === null
  const picked = input ? null : items.find((i) => i.code === chosen) ?? items[0]
  return {
    attCode,
    attValue: input ? '0' : picked!.code,
    attText: input ? '0' : picked!.text,
    productAttribute: input
      ? { attViewType: 2, attName, attCode, unit, attValueList: [] as AttributeItem[] }
      : { attViewType: 1, attName, attCode, attValueList: items },
    attId: key(seed),
    productId,
  }
}

const PLAN_ID = key(900)
const MAIN_ID = key(901)

const PAY_MODES: AttributeItem[] = [{ code: 'year', text: '年交' }, { code: 'half_year', text: '半年交' }, { code: 'month', text: '月交' }]
const PAY_PERIODS: AttributeItem[] = [5, 10, 15, 20].map((y) => ({ code: 'term_' + y, text: y + '年交', value: String(y) }))

const productionDetail = {
  bind: 0,
  planId: PLAN_ID,
  attList: [
    attribute('payMode', '交费方式', 'year', PAY_MODES, MAIN_ID, 1),
    attribute('payPeriod', '交费期间', 'term_10', PAY_PERIODS, MAIN_ID, 2),
    attribute('policyPeriod', '保险期间', 'to_100', [{ code: 'to_100', text: '至100周岁', value: '100' }], MAIN_ID, 3),
    attribute('drawAge', '领取年龄', '60', ['50', '55', '60', '65'].map((a) => ({ code: a, text: a + '周岁' })), MAIN_ID, 4),
    attribute('drawMode', '领取方式', 'year', [{ code: 'year', text: '年领' }], MAIN_ID, 5),
    attribute('amount', '基本保额', '', null, MAIN_ID, 6, '元'),
  ],
  mobileId: MAIN_ID,
  productName: '澜屿福满堂年金保险',
  purchaseType: 2,
  seqNum: 0,
  coreCode: 'LYB2',
  productShortName: '福满堂',
  preminu: 0,
  extraList: [] as ReturnType<typeof rider>[],
  productCode: '300100107',
  productTypeCode: '',
}

const RIDERS: Array<[core: string, short: string, full: string, input: 'amount' | 'piece' | null, periods: AttributeItem[]]> = [
  ['LYFM1', '附加豁免', '澜屿附加投保人豁免保险费重大疾病保险', null, [{ code: 'parentPay_1', text: '至主险交费期满', value: 'PARENT.PAY_PERIOD' }]],
  ['LYFA2', '附加意外', '澜屿附加意外伤害保险', 'amount', [{ code: 'term_1', text: '1年', value: '1' }]],
  ['LYFY3', '附加医疗', '澜屿附加住院医疗保险', 'piece', [{ code: 'term_1', text: '1年', value: '1' }]],
  ['LYFZ4', '附加重疾', '澜屿附加重大疾病保险', 'amount', [{ code: 'to_100', text: '至100周岁', value: '100' }, { code: 'term_20', text: '20年', value: '20' }, { code: 'term_30', text: '30年', value: '30' }]],
  ['LYFJ5', '附加津贴', '澜屿附加住院津贴保险', 'piece', [{ code: 'term_1', text: '1年', value: '1' }]],
  ['LYFW6', '附加万能', '澜屿附加个人账户年金保险（万能型）', null, [{ code: 'full_100', text: '终身', value: '100' }]],
  ['LYFS7', '附加寿险', '澜屿附加定期寿险', 'amount', [{ code: 'term_10', text: '10年', value: '10' }, { code: 'term_20', text: '20年', value: '20' }]],
  ['LYFK8', '附加康复', '澜屿附加康复医疗保险', 'piece', [{ code: 'term_1', text: '1年', value: '1' }]],
  ['LYFH9', '附加豁免B', '澜屿附加被保险人豁免保险费保险', null, [{ code: 'parentPay_1', text: '至主险交费期满', value: 'PARENT.PAY_PERIOD' }]],
]
const RIDER_SEQ = [0, 2, 5, 6, 7, 8, 9, 10, 11]

function rider(i: number) {
  const [coreCode, productShortName, productName, input, periods] = RIDERS[i]
  const mobileId = key(910 + i)
  const exempt = input === null && periods[0].code === 'parentPay_1'
  const attList = [
    attribute('payMode', '交费方式', 'parent', [{ code: exempt ? 'parent_1' : 'parent', text: '同主险' }], mobileId, 100 + i * 10),
    attribute('payPeriod', '交费期间', 'parent', [exempt ? { code: 'parent_exempt_1', text: '主险交费期减一年' } : { code: 'parent', text: '同主险' }], mobileId, 101 + i * 10),
    attribute('policyPeriod', '保险期间', periods[0].code, periods, mobileId, 102 + i * 10),
  ]
  if (input === 'amount') attList.push(attribute('amount', '基本保额', '', null, mobileId, 103 + i * 10, '元'))
  if (input === 'piece') attList.push(attribute('piece', '份数', '', null, mobileId, 103 + i * 10, '份'))
  return {
    bind: 0,
    planId: PLAN_ID,
    checked: '',
    attList,
    mobileId,
    productName,
    purchaseType: 2,
    parentId: MAIN_ID,
    seqNum: RIDER_SEQ[i],
    coreCode,
    productShortName,
    preminu: 0,
    productCode: String(300200100 + i * 3),
    disabled: '',
    productTypeCode: '',
  }
}
productionDetail.extraList = RIDERS.map((_, i) => rider(i))

// ---------------------------------------------------------------- saved applications

const savedAgent = {
  jobLevel: 'A101-业务员',
  accountType: 1,
  joinTime: Date.UTC(2015, 2, 1, 1),
  userAccountId: '730100000001',
  org: {
    orgCode: 'SL_YB', shortName: '示例省样本市', superviseType: '虚拟', orgId: '100101', attr: '机构', parentId: '100100',
    address: '示例省样本市示范大街1号', hierarchyType: '中心支公司', seq: 1, orgName: ORG.orgName, bomCode: ORG.bomCode, status: 1, isLeaf: 1,
  },
  empno: '86000123',
  certiType: 0,
  qualifNo: '',
  profile: '',
  birthday: Date.UTC(1988, 4, 12),
  name: '林示范',
  password: 'c2FtcGxlLWRpZ2VzdC0wMQ==',
  job: '1',
  accountName: 'linshifan',
  status: 1,
  address: '东城区',
  gender: 1,
  channelCode: '10',
  telephone: '000-12345678',
}

interface Person {
  name: string
  birthday: string
  gender: '1' | '2'
  idType: Code
  idNo: string
  idExpDate: string
  married: boolean
  job: string
  mobile: number
}

const ID_TYPES: Record<string, Code> = {
  id: code('0', '身份证'), soldier: code('2', '士兵证'), temp: code('3', '临时身份证'), tw: code('5', '台湾居民来往大陆通行证'), passport: code('6', '护照'),
}

function ageOn(birthday: string, on = '2026-01-15'): number {
  const [y, m, d] = birthday.split('-').map(Number)
  const [ry, rm, rd] = on.split('-').map(Number)
  return ry - y - (rm < m || (rm === m && rd < d) ? 1 : 0)
}

const PEOPLE: Person[] = [
  { name: '赵示例', birthday: '1980-02-14', gender: '1', idType: ID_TYPES.id, idNo: idNumber('1980-02-14', 13), idExpDate: '2031-06-30', married: true, job: 'A01', mobile: 10012340001 },
  { name: '钱样本', birthday: '1985-07-09', gender: '2', idType: ID_TYPES.id, idNo: idNumber('1985-07-09', 22), idExpDate: '', married: true, job: 'B02', mobile: 10012340002 },
  { name: '孙演示', birthday: '1992-11-30', gender: '1', idType: ID_TYPES.soldier, idNo: '20190001', idExpDate: '2029-12-31', married: false, job: 'C03', mobile: 10012340003 },
  { name: '李测试', birthday: '1978-04-01', gender: '2', idType: ID_TYPES.id, idNo: idNumber('1978-04-01', 44), idExpDate: '2028-04-01', married: true, job: 'A02', mobile: 10012340004 },
  { name: '周模拟', birthday: '1990-09-18', gender: '1', idType: ID_TYPES.temp, idNo: idNumber('1990-09-18', 55), idExpDate: '2026-09-18', married: false, job: 'D01', mobile: 10012340005 },
  { name: '吴虚构', birthday: '1983-12-25', gender: '2', idType: ID_TYPES.tw, idNo: '10000086', idExpDate: '2030-01-01', married: true, job: 'B01', mobile: 10012340006 },
  { name: '郑范例', birthday: '1975-06-06', gender: '1', idType: ID_TYPES.passport, idNo: '90000123', idExpDate: '2032-05-05', married: true, job: 'E04', mobile: 10012340007 },
  { name: '王样例', birthday: '1996-03-03', gender: '2', idType: ID_TYPES.id, idNo: idNumber('1996-03-03', 88), idExpDate: '2035-03-03', married: false, job: 'C01', mobile: 10012340008 },
  { name: '冯假名', birthday: '1988-08-08', gender: '1', idType: ID_TYPES.id, idNo: idNumber('1988-08-08', 97), idExpDate: '', married: true, job: 'A03', mobile: 10012340009 },
]

function party(p: Person, i: number, extras: boolean) {
  const contact: Record<string, unknown> = {
    province: code('990000', '示例省'),
    city: code('990100', '样本市'),
    county: code('990101', '东城区'),
    village: '示范街道',
    house: (i + 1) + '号楼',
    detail: '示范大街' + (10 + i) + '号',
    postcode: 999001,
    mobile: p.mobile,
    email: 'customer' + (i + 1) + '@example.cn',
  }
  if (extras) Object.assign(contact, { phone_areacode: null, phone_number: null, phone_extension: null })
  const record: Record<string, unknown> = {
    birthday: p.birthday,
    age: ageOn(p.birthday),
    genderCode: p.gender,
    name: p.name,
    smoke: i % 4 === 3,
    socialInsurance: i % 2 === 0 ? 'true' : 'false',
    marriage: p.married ? code('M', '已婚') : code('S', '未婚'),
    contact,
    occupation: { code: p.job },
    idType: p.idType,
    idNo: p.idNo,
    idExpDate: p.idExpDate,
    idLong: p.idExpDate === '',
    nationality: code('CHN', '中国'),
    otherInfo: {
      company: '示例科技有限公司',
      jobContent: '行政管理',
      height: 160 + i * 2,
      weight: 50 + i * 3,
      incomeOfYear: 80000 + i * 10000,
      incomeSource: i % 2 === 0 ? [code('0', '工资'), code('1', '奖金')] : [code('2', '分红'), code('6', '其他')],
    },
    relation: code('0', '本人'),
    relationMap: {},
    addtionalMap: {},
    inform: { itemList: [] },
  }
  if (extras) Object.assign(record, { type: null, id: null, choiseSocialInsurance: null, zoneType: null })
  return record
}

type SavedProduct = Record<string, unknown>

function savedProducts(i: number): SavedProduct[] {
  const years = [5, 10, 15, 20][i % 4]
  const amount = String(100000 + i * 50000)
  const main: SavedProduct = {
    productDefId: productionDetail.productCode,
    name: productionDetail.productName,
    abbrName: productionDetail.productShortName,
    code: productionDetail.coreCode,
    productType: '',
    insureValue: '100',
    insurePeriod: '100',
    insureDesc: '至100周岁',
    insureType: 'to',
    payValue: String(years),
    payPeriod: String(years),
    payDesc: years + '年交',
    payMode: 'year',
    payModeDesc: '年交',
    payType: 'term',
    amount,
    premium: String(6000 + i * 1500),
  }
  const riders = productionDetail.extraList.slice(0, 1 + (i % 3)).map((r, k) => ({
    productDefId: r.productCode,
    name: r.productName,
    abbrName: r.productShortName,
    code: r.coreCode,
    productType: '',
    insureValue: k === 0 ? String(years) : '1',
    insurePeriod: k === 0 ? String(years) : '1',
    insureDesc: k === 0 ? years + '年' : '1年',
    insureType: 'term',
    payValue: String(years),
    payPeriod: String(years),
    payDesc: years + '年交',
    payMode: 'year',
    payType: 'term',
    amount: String(50000 + k * 10000),
    premium: k === 2 ? '' : String(300 + k * 120),
    parent: { ...main },
  }))
  return [main, ...riders]
}

function trialRows(products: SavedProduct[]) {
  return products.map((p) => {
    const premium = p.premium === '' ? '0' : String(p.premium)
    return {
      firstPeriodTotalAmnt: premium,
      premPeriodStdAmnt: premium,
      premPeriodTotalAmnt: premium,
      premAnnualStdAmnt: premium,
      premAnnualTotalAmnt: premium,
      topUp: '',
      premLoadingLevel: '',
      sumAssured: String(p.amount),
      resultPlanCode: '0000',
      resultPlanInfo: '成功',
      regularTopup: '',
      totalAmnt: String(products.reduce((s, x) => s + Number(x.premium || 0), 0)),
      premExtRate: '0.00',
      premStdRate: '1.00',
      premTotalRate: '1.00',
      productCode: String(p.code),
    }
  })
}

function planInfo(products: SavedProduct[], investment: boolean) {
  const codes = ',' + products.map((p) => p.code).join(',') + ','
  const info: Record<string, unknown> = {
    itemMap: {
      payMode: code('year', '年交'),
      premiumOvertime: code('1', '自动垫交'),
      invest_time: code('0', '犹豫期后'),
      dividendMode: code('1', '累积生息'),
      liveValueMode: code('1', '累积生息'),
    },
    applyCodeMap: { payMode: ',', premiumOvertime: codes, invest_time: codes, dividendMode: codes, liveValueMode: codes },
  }
  if (investment) Object.assign(info, { firstAddPremium: '10000', dqAddPremium: '2000' })
  return info
}

function planPerson(p: Person, i: number) {
  return {
    custNum: 1,
    sex: Number(p.gender),
    jobLevel: 1 + (i % 3),
    somking: 0,
    customerType: 1,
    relation: 0,
    avgAge: ageOn(p.birthday),
    customerId: key(700 + i),
    jobCode: p.job,
    name: p.name,
    birthday: p.birthday + ' 00:00:00',
  }
}

function planObj(i: number, products: SavedProduct[], p: Person) {
  const planId = key(800 + i)
  const main = productionDetail
  const ruled = i % 2 === 0
  const productList = [{
    planId,
    preminu: String(products[0].premium),
    seqNum: 0,
    payPeriod: String(products[0].payDesc),
    policyPeriod: '至100周岁',
    extraList: main.extraList.slice(0, products.length - 1).map((r, k) => {
      const row: Record<string, unknown> = {
        planId, parentId: main.mobileId, seqNum: r.seqNum, checked: true, extraList: [], ruleBlock: 'false',
        productShortName: r.productShortName, productName: r.productName, id: key(820 + i * 10 + k), disabled: false,
        productCode: r.productCode, bind: 0, mobileId: r.mobileId, attList: r.attList, preminu: '',
      }
      if (k === 0) Object.assign(row, { payPeriod: String(products[0].payDesc), policyPeriod: '同主险', amount: '' })
      if (ruled && k === 0) row.ruleArray = [{ level: 1, type: 2, canInsure: true, info: '附加险保额不超过主险保额' }]
      return row
    }),
    ruleBlock: 'false',
    amount: products[0].amount + '元',
    productShortName: main.productShortName,
    productName: main.productName,
    id: key(810 + i),
    productCode: main.productCode,
    bind: 0,
    mobileId: main.mobileId,
    attList: main.attList,
    ...(ruled ? { ruleArray: [{ level: 0, type: 1, canInsure: true, info: '试算通过' }] } : {}),
  }]
  const total = products.reduce((s, x) => s + Number(x.premium || 0), 0)
  const record: Record<string, unknown> = {
    production: JSON.parse(JSON.stringify(main)) as unknown,
    plan: {
      totalPremium: total,
      allTotalPremium: total,
      planId,
      insurant: planPerson(p, i),
      holder: planPerson(p, i),
      productList,
      proposalId: key(830 + i),
    },
    policyItems: [
      { code: 'payMode', desc: '交费方式', type: 'select', value: 'year', items: [{ code: 'year', text: '年交' }, { code: 'month', text: '月交' }] },
      { code: 'premiumOvertime', desc: '保费逾期未付选择', type: 'select', value: '1', items: [{ code: '1', text: '自动垫交' }, { code: '2', text: '合同效力中止' }] },
      { code: 'firstAddPremium', desc: '首期追加保费', type: 'input', value: '', items: [] },
      { code: 'invest_time', desc: '投资账户', type: 'tzaccount', value: '0', items: [{ code: '0', text: '犹豫期后' }] },
    ],
  }
  if (i % 3 !== 2) {
    const coreMap: Record<string, { coreCode: string; productTypeCode: string }> = { [main.productCode]: { coreCode: main.coreCode, productTypeCode: '' } }
    for (const r of main.extraList) coreMap[r.productCode] = { coreCode: r.coreCode, productTypeCode: '' }
    record.coreMap = coreMap
  }
  return record
}

// the samples: which carry a plan, a trial and the proposal plan
const SAMPLES: Array<{ plan: boolean; trial: boolean; planObj: boolean; step: string; extras: boolean }> = [
  { plan: true, trial: true, planObj: true, step: 'qy.pd.policy.plan', extras: false },
  { plan: true, trial: true, planObj: false, step: 'qy.pd.policy.plan', extras: false },
  { plan: true, trial: false, planObj: false, step: 'qy.pd.policy.plan', extras: false },
  { plan: true, trial: true, planObj: true, step: 'qy.pd.policy.plan', extras: false },
  { plan: false, trial: false, planObj: false, step: 'qy.pd.policy.policyCus', extras: true },
  { plan: true, trial: true, planObj: false, step: 'qy.pd.policy.plan', extras: false },
  { plan: true, trial: true, planObj: true, step: 'qy.pd.policy.plan', extras: false },
  { plan: true, trial: false, planObj: false, step: 'qy.pd.policy.plan', extras: false },
  { plan: true, trial: true, planObj: true, step: 'qy.pd.policy.plan', extras: false },
]

function savedApplication(i: number) {
  const s = SAMPLES[i]
  const p = PEOPLE[i]
  const products = s.plan ? savedProducts(i) : []
  const trials = s.trial ? trialRows(products) : []
  const pay: Record<string, unknown> = {
    accountType: code('', ''), bank: code('', ''), openAcc_city: code('', ''), openAcc_province: code('', ''),
    secMessageNotice: false, value: 0,
  }
  if (s.extras) {
    Object.assign(pay, {
      bankAccountCode: null, bankAccountName: null, branch: null, failDesc: null, secTransferCode: null,
      secTransferName: null, subBank: null, transferCode: null, transferName: null,
    })
  }
  const record: Record<string, unknown> = {
    agent: savedAgent,
    applicant: party(p, i, s.extras),
    insured: party(p, i, s.extras),
    benefit: { byLaw: true, beneficiaryList: [] },
    code: 'NO' + String(260000101 + i),
    forSelf: false,
    hasProposal: false,
    pay,
    payList: [],
    policyId: key(600 + i),
    policyPlan: s.plan ? { insured: party(p, i, s.extras), planInfo: planInfo(products, i % 4 === 1), ofeTrailPlanList: trials, productList: products } : null,
    questionnare: s.extras ? { map: null } : {},
    sameAddress: true,
    status: 1000,
    unit: false,
  }
  if (s.planObj) record.policyPlanObj = planObj(i, products, p)
  if (s.extras) {
    Object.assign(record, {
      addtionalMap: null, createTime: null, newPolicy: null, lastModifiedTime: null, planId: null, planTemp: null,
      policyDate: null, proposalId: null, unitAgentCode: null, unitAgentName: null,
    })
  }
  return { record, products, trials, step: s.step }
}

const policyList = SAMPLES.map((_, i) => {
  const { record, products, trials, step } = savedApplication(i)
  const applicant = record.applicant as { name: string }
  const insured = record.insured as { name: string }
  return {
    policyNo: record.code as string,
    maininsuranceName: products.length ? String(products[0].name) : '',
    insureDate: '',
    planState: '0',
    applicantName: applicant.name,
    jsonString: JSON.stringify(record),
    agentCode: savedAgent.empno,
    policyId: key(500 + i),
    policyStep: step,
    insureState: '1000',
    callablePremium: trials.length ? trials[0].totalAmnt : '',
    status: '1',
    insurantName: insured.name,
  }
})

// ---------------------------------------------------------------- the set

export const iosData: IosMockSet = {
  agentData,
  productionList,
  productionDetail,
  policyList,
  imgStr: { imgUrl: settings.sampleImageUrl },
}
