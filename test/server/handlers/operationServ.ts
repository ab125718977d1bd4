// After-sale queries: policies (80045), preservation and claims (80097), transfers and
// renewal reminders (80099). One raw path; the query is chosen by `queryId`, and the
// condition arrives as JSON text whose known keys are read as plain values.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail, parseContainer } from '../envelope'

type Row = Record<string, unknown>

/** The fixture agent: account id, agent codes (the e2e sign-in's and demo10's), user id. */
export const OWNER = { userAccountId: 'A1001', agentCodes: ['AG1001', 'AG000010'], userId: 'U1001' }

/**
 * Serves both as the default page size and in the page count of the transfer query, so the two
 * stay in step.
 */
export const PAGE_SIZE = 5

/**
 * `status` and `state` are filter values kept outside `row`; the queries strip them and return the
 * rows alone.
 */
export interface OperationArea {
  policies: Row[]
  preservations: { status: string; row: Row }[]
  claims: { state: string; row: Row }[]
  transfers: Row[]
  reminders: Row[]
}

/**
 * Pairs of holder and insured; the same name twice means that the holder is insured. The list's
 * length sets the number of policies, and the other fixtures index into it as well.
 */
const NAMES: [string, string][] = [
  ['陈一', '陈小一'], ['刘二', '刘二'], ['张三', '张小三'], ['李四', '李四'], ['王五', '王小五'], ['赵六', '赵六'],
  ['孙七', '孙小七'], ['周八', '周八'], ['吴九', '吴小九'], ['郑十', '郑十'], ['钱十一', '钱小一'], ['冯十二', '冯十二'],
]

/**
 * The position n selects the variants: n = 5 has lapsed, n = 3, 7 and 11 are paid in a single sum,
 * and odd ones have no rider.
 */
function policy(n: number): Row {
  const [appnt, insured] = NAMES[n]
  const day = String(n + 1).padStart(2, '0')
  return {
    POLICYCODE: '1120261200' + String(n + 1).padStart(4, '0'),
    POLICYCORECODE: 'P86012026' + String(n + 1).padStart(6, '0'),
    MAINRISKCODE: n % 2 ? '澜屿如意年金保险' : '澜屿安康终身寿险',
    PAYPERIOD: n % 4 === 3 ? '趸交' : String([10, 20, 5][n % 3]),
    APPNTNAME: appnt, APPNTSEX: n % 2 ? '1' : '0', APPNTBIRTHDAY: '1980-03-' + day + ' 00:00:00',
    APPNTIDTYPE: '0', APPNTIDNO: '00000019800301' + String(1000 + n).slice(-4), APPNTMOBILE: '1390000' + String(1000 + n),
    APPNTEMAIL: 'holder' + n + '@example.com', APPNTRELAADDRESS: '青石市柳岸区' + (n + 1) + '号', APPNTZIPCODE: '400000',
    RELATIONTOINSURED: appnt === insured ? '00' : '02',
    INSUREDSNAME: insured, INSUREDSSEX: '0', INSUREDSBIRTHDAY: '2010-05-' + day + ' 00:00:00', INSUREDSIDTYPE: '5',
    INSUREDSIDNO: '00000020100501' + String(2000 + n).slice(-4), INSUREDSMOBILE: '1390000' + String(2000 + n),
    INSUREDSEMAIL: '', INSUREDSRELAADDRESS: '青石市柳岸区' + (n + 1) + '号', INSUREDSZIPCODE: '400000',
    BNFNAME: '法定',
    RECEIPTTIME: '2026-02-' + day,
    PREM: 12345.5 + n * 1000,
    POLICYEFFECTIVEDATE: '2026-01-' + day + ' 00:00:00',
    POLICYSTATE: n === 5 ? '失效' : '有效',
    RISKCODE: n % 2 ? '澜屿如意年金保险' : '澜屿安康终身寿险',
    TERMINATIONTIME: '2086-01-' + day + ' 00:00:00', EXPIRYTIME: '2086-01-' + day + ' 00:00:00',
    AMNT: 500000, PREMCHILD: 12345.5 + n * 1000, CASHVALUE: 1520.75 + n,
    COSTTYPE: n % 4 === 3 ? '0' : '12', PAYMODE: n === 2 ? '7' : '4',
    BANKACCOUNT: n === 1 ? '99999' : '35200', BANKNO: '6222020200112233' + String(440 + n),
    PREMOVERPAYMENT: '1',
    childRiskList: n % 2 ? [] : [
      { RISKCODE: '澜屿附加意外伤害保险', POLICYEFFECTIVEDATE: '2026-01-' + day + ' 00:00:00', TERMINATIONTIME: '2046-01-' + day + ' 00:00:00', AMNT: 100000, PREM: 300, CASHVALUE: 0, EXPIRYTIME: '2046-01-' + day + ' 00:00:00' },
    ],
  }
}

/**
 * State '0' appears twice, so filtering by it returns two rows. The position also becomes the
 * month of the acceptance time, written after a fixed zero, which holds for up to nine entries.
 */
const PRESERVATION_STATES: [string, string][] = [['0', '确认生效'], ['4', '逾期终止'], ['1', '录入完成'], ['a', '审批通过'], ['9', '审批拒绝'], ['0', '确认生效']]
/**
 * Claims cycle through these codes, except that n = 4 carries the number 35 instead of text.
 */
const CLAIM_CODES = ['10', '20', '30', '35', '40', '60', '5', '6', '99']

function fixtures(): OperationArea {
  const policies = NAMES.map((_, n) => policy(n))
  const preservations = PRESERVATION_STATES.map(([status, text], n) => ({
    status,
    row: {
      POLIYNO: 'P86012026' + String(n + 1).padStart(6, '0'), ACCEPTANCENO: 'BQ2026' + String(n + 1).padStart(6, '0'),
      CEPTANCETIME: '2026-0' + (n + 1) + '-15 10:20:00', PRESERVATIIONNO: ['地址变更', '续期交费方式变更', '受益人变更'][n % 3],
      CUSTOMERNAME: NAMES[n][0], PRESERVATIONSTATUS: text,
    },
  }))
  // 26 claims are in state '60' and three in '70'. At ten to a page the first group makes pages of
  // 10, 10 and 6.
  const claims = Array.from({ length: 29 }, (_, n) => ({
    state: n < 26 ? '60' : '70',
    row: {
      POLICYNO: 'P86012026' + String((n % 12) + 1).padStart(6, '0'), FILINGNO: 'LA2026' + String(n + 1).padStart(6, '0'),
      APPLYDATE: '2026-' + String((n % 12) + 1).padStart(2, '0') + '-08 09:00:00', CUSTOMERNAME: NAMES[n % 12][1],
      CLAIMCODE: n === 4 ? 35 : CLAIM_CODES[n % CLAIM_CODES.length],
    },
  }))
  // Eight rows make a page of five and one of three. Single rows carry the special cases: n = 2
  // failed, n = 5 has another pay mode, n = 6 has no account number and n = 7 only four digits.
  const transfers = Array.from({ length: 8 }, (_, n) => ({
    PRTNO: '1120261200' + String(n + 1).padStart(4, '0'), CONTNO: 'P86012026' + String(n + 1).padStart(6, '0'),
    FINDATE: '2026-12-' + String(n + 1).padStart(2, '0') + ' 16:30:00', SUMDUEPAYMONEY: 12345.236 + n,
    NEWBANKACCNO: n === 6 ? '' : n === 7 ? '6222' : '6222020200112233' + String(440 + n),
    NEWPAYMODE: n === 5 ? '1' : '4',
    FINRESULT: n === 2 ? '转账失败' : '转账成功', CODENAME: n === 2 ? '转账失败' : '',
  }))
  // Three rows fit on one page; the amounts have three decimals, so rounding is left to the
  // client.
  const reminders = Array.from({ length: 3 }, (_, n) => ({
    POLICYNO: 'P86012026' + String(n + 1).padStart(6, '0'), POLICYEFFECTIVEDATE: '2026-01-0' + (n + 1) + ' 00:00:00',
    APPNAME: NAMES[n][0], PHONENO: '1390000' + String(1000 + n), ACCOUNTNO: '6222020200112233' + String(440 + n),
    PAYMENTAMOUNT: 1234.456 + n * 100,
  }))
  return { policies, preservations, claims, transfers, reminders }
}

export function operationArea(state: ServerState): OperationArea {
  return state.area<OperationArea>('operationServ', fixtures)
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The condition's value of a key; absent and non-text values read as "". */
function field(c: Row, key: string): string {
  return text(c[key])
}

/**
 * An empty part matches everything, even a row that lacks the value; otherwise the match is
 * case-sensitive.
 */
function contains(value: unknown, part: string): boolean {
  return !part || text(value).includes(part)
}

/** Inside [start, end] by the first ten characters; an empty bound is no bound. */
function within(value: unknown, start: string, end: string): boolean {
  // Cutting off the time keeps the end day inside the range: '2026-01-05 00:00:00' would sort
  // after the bound '2026-01-05'.
  const d = text(value).substring(0, 10)
  return (!start || d >= start) && (!end || d <= end)
}

/** Claims come ten to a page, the other queries five. */
export const CLAIM_PAGE_SIZE = 10

function paged(rows: Row[], pageNo: unknown, size: number, pageNum?: number) {
  // Numeric text works too. Zero, negative and unreadable page numbers all become 1, and 2.7
  // becomes 2.
  const no = Math.max(1, Math.floor(Number(pageNo)) || 1)
  // A count given by the query wins. Otherwise 12 rows at five a page make 3 pages, and no rows
  // make 0.
  const pages = pageNum ?? Math.ceil(rows.length / size)
  // `rowNum` is the page size, not the number of rows found. A page past the end has an empty
  // `dataList`.
  return ok({
    dataList: rows.slice((no - 1) * size, no * size),
    returnContainer: { pageNum: pages, rowNum: size },
  })
}

/**
 * A query returns all its matches and leaves the slicing to `paged`. `size` and `pageNum` are set
 * only where a query departs from the defaults.
 */
type Query = (c: Row, a: OperationArea) => { rows: Row[]; pageNum?: number; size?: number }

/**
 * Keyed by service id, then by query id, so a query answers only under its own service. The keys
 * read from the condition must keep their exact spelling, since an unknown one simply reads as
 * empty.
 */
const QUERIES: Record<string, Record<string, Query>> = {
  '80045': {
    // A `createUserId` other than the fixture owner's account id gives an empty list, not an
    // error. The remaining conditions narrow the result only when filled.
    queryOperationList: (c, a) => ({
      rows: a.policies.filter((p) => field(c, 'createUserId') === OWNER.userAccountId
        && contains(p.APPNTNAME, field(c, 'applicantName')) && contains(p.INSUREDSNAME, field(c, 'insureName'))
        && contains(p.POLICYCODE, field(c, 'policyCode')) && contains(p.POLICYCORECODE, field(c, 'policyCoreCode'))
        && within(p.POLICYEFFECTIVEDATE, field(c, 'acceptStartTime'), field(c, 'acceptEndTime'))),
    }),
  },
  '80097': {
    // The status filter depends on the key being present, not on its value: leaving it out returns
    // every state, while sending it empty matches no row.
    queryPreservationList: (c, a) => ({
      rows: a.preservations.filter((p) => OWNER.agentCodes.includes(field(c, 'agentCode'))
        && (!('preservationStatus' in c) || p.status === field(c, 'preservationStatus'))
        && contains(p.row.POLIYNO, field(c, 'policyNo')) && contains(p.row.CUSTOMERNAME, field(c, 'customerName'))
        && within(p.row.CEPTANCETIME, field(c, 'cceptanceStartTime'), field(c, 'cceptanceEndTime'))).map((p) => p.row),
    }),
    // Follows the same presence rule for `cliamStatus`, and sets its own page size.
    queryclaimList: (c, a) => ({
      rows: a.claims.filter((p) => OWNER.agentCodes.includes(field(c, 'agentCode'))
        && (!('cliamStatus' in c) || p.state === field(c, 'cliamStatus'))
        && contains(p.row.POLICYNO, field(c, 'policyNo')) && contains(p.row.CUSTOMERNAME, field(c, 'customerName'))
        && within(p.row.APPLYDATE, field(c, 'cceptanceStartTime'), field(c, 'cceptanceEndTime'))).map((p) => p.row),
      size: CLAIM_PAGE_SIZE,
    }),
  },
  '80099': {
    // this service counts its pages as whole pages plus one, so a full last page is followed by an empty one
    queryTransferProgressListSql: (c, a) => {
      const rows = a.transfers.filter((t) => field(c, 'userId') === OWNER.userId && contains(t.CONTNO, field(c, 'policyNo'))
        && within(t.FINDATE, field(c, 'applicationDateStart'), field(c, 'applicationDateEnd')))
      // All eight transfers give 1 + 1 = 2 pages and exactly five also give 2. No match gives 1,
      // where the other queries report 0.
      return { rows, pageNum: Math.floor(rows.length / PAGE_SIZE) + 1 }
    },
    // Takes no filter besides the user id.
    queryPaymentReminderListSql: (c, a) => ({ rows: field(c, 'userId') === OWNER.userId ? a.reminders : [] }),
  },
}

function answer(opt: Row, ctx: HandlerContext) {
  const container = opt.dataContainer
  if (!container || typeof container !== 'object') return fail('查询参数错误')
  const { queryId, pageNo, condition } = container as Row
  // Either an unknown service or an unknown query id ends in undefined, which the next check turns
  // into a failure reply.
  const query = QUERIES[ctx.serviceId]?.[text(queryId)]
  if (!query) return fail('未知的查询')
  // The condition is expected as JSON text; one sent as an object is treated as empty text.
  const c = parseContainer(typeof condition === 'string' ? condition : '')
  const { rows, pageNum, size } = query(c, operationArea(ctx.state))
  return paged(rows, pageNo, size ?? PAGE_SIZE, pageNum)
}

export const handlers: HandlerModule['handlers'] = {
  '80045': answer,
  '80097': answer,
  '80099': answer,
}

/**
 * Builds the fixtures at start through the same accessor that `answer` uses, so both work on one
 * area.
 */
export function seed(state: ServerState): void {
  operationArea(state)
}
