import { beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalPlan } from '@/app/base/conf/boTypes'
import { globalConfig, settings } from '@/app/base/main/config'
import { createChatShareStandIn, type ChatShareStandIn } from '@/platform/chatShare'
import type { ProposalArea } from '@test/server/handlers/proposal'
import { useStandIn } from '@test/unit/standIn'
import { planDemoCtrl } from './planDemoCtrl'

const standIn = useStandIn()
let alerts: string[]
let share: ChatShareStandIn
let openSite: ReturnType<typeof vi.fn<(url: string) => void>>
/**
 * The user's answer to the next confirm dialog; null leaves the dialog unanswered, so its callback
 * is not called.
 */
let confirmAnswer: boolean | null
/**
 * Keeps the order of the request log, so sent('649')[1] is the second table request.
 */
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)

/**
 * The JSON round trip detaches the book from the server's own copy, so a patch changes what the
 * controller reads but not what the server holds. n counts from 1: n = 1 takes proposals[0].
 */
function storeSeeded(n: number, patch: (b: ProposalBook) => void = () => undefined): ProposalBook {
  const area = standIn.server.state.areas.proposal as ProposalArea
  const book = JSON.parse(JSON.stringify(area.proposals[n - 1].book)) as ProposalBook
  patch(book)
  utils.locals.set('proposalBook', book)
  return book
}

/**
 * The book has to be stored first, because the controller reads it once, while it is being built.
 */
function opened(n = 1, patch?: (b: ProposalBook) => void) {
  storeSeeded(n, patch)
  return planDemoCtrl({ share, openSite })
}

beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10', fullName: '测试业务员' } })
  alerts = []
  confirmAnswer = null
  share = createChatShareStandIn()
  openSite = vi.fn<(url: string) => void>()
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((msg: string, title: string, buttons: string[], done: (yes: boolean) => void) => {
    // Dialogs go into the same list as plain alerts, as title, message and buttons, so one
    // assertion on the list covers both kinds.
    alerts.push(title + ':' + msg + ':' + buttons.join('/'))
    if (confirmAnswer !== null) done(confirmAnswer)
  }) as typeof utils.JAlert.confirm)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

describe('presenting', () => {
  it('sends the plan without job, relation text and showExtra, the stored dates first, today after the reply, then the outline', async () => {
    const { vo, vc } = opened(1, (b) => {
      const p = b.planList[0]
      p.planInsureDate = '2026-01-01'
      p.holder.job = '0001001'
      p.insurant.relationText = '本人'
      p.productList[0].showExtra = true
    })
    await vc.changeTab('InterpretationOfInsurance')
    const table = sent('649')[0] as { plan: ProposalPlan; defId: string }
    expect(table.defId).toBe('1000000029')
    expect(table.plan.planInsureDate).toBe('2026-01-01')
    expect(table.plan.holder).not.toHaveProperty('job')
    expect(table.plan.insurant).not.toHaveProperty('job')
    expect(table.plan.insurant).not.toHaveProperty('relationText')
    expect(table.plan.productList[0]).not.toHaveProperty('showExtra')
    const today = utils.date.dateFormat(new Date(), 'yyyy-MM-dd')
    const outline = sent('636')[0] as { plan: ProposalPlan; productCode: string }
    expect(outline.plan).toMatchObject({ planInsureDate: today, chanel: '2', createPlanDate: '2026-12-20' })
    expect(vo.proposalBook.planInsureDate).toBe(today)
    expect(vo.benifitOutLineList.length).toBeGreaterThan(0)
    // The new date lives only in the controller's book. The stored entry keeps the old one, so a
    // controller built afresh would start from 2026-01-01 again.
    expect((utils.locals.get('proposalBook')?.planList[0].planInsureDate)).toBe('2026-01-01')
    await vc.changeTab('InterpretationOfInsurance')
    // The first visit wrote today's date into the plan after its table reply, which is why the
    // second table request already carries it.
    expect((sent('649')[1] as { plan: ProposalPlan }).plan.planInsureDate).toBe(today)
  })

  it('resets levels and slider on every visit of the first tab', async () => {
    const { vo, vc } = opened(1, (b) => { b.planList[0].productList[0].productCode = '1000000018' })
    await vc.changeTab('InterpretationOfInsurance')
    vc.textDemos_ChooseSecondLevel('high')
    vc.textDemos_ChooseLevel('high')
    vc.changeRangeCount('add')
    expect(vo.levelByInit).toBe(8)
    await vc.changeTab('InsuranceConcept')
    expect(vo.InsuranceConcept).toBe(globalConfig.rootUrl + 'images/insuranceConcept/1000000018.jpg')
    // Fetching the address shows that it leads to a JPEG and is not merely the expected text.
    expect((await fetch(vo.InsuranceConcept)).headers.get('content-type')).toBe('image/jpeg')
    await vc.changeTab('InterpretationOfInsurance')
    // Both levels were 'high' with levelByInit 8; the new visit brings back 'medium' with 4. The
    // slider is compared with rangeMin of the same object, so the check holds whatever minimum the
    // product has.
    expect([vo.chooseLevel, vo.chooseSecondLevel, vo.levelByInit, vo.rangeCount]).toEqual(['medium', 'medium', 4, vo.rangeMin])
  })

  it('a failed table keeps what was shown, says nothing and asks for no outline; a failed outline alerts', async () => {
    const { vo, vc } = opened()
    await vc.changeTab('InterpretationOfInsurance')
    // Compared as text, so a change deep inside the table would show as well.
    const before = JSON.stringify(vo.table)
    standIn.server.faults.push({ target: '649', kind: 'status0', text: '演示失败' })
    await vc.changeTab('InterpretationOfInsurance')
    expect(JSON.stringify(vo.table)).toBe(before)
    expect(alerts).toEqual([])
    // The one outline request belongs to the first visit; the failed table ended the second visit
    // before an outline was asked for.
    expect(sent('636')).toHaveLength(1)
    // This visit gets past the table because the earlier fault was used up by one request, so the
    // single alert comes from the outline.
    standIn.server.faults.push({ target: '636', kind: 'drop' })
    await vc.changeTab('InterpretationOfInsurance')
    expect(alerts).toEqual(['网络异常'])
  })

  it('goes back writing only showFlag', () => {
    const { vc } = opened()
    vc.goBack()
    expect(utils.locals.get('showFlag')).toBe('back')
    expect(utils.go).toHaveBeenCalledWith('qy.proposal.planBook')
  })
})

describe('sharing', () => {
  it('opens the menu after a true stopped-sale check and shares to each scene, the menu staying open', async () => {
    const { vo, vc } = opened()
    await vc.toShare()
    expect(sent('651')).toEqual([expect.objectContaining({ proposalId: 'P0000000000000000001' })])
    expect(vo.menuOpen).toBe(true)
    await vc.share(0)
    // The second share is recorded and then fails. Both scenes are therefore in the list below,
    // while the failure raises no alert and leaves the menu open.
    share.shareFails = true
    await vc.share(1)
    // The title and tag come from the product name, the description from the name in the sign-in
    // record set before each test, and the link from the proposal id.
    expect(share.shares).toEqual([0, 1].map((scene) => ({
      title: '澜屿福享年金保险（分红型）计划书演示',
      description: '测试业务员为您设计的专属保险计划书，请查阅！保险——让生活更美好！',
      tagName: '澜屿福享年金保险（分红型）',
      webpageUrl: globalConfig.rootUrl + 'jv_client_pc/index.html#/qy/proposal/share/P0000000000000000001',
      scene,
    })))
    expect(vo.menuOpen).toBe(true)
    expect(alerts).toEqual([])
  })

  it.each<[string, () => void, string]>([
    ['a stopped product', () => { (standIn.server.state.areas.proposal as ProposalArea).proposals[0]!.book.planList![0]!.productList![0]!.productCode = '1000000008' }, '此建议书中存在停售产品，不可进行分享'],
    ['a failed check', () => { standIn.server.faults.push({ target: '651', kind: 'status0', text: '查询失败' }) }, '查询失败'],
  ])('%s: the alert and no menu', async (_, arrange, text) => {
    const { vo, vc } = opened()
    // Runs after the book was copied, so the product code changes on the server only. The
    // controller's book still holds the old code, which shows that the server's answer decides.
    arrange()
    await vc.toShare()
    expect(vo.menuOpen).toBe(false)
    expect(alerts).toEqual([text])
  })

  it('without the chat app asks to download it; a failing installed test alerts; nothing is sent', async () => {
    const site = settings.chatAppSite
    // The settings object is shared between tests, so the finally block puts the address back even
    // when an assertion fails.
    settings.chatAppSite = 'https://chat.example/download'
    try {
      const { vc } = opened()
      share.installed = false
      confirmAnswer = true
      await vc.share(0)
      expect(alerts).toEqual(['提示:您尚未安装微信，是否跳转到微信首页进行下载?:确定/取消'])
      expect(openSite).toHaveBeenCalledWith('https://chat.example/download')
      confirmAnswer = false
      await vc.share(1)
      // Still one call, the one from the accepted dialog; declining opens nothing.
      expect(openSite).toHaveBeenCalledTimes(1)
      share.checkFails = true
      await vc.share(0)
      // Only the last entry is looked at, because the two dialogs before it are in the same list.
      expect(alerts.at(-1)).toBe('获取是否安装微信失败！')
      expect(share.shares).toEqual([])
    } finally {
      settings.chatAppSite = site
    }
  })
})
