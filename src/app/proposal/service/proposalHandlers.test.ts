import { beforeEach, describe, expect, it } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { personProposalHandler, proposalListRequest, type ProposalListCondition } from './personProposalHandler'
import { linkageRequest, offeredRequest, productConfigHandler } from './productConfigHandler'
import { newProposalBook } from './proposalRecords'

/**
 * Tests take `received()[0]` as their own first request, so the recorded list has to start empty
 * for each of them.
 */
const standIn = useStandIn()
/**
 * These are the fields a request gains from the `cert` record stored before each test; the two
 * sets of values have to change together.
 */
const SIGN_IN = { __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' }
/**
 * Evaluated anew on each call, in sending order, so it shows the requests made up to that moment.
 */
const received = () => standIn.server.requests.map((r) => ({ serviceId: r.serviceId, path: r.path, opt: r.opt }))

/**
 * `extra` is spread last and therefore wins over the defaults. The default agent is the signed-in
 * user, which keeps the server from refusing the query.
 */
const condition = (extra: Partial<ProposalListCondition> = {}): ProposalListCondition => ({
  productionName: '', holderName: '', createTime1: '', createTime2: '', collectionButton: '', agentCode: 'U1001', channelCode: '10', ...extra,
})

beforeEach(() => {
  // Stored again before each test because some tests remove it.
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } })
})

/**
 * Builds a book with one main product that the trial can price. The attributes are later changed
 * by index, so their order matters: 0 is payMode, 1 payPeriod, 2 policyPeriod and 3 amount.
 */
function bookWithMain(code = '1000000029'): ProposalBook {
  const book = newProposalBook()
  Object.assign(book.insurantList[0], { name: '王小', birthday: '2010-03-04', relation: 2 })
  book.planList[0].productList = [{
    ...utils.bo.proposalProduct, id: 'm1', productCode: code, productName: '主险',
    attList: [['payMode', 'year'], ['payPeriod', 'term_10'], ['policyPeriod', 'to_70'], ['amount', 50000]].map(([attCode, attValue]) =>
      ({ ...utils.bo.productAttributeValue, attId: String(attCode), productId: 'm1', attCode: String(attCode), attValue })),
  }]
  return book
}

describe('proposal services as the server receives them', () => {
  it('the definitions go with the sign-in fields only, and with nothing when no one is signed in', async () => {
    const reply = await personProposalHandler.getMobileProductionList()
    expect(reply?.productDefList?.find((d) => d.productCode === '1000000018')).toMatchObject({
      main: true, BindExtraList: [{ productCode: '1000000019' }], ExtraList: [{ productCode: '1000000033' }],
    })
    // The second call goes out without `cert`, and its options must be an empty object rather than
    // fields with undefined values.
    utils.locals.remove('cert')
    await personProposalHandler.getMobileProductionList()
    expect(received().map((r) => r.opt)).toEqual([SIGN_IN, {}])
    expect(received()[0]).toMatchObject({ serviceId: '630', path: 'callServiceByMobile/630.do' })
  })

  it('the list query is JSON text holding its seven-member condition as JSON text, and pages the agent\'s rows', async () => {
    const first = await personProposalHandler.getProposalList(proposalListRequest(condition(), 1))
    // Two parses are needed: `dataContainer` is JSON text, and its `condition` member is JSON text
    // again.
    const container = JSON.parse(String(received()[0].opt.dataContainer)) as Record<string, unknown>
    // Comparing the key array also fixes the order in which the members are written, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(container)).toEqual(['condition', 'queryId', 'rowNum', 'pageNum', 'pageNo', 'totalNum'])
    expect(container).toMatchObject({ queryId: 'queryProposalBook', rowNum: 10, pageNum: 10, pageNo: 1, totalNum: 100 })
    expect(JSON.parse(String(container.condition))).toEqual(condition())
    expect(first?.modelModel?.dataJson).toHaveLength(10)
    expect(first?.modelModel?.dataJson?.[0]).toMatchObject({ PROPOSAL_ID: expect.any(String), CUSTOMER_NAME: '陈一', STATUS: '1' })
    // After page 1 was asked for, the reply carries the number 2, and as text.
    expect(first?.modelModel?.mobileDataContainer?.pageNum).toBe('2')

    const searched = await personProposalHandler.getProposalList(proposalListRequest(condition({ holderName: '张三' }), 1))
    expect(searched?.modelModel?.dataJson?.map((r) => r.CUSTOMER_NAME)).toEqual(['张三'])
  })

  it('a request naming another agent is refused, and one without sign-in fields is expired', async () => {
    // The sign-in stays U1001 while the body names U2002. The rejection value is the plain text
    // itself, not an Error, hence `toBe` with a string.
    await expect(personProposalHandler.getProposalList(proposalListRequest(condition({ agentCode: 'U2002' }), 1))).rejects.toBe('业务员信息不符')
    await expect(productConfigHandler.getMobileProductionList(offeredRequest('U2002'))).rejects.toBe('业务员信息不符')
    utils.locals.remove('cert')
    await expect(personProposalHandler.deleteProposal({ proposalId: 'P0000000000000000003' })).rejects.toBe('会话超时，请退出并重新登录')
  })

  it('load, off-sale check and delete take the proposal id', async () => {
    const loaded = await personProposalHandler.loadMobileProposal({ proposalId: 'P0000000000000000001' })
    expect(loaded?.proposal?.proposal).toMatchObject({ proposalId: 'P0000000000000000001', status: '1' })
    await expect(personProposalHandler.isExistNoSale({ proposalId: 'P0000000000000000001' })).resolves.toEqual({ status: true })
    await expect(personProposalHandler.isExistNoSale({ proposalId: 'P0000000000000000004' })).resolves.toEqual({ status: false })
    // The delete changes what the server holds, so the checks on this id come before it and the
    // second load, which must now fail, comes after it.
    await personProposalHandler.deleteProposal({ proposalId: 'P0000000000000000001' })
    await expect(personProposalHandler.loadMobileProposal({ proposalId: 'P0000000000000000001' })).rejects.toBe('建议书不存在')
    // Five entries: the load that was rejected still reached the server and is recorded last.
    expect(received().map((r) => [r.serviceId, r.opt.proposalId])).toEqual([
      ['631', 'P0000000000000000001'], ['651', 'P0000000000000000001'], ['651', 'P0000000000000000004'],
      ['609', 'P0000000000000000001'], ['631', 'P0000000000000000001'],
    ])
  })

  it('offered products, linkage with chargeStatus 0 and the plan id set, and options that follow the plan', async () => {
    const offered = await productConfigHandler.getMobileProductionList(offeredRequest('U1001'))
    expect(offered?.productionList?.productionList).toContainEqual({ productionId: '1000000030', productionCode: 'LE215', abbrName: '安康重疾' })
    // An exact comparison: the agent goes out as `userId` beside the sign-in fields, and nothing
    // else may be added.
    expect(received()[0].opt).toEqual({ userId: 'U1001', scope: '2', channel: '20', backboneCodes: '', status: '', abbrName: '', ...SIGN_IN })

    const book = bookWithMain()
    const plan = book.planList[0]
    const reply = await productConfigHandler.getAttByProduct(linkageRequest(plan, String(book.proposalId), '1000000029', 'payPeriod', 'term_10'))
    const sent = received()[1].opt as { plan: { productList: { planId: string }[] }; chargeStatus: number; attCode: string; attValue: string }
    expect(sent).toMatchObject({ chargeStatus: 0, attCode: 'payPeriod', attValue: 'term_10', productCode: '1000000029' })
    // The sent product carries the proposal id that was passed to `linkageRequest` as its second
    // argument.
    expect(sent.plan.productList[0].planId).toBe(book.proposalId)
    expect(reply?.productAtt?.attValueList?.map((o) => o.code)).toEqual(['term_3', 'term_5', 'term_10', 'term_20'])

    // Attribute 0 is payMode. Changing it from year to single reduces the offered payment periods
    // from four to the one value `single`, which shows that the options come from the plan as
    // sent.
    plan.productList[0].attList[0].attValue = 'single'
    const single = await productConfigHandler.getAttByProduct(linkageRequest(plan, String(book.proposalId), '1000000029', 'payPeriod', null))
    // A null attribute value goes out as an empty text.
    expect(received()[2].opt.attValue).toBe('')
    expect(single?.productAtt?.attValueList?.map((o) => o.code)).toEqual(['single'])
  })

  it('the trial prices the plan with its rule messages; the save answers with or without checkResult', async () => {
    const book = bookWithMain()
    const trial = await productConfigHandler.trialPremiumMobile({ proposalPlan: book.planList[0] })
    expect(Number(trial?.mobileResulObject?.plan?.totalPremium)).toBeGreaterThan(0)
    expect(trial?.mobileResulObject?.checkResult?.reasonList).toEqual([])
    // Attribute 3 is the amount. 5500 breaks two rules at once: it is below 10000, and 5500 / 1000
    // = 5.5 is not a whole multiple. The messages are expected in that order, and the promise
    // still resolves.
    book.planList[0].productList[0].attList[3].attValue = 5500
    const refused = await productConfigHandler.trialPremiumMobile({ proposalPlan: book.planList[0] })
    expect(refused?.mobileResulObject?.checkResult?.reasonList?.map((r) => r.info)).toEqual([
      '澜屿福享年金保险（分红型）基本保额不能低于10000元', '澜屿福享年金保险（分红型）基本保额须为1000元的整数倍',
    ])

    const saved = await productConfigHandler.saveProposal({ proposal: book, userId: 'U1001' })
    // An undefined `checkResult` alone would also fit a missing reply; the load at the end of the
    // test shows that the book was stored under its id.
    expect(saved?.checkResult).toBeUndefined()
    const empty = newProposalBook()
    // A new book has no product, so the save is stopped. That arrives as a resolved reply with a
    // reason, not as a rejection.
    const stopped = await productConfigHandler.saveProposal({ proposal: empty, userId: 'U1001' })
    expect(stopped?.checkResult?.reasonList).toEqual([{ info: '请添加主险' }])
    await expect(personProposalHandler.loadMobileProposal({ proposalId: String(book.proposalId) })).resolves.toBeTruthy()
  })

  it('the customer save of application mode calls back with the whole reply, CODE false on a failed transport', async () => {
    const request = {
      policyCustomer: { customerId: 'c1', potentialCustomerId: null, name: '王一', occupationCode: '0001001', occupationName: '机关内勤', birthday: '1980-01-01 00:00:00', genderCode: '1', relationMap: { c1: 5 } },
      userId: 'U1001', isInsured: 'all' as const,
    }
    // This call reports through a callback, so the promise is wrapped around it by hand; `resolve`
    // receives the whole reply.
    const done = await new Promise((resolve) => personProposalHandler.savePolicyCustomer(request, resolve))
    expect(done).toMatchObject({ CODE: true, data: { serviceId: '80033' } })
    expect(received()[0].opt).toMatchObject({ ...request, ...SIGN_IN })
    standIn.server.faults.push({ target: '80033', kind: 'drop' })
    // A failed transport has to reach the same callback. If it were not called, this await would
    // hang until the test times out.
    const failed = await new Promise((resolve) => personProposalHandler.savePolicyCustomer(request, resolve))
    expect(failed).toMatchObject({ CODE: false })
  })
})

describe('failures of the proposal services', () => {
  // Each row names the fault, how the promise settles and with what. Only `status0` hands on the
  // text of the fault; the other rejections give fixed texts. An unknown status such as 7 resolves
  // and is left to the caller, and a slow reply is an ordinary success.
  const outcomes: [FaultKind, 'rejects' | 'resolves', unknown][] = [
    ['drop', 'rejects', '网络异常'],
    ['http500', 'rejects', '网络异常'],
    ['status0', 'rejects', '查询失败了'],
    ['status-1', 'rejects', '会话超时，请退出并重新登录'],
    ['malformed', 'rejects', '数据解析异常'],
    ['empty', 'rejects', '数据解析异常'],
    ['statusOther', 'resolves', expect.objectContaining({ resultStatus: '7' })],
    ['slow', 'resolves', expect.objectContaining({ proposal: expect.anything() })],
  ]
  it.each(outcomes)('a %s reply %s once and the overlay count is back at 0', async (kind, how, value) => {
    standIn.server.faults.push({ target: '631', kind, text: '查询失败了', ms: 50 })
    // Not awaited yet, so that the overlay count can be read while the request is under way; the
    // count must already be 1 when the call returns.
    const call = personProposalHandler.loadMobileProposal({ proposalId: 'P0000000000000000002' })
    expect(utils.allHandler.loadingCount).toBe(1)
    // `toEqual` rather than `toBe`, because the table holds matchers such as `objectContaining`.
    if (how === 'rejects') await expect(call).rejects.toEqual(value)
    else await expect(call).resolves.toEqual(value)
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})
