// The benefit illustration ("利益演示"): text illustration by age and level, the benefit
// chart, the duties, the PDF; and the PDF preview ("PDF预览") of the same controller.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import { globalConfig } from '@/app/base/main/config'
import { viewerAddress } from '@/app/base/service/pdfAddress'
import { benefitViewHandle, type DataChart, type OutLineEntry } from '../service/benefitViewHandle'
import { PROPOSAL_KEYS, getAge, newProposalBook } from '../service/proposalRecords'
import {
  NO_CHART, applyTable, emptyTextState, levelActions, printItemOf, setIntro,
} from '../service/illustration'
import { chartDrawing, emptyChartState, type ChartDrawing } from '../service/benefitChart'
import { readableRows } from '@/app/base/service/replyRows'
import { getCert } from '@/app/login/service/signInRecord'
import { textOrEmpty } from '@/lib/base/utils/text'
import { messageOf } from '@/lib/base/utils/messageOf'

export type Tab = 'textDemos' | 'pictureDemos' | 'dutyDemos'
/**
 * In milliseconds, counted from the tab change and not from the reply.
 */
export const MEASURE_DELAY = 200

/**
 * Hides the browser's global alert within this module, so the plain calls below go through JAlert.
 */
function alert(m: string): void {
  utils.JAlert.alertOnce(m)
}

interface PlanBookDeps {
  handle: typeof benefitViewHandle
}

/**
 * Building the controller reads the stored book and fills the insured picker but sends nothing;
 * loading starts with open() or vc.init(). A later change of the stored book needs a new
 * controller. The handler can be replaced through overrides.
 */
export function planBookCtrl(params: { next?: string; data?: string } = {}, overrides: Partial<PlanBookDeps> = {}) {
  const handle = overrides.handle ?? benefitViewHandle
  // A stored value without a planList array is replaced by a new book, because plan() and
  // changeInsurant() read that list unchecked.
  const stored = utils.locals.get(PROPOSAL_KEYS.proposalBook)
  const vo = reactive({
    proposalBook: (stored && Array.isArray(stored.planList) ? stored : newProposalBook()) as ProposalBook,
    tabChecked: 'textDemos' as Tab,
    ...emptyTextState(),
    benifitOutLineList: [] as OutLineEntry[],
    chart: true,
    ...emptyChartState(),
    drawing: null as ChartDrawing | null,
    /** names of the reply's charts, one button each */
    chartNames: [] as string[],
    /** the step radio shown selected; "每年演示" at every opening */
    stepShown: 1,
    next: textOrEmpty(params.next),
    pdfUrl: textOrEmpty(params.data),
    /** bumped 200 ms after each tab load: the page measures its content again */
    measured: 0,
    /** the insured chosen on the "被保人" picker and the products of that insured's plans */
    insurantIndex: 0,
    insurantProducts: [] as ProposalProduct[],
  })
  // only the reply to the latest table and chart request is applied
  let tableSeq = 0
  // Counted apart from tableSeq, so a table request does not discard a chart reply still on its
  // way.
  let chartSeq = 0

  // Undefined for a book without plans; the three loaders then return without a request or an
  // alert.
  function plan() {
    return vo.proposalBook.planList[0]
  }

  function main() {
    return plan()?.productList[0]
  }

  function code(): string {
    return textOrEmpty(main()?.productCode)
  }

  // Removes two fields from the plan before sending it. The plan is the one inside
  // vo.proposalBook, not a copy, so they are gone from the book as well.
  async function loadText(): Promise<void> {
    const p = plan()
    if (!p) return
    delete (p.insurant as Record<string, unknown>).relationText
    const first = main()
    if (first) delete first.showExtra
    tableSeq += 1
    const mine = tableSeq
    try {
      const reply = await handle.getMobileBenifitTableByInit({ plan: p, defId: code() })
      // With two quick requests numbered 1 and 2, the first reply finds tableSeq at 2 and is
      // dropped, whichever arrives first. An outdated failure is silent for the same reason.
      if (mine !== tableSeq) return
      applyTable(vo, reply?.mobileModel?.benifitViewList, code(), first)
    } catch (e) {
      if (mine === tableSeq) alert(messageOf(e))
    }
  }

  // Writes the plan date and channel into the book's own plan before sending. A failed request
  // leaves the former list on screen.
  async function loadDuty(): Promise<void> {
    const p = plan()
    if (!p) return
    p.createPlanDate = vo.proposalBook.createTime ?? null
    p.chanel = '2'
    try {
      const reply = await handle.getMobileBenifitOutLine({ plan: p, productCode: code() })
      vo.benifitOutLineList = readableRows<OutLineEntry>(reply?.benifitOutLineList?.benifitOutLineList, 'benefit outline')
    } catch (e) {
      alert(messageOf(e))
    }
  }

  async function loadChart(): Promise<void> {
    // Checked before the sequence number is taken and before any request, so such a product only
    // hides the chart.
    if (NO_CHART.includes(code())) {
      vo.chart = false
      return
    }
    const p = plan()
    if (!p) return
    chartSeq += 1
    const mine = chartSeq
    try {
      const reply = await handle.getMobileBenifitChart({ proposalPlan: p, productCode: code() })
      if (mine !== chartSeq) return
      const charts = readableRows<DataChart>(reply?.dataCharts, 'benefit charts')
      vo.chartNames = charts.map((c) => textOrEmpty(c.additional))
      // Only the first ten characters count, so '1990-05-01 00:00:00' is read as '1990-05-01'.
      // When getAge gives no number, the drawing is made for age 0.
      const age = getAge(textOrEmpty(p.insurant?.birthday).substring(0, 10))
      const drawing = chartDrawing(vo, charts, code(), typeof age === 'number' ? age : 0)
      // Without a new drawing the previous one stays.
      if (drawing) vo.drawing = drawing
    } catch (e) {
      if (mine === chartSeq) alert(messageOf(e))
    }
  }

  // The common path of all tab changes and chart options. The loaders catch their own request
  // errors, so a caller can await the result without handling a failed request.
  function benefitView(tab: Tab): Promise<void> {
    utils.timeout(() => { vo.measured += 1 }, MEASURE_DELAY)
    // Emptied before setIntro runs, so no text of the previous tab remains.
    vo.text = vo.text11 = vo.text12 = vo.text13 = vo.text14 = ''
    vo.tabChecked = tab
    setIntro(vo, code())
    if (tab === 'textDemos') return loadText()
    if (tab === 'dutyDemos') return loadDuty()
    return loadChart()
  }

  // A failure is alerted here and comes back as false, so callers test the result and need no
  // catch.
  function markFinished(): Promise<boolean> {
    return handle.updateProposalStatus({ proposal: vo.proposalBook }).then(() => true, (e: unknown) => {
      alert(messageOf(e))
      return false
    })
  }

  /** The "被保人" picker: the product picker lists the products of the plans of the chosen insured. */
  function changeInsurant(index: number): void {
    const chosen = vo.proposalBook.insurantList[index]
    // An index outside the list falls back to the first insured.
    vo.insurantIndex = chosen ? index : 0
    const id = textOrEmpty(vo.proposalBook.insurantList[vo.insurantIndex]?.customerId)
    // Ids are compared as text. Several plans of one insured give one joined list, in plan order.
    vo.insurantProducts = vo.proposalBook.planList.filter((p) => textOrEmpty(p.insuredId) === id).flatMap((p) => p.productList)
  }
  changeInsurant(0)

  const vc = {
    /** the screen's start */
    init: (): void => open(),
    benefitView,
    changeTab: benefitView,
    changeInsurant,
    code,
    ...levelActions(vo),

    changeSubjoin(name: string): Promise<void> {
      vo.subjoin = name
      // A second tap on the same name clears the choice: null becomes 'A', then null again, while
      // subjoin keeps 'A'.
      vo.chooseSubjoin = vo.chooseSubjoin === name ? null : name
      return benefitView('pictureDemos')
    },
    changeOption(index: '0' | '1' | '2'): Promise<void> {
      // The option arrives as a digit in text and is kept as a number, so '2' becomes 2 before the
      // chart loads again.
      vo.chooseLevelChart = Number(index)
      return benefitView('pictureDemos')
    },
    changeSecondOption(index: '0' | '1' | '2'): Promise<void> {
      vo.chooseSecondLevelChart = Number(index)
      return benefitView('pictureDemos')
    },

    changeStep(step: 1 | 5): void {
      // Sends nothing; the step travels inside the book with the next request that carries it,
      // such as the PDF.
      vo.proposalBook.step = step
      vo.stepShown = step
    },

    // Completes the book in place and then sends it whole. The user's ids come from the sign-in
    // record, the name from the first product of the first plan.
    async makeMobileProposalPDF(): Promise<void> {
      const cert = getCert()
      const book = vo.proposalBook
      const insured = book.insurantList[0]
      if (insured) delete insured.relationText
      book.channelCode = textOrEmpty(cert?.user?.channelCode)
      book.agentCode = textOrEmpty(cert?.userId)
      book.createTime = utils.date.dateFormat(new Date(), 'yyyy-MM-dd')
      book.customerId = book.holder.customerId ?? null
      book.status = '1'
      book.proposalName = main()?.productName ?? null
      book.printItem = printItemOf(book)
      try {
        const reply = await handle.makeMobileProposalPDF({ proposal: book, fileType: 'pdf' })
        const address = globalConfig.rootUrl + textOrEmpty(reply?.pdfName)
        // Encoded for the route parameter; previewAddress() decodes it again. A host that is not
        // Android opens its own viewer instead of the preview page.
        if (globalConfig.plat === 'WEB' || globalConfig.isAndroid) utils.go('qy.proposal.pdfPreview', { data: encodeURIComponent(address) })
        else utils.PDF.preview(address)
      } catch (e) {
        alert(messageOf(e))
      }
    },

    async toState(state: string): Promise<void> {
      // Other state names are ignored. For planDemo the page changes only after the server has
      // accepted the finished mark.
      if (state !== 'qy.proposal.planDemo') return
      if (await markFinished()) utils.go('qy.proposal.planDemo')
    },

    goBack(): void {
      utils.locals.set(PROPOSAL_KEYS.showFlag, 'back')
      utils.go('qy.proposal.productConfig')
    },

    toList(): void {
      utils.go('qy.proposal.list')
    },

    /** The preview's back arrow: the illustration opens again on the chart tab. */
    back(): void {
      // Read by open(), which then starts on the chart tab; it has to be set before the
      // navigation.
      utils.locals.set(PROPOSAL_KEYS.pdf, 'pdf')
      utils.go('qy.proposal.planBook')
    },

    /** The viewer page's address for the preview, or null for an address that is not accepted. */
    previewAddress(): string | null {
      let address = vo.pdfUrl
      try {
        address = decodeURIComponent(address)
      } catch {
        // decodeURIComponent throws on a broken escape such as a lone '%'.
        return null
      }
      return viewerAddress(address)
    },
  }

  /** Opening the illustration: the first tab, and the finished mark after a save. */
  function open(): void {
    vo.tabChecked = utils.locals.get(PROPOSAL_KEYS.pdf) === 'pdf' ? 'pictureDemos' : 'textDemos'
    // The mark is not awaited, so the tab loads meanwhile and a failed mark does not stop it.
    if (textOrEmpty(vo.proposalBook.status) === '0' && vo.next !== '') {
      void markFinished().then((ok) => { if (ok) alert('已完成计划书') })
    }
    void benefitView(vo.tabChecked)
  }

  return { vo, vc, open }
}
