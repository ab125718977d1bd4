import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook } from '@/app/base/conf/boTypes'
import { globalConfig } from '@/app/base/main/config'
import { installHostStandIn } from '@/platform/hostStandIn'
import type { FaultKind } from '@test/server/types'
import type { ProposalArea } from '@test/server/handlers/proposal'
import { useStandIn } from '@test/unit/standIn'
import { benefitViewHandle, type BenefitTablePayload } from '../service/benefitViewHandle'
import { planBookCtrl } from './planBookCtrl'

const standIn = useStandIn()
let alerts: string[]
let go: ReturnType<typeof vi.spyOn>
/**
 * Waits until no request is open. A check that a request was not sent means little before this
 * point.
 */
const settled = () => vi.waitFor(() => expect(utils.allHandler.loadingCount).toBe(0))
/**
 * The bodies sent to one service, in the order they reached the server.
 */
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)

/**
 * Counts the seeded proposals from 1. The JSON round trip makes a deep copy, so changes the
 * controller makes to its book do not reach the server's record; a given status is therefore
 * written to both.
 */
function storeSeeded(n: number, status?: string): ProposalBook {
  const area = standIn.server.state.areas.proposal as ProposalArea
  const book = JSON.parse(JSON.stringify(area.proposals[n - 1].book)) as ProposalBook
  if (status !== undefined) {
    book.status = status
    area.proposals[n - 1].book.status = status
  }
  utils.locals.set('proposalBook', book)
  return book
}

// The user id and channel code stored here are the ones the PDF test expects in the printed book
// as agentCode and channelCode.
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } })
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
// Open requests end before the next test starts, so a late reply cannot count there. The platform
// fields are put back because the host tests change them on the shared config object.
afterEach(async () => {
  await settled()
  globalConfig.plat = 'WEB'
  globalConfig.isAndroid = false
})

describe('opening the illustration', () => {
  // The mark needs both conditions, status '0' and a non-empty next; the second and third cases
  // each break one of them.
  it.each<[string, string, string, boolean]>([
    ['unfinished, opened by a save', '0', 'nextStep', true],
    ['unfinished, opened by a back arrow', '0', '', false],
    ['finished, opened by a save', '1', 'nextStep', false],
  ])('%s: finished mark sent %s', async (_, status, next, marked) => {
    storeSeeded(3, status)
    const { vo, open } = planBookCtrl({ next })
    open()
    await vi.waitFor(() => expect(vo.table).not.toBeNull())
    // The mark and the table are requested side by side, so a filled table alone does not show
    // that the mark's reply and its alert have arrived.
    await settled()
    expect(sent('650')).toHaveLength(marked ? 1 : 0)
    expect(alerts).toEqual(marked ? ['已完成计划书'] : [])
  })

  it('opens on the chart tab after the preview, and the text tab reads the table with its start values', async () => {
    storeSeeded(1)
    // The same value that the preview's back arrow writes. It is emptied further down so that the
    // second controller opens on the text tab.
    utils.locals.set('pdf', 'pdf')
    const chart = planBookCtrl({})
    chart.open()
    await vi.waitFor(() => expect(chart.vo.drawing).not.toBeNull())
    expect(chart.vo.tabChecked).toBe('pictureDemos')
    expect(chart.vo.chartNames).toEqual(['生存金', '身故保险金'])
    utils.locals.set('pdf', '')
    const text = planBookCtrl({})
    text.open()
    await vi.waitFor(() => expect(text.vo.table).not.toBeNull())
    expect(text.vo).toMatchObject({ tabChecked: 'textDemos', levelByInit: 1, chooseLevel: 'medium', chooseSecondLevel: null, levelShow: 'yes' })
    expect(sent('649')[0]).toMatchObject({ defId: '1000000029' })
  })

  it('a product without a chart asks nothing and renames its tab', async () => {
    storeSeeded(2)
    const { vo, vc } = planBookCtrl({})
    await vc.changeTab('pictureDemos')
    expect(vo.chart).toBe(false)
    // The product code is looked up in NO_CHART before the handler is called, so no 648 request
    // leaves.
    expect(sent('648')).toEqual([])
  })

  it('the insured picker lists the products of the chosen insured\'s plans, the first insured at opening', () => {
    const book = storeSeeded(2)
    const second = { ...book.insurantList[0], customerId: 'I2', name: '李小三' }
    const main = book.planList[0].productList[0]
    book.insurantList.push(second)
    book.planList.push({ ...book.planList[0], planId: 'P2', insuredId: 'I2', productList: [{ ...main, id: 'M2', productName: '第二份' }] })
    // Stored again after the second insured and plan are added, and before the controller reads
    // the book.
    utils.locals.set('proposalBook', book)
    const { vo, vc } = planBookCtrl()
    // The first insured's products are there without a call to open(), since the constructor fills
    // the picker itself.
    expect(vo.insurantProducts.map((p) => p.id)).toEqual([main.id])
    vc.changeInsurant(1)
    expect([vo.insurantIndex, vo.insurantProducts.map((p) => p.productName)]).toEqual([1, ['第二份']])
  })

  it('only the latest table reply is applied', async () => {
    storeSeeded(1)
    // Keeps the resolver of each request, so the test can answer the second request before the
    // first.
    const pending: ((r: BenefitTablePayload) => void)[] = []
    const handle = { ...benefitViewHandle, getMobileBenifitTableByInit: () => new Promise<BenefitTablePayload>((r) => pending.push(r)) }
    const { vo, vc } = planBookCtrl({}, { handle })
    const first = vc.changeTab('textDemos')
    const second = vc.changeTab('textDemos')
    pending[1]({ mobileModel: { benifitViewList: { insureAge: 40, insureValue: 2, level: 'no', xandymove: 'no', valueList: [] } } })
    await second
    pending[0]({ mobileModel: { benifitViewList: { insureAge: 10, insureValue: 2, level: 'no', xandymove: 'no', valueList: [] } } })
    await first
    // 41 belongs to the second reply, whose insureAge is 40. The first reply, with age 10, comes
    // last and must leave the range alone.
    expect(vo.rangeMin).toBe(41)
  })

  // Each case names the service that fails, the kind of fault and the one alert text expected.
  it.each<[string, FaultKind, string]>([
    ['649', 'status0', '演示失败'], ['649', 'drop', '网络异常'], ['636', 'status-1', '会话超时，请退出并重新登录'],
    ['648', 'malformed', '数据解析异常'], ['650', 'status0', '演示失败'],
  ])('a failed %s (%s) gives one alert and the screen as it was', async (target, kind, text) => {
    storeSeeded(1)
    const { vo, vc } = planBookCtrl({})
    // A good table load comes first, so there is a table that the failing call could damage. The
    // fault is queued only afterwards, or this load could use it up.
    await vc.changeTab('textDemos')
    const before = JSON.stringify(vo.table)
    standIn.server.faults.push({ target, kind, text: '演示失败' })
    // 650 is the finished mark, reached here by leaving for planDemo; the other three services
    // belong to the tabs.
    if (target === '650') await vc.toState('qy.proposal.planDemo')
    else await vc.changeTab(target === '649' ? 'textDemos' : target === '636' ? 'dutyDemos' : 'pictureDemos')
    expect(alerts).toEqual([text])
    expect(JSON.stringify(vo.table)).toBe(before)
    // Matters most for 650: a failed mark must also hold back the navigation.
    expect(go).not.toHaveBeenCalled()
  })
})

describe('the PDF', () => {
  it('prints with the options and step, and opens the preview in the browser', async () => {
    storeSeeded(1)
    const { vc } = planBookCtrl({})
    vc.changeStep(5)
    await vc.makeMobileProposalPDF()
    const body = sent('610')[0] as { proposal: ProposalBook; fileType: string }
    expect(body.fileType).toBe('pdf')
    // Step 5 comes from changeStep; the status, agent, channel and name are filled in by the print
    // method just before it sends.
    expect(body.proposal).toMatchObject({ step: 5, status: '1', agentCode: 'U1001', channelCode: '10', proposalName: '澜屿福享年金保险（分红型）' })
    expect(body.proposal.printItem).toMatchObject({ className: 'ProposalPrintItem', corver: 1, benefitChart: 0, thanksLetter: 1, corverContent: 'cover01', proposalId: body.proposal.proposalId })
    const address = globalConfig.rootUrl + 'proposal/pdf/P0000000000000000001.pdf'
    expect(go).toHaveBeenCalledWith('qy.proposal.pdfPreview', { data: encodeURIComponent(address) })
    // Fetches the address that was handed to the preview and checks that the file starts with the
    // PDF signature.
    const bytes = await (await fetch(address)).arrayBuffer()
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-')
  })

  // Both cases run with plat NATIVE, so isAndroid alone decides between the preview page and the
  // host's viewer.
  it.each<[string, boolean, 'preview' | 'native']>([['Android', true, 'preview'], ['iOS', false, 'native']])('in the host on %s: %s', async (_, android, way) => {
    const host = installHostStandIn()
    globalConfig.plat = 'NATIVE'
    globalConfig.isAndroid = android
    storeSeeded(1)
    const { vc } = planBookCtrl({})
    await vc.makeMobileProposalPDF()
    const pdfCommands = host.commands.filter((c) => c.action === 'previewPdfViewWithPath')
    if (way === 'native') {
      expect(pdfCommands.map((c) => c.command)).toEqual(['hybrid://VXPreviewPdf:100/previewPdfViewWithPath?' + JSON.stringify({ pdfFilePath: globalConfig.rootUrl + 'proposal/pdf/P0000000000000000001.pdf' })])
      expect(go).not.toHaveBeenCalled()
    } else {
      expect(pdfCommands).toEqual([])
      expect(go).toHaveBeenCalledWith('qy.proposal.pdfPreview', expect.anything())
    }
    host.uninstall()
  })

  // The address arrives URI-encoded, as the print method passes it on. One on another host gives
  // null instead of a viewer address.
  it('the preview frames only addresses on the server, and its back arrow returns to the chart tab', () => {
    const ok = planBookCtrl({ data: encodeURIComponent(globalConfig.rootUrl + 'proposal/pdf/a.pdf') })
    expect(ok.vc.previewAddress()).toBe('pdfViewer.html?url=' + encodeURIComponent(globalConfig.rootUrl + 'proposal/pdf/a.pdf'))
    expect(planBookCtrl({ data: encodeURIComponent('https://elsewhere.example/a.pdf') }).vc.previewAddress()).toBeNull()
    ok.vc.back()
    expect(utils.locals.get('pdf')).toBe('pdf')
    expect(go).toHaveBeenCalledWith('qy.proposal.planBook')
    ok.vc.goBack()
    expect(utils.locals.get('showFlag')).toBe('back')
  })
})

describe('a row that is not a record', () => {
  it.each<[string, string, string, (vo: ReturnType<typeof planBookCtrl>['vo']) => unknown[]]>([
    ['benefit charts', '648', 'dataObj.dataCharts', (vo) => vo.chartNames],
    ['benefit outline', '636', 'dataObj.benifitOutLineList.benifitOutLineList', (vo) => vo.benifitOutLineList],
  ])('%s: skipped and logged, the other rows shown', async (_, target, rows, shown) => {
    const tab = target === '648' ? 'pictureDemos' : 'dutyDemos'
    storeSeeded(1)
    // A load without the fault supplies the rows expected from the damaged reply.
    const clean = planBookCtrl({})
    await clean.vc.changeTab(tab)
    const good = shown(clean.vo)
    // Two empty lists would also be equal, so the comparison below needs at least one good row.
    expect(good.length).toBeGreaterThan(0)
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    standIn.server.faults.push({ target, kind: 'badRows', rows })
    const { vo, vc } = planBookCtrl({})
    await vc.changeTab(tab)
    expect(shown(vo)).toEqual(good)
    if (target === '648') expect(vo.drawing).not.toBeNull()
    // The bad row costs one log entry and no alert, because the rest of the reply is still usable.
    expect([alerts, log.mock.calls.length]).toEqual([[], 1])
  })
})
