// The shared proposal page: opened from a shared link without sign-in, it loads one
// proposal by its id and presents it read-only. Nothing is read from or written to the store.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import { personProposalHandler } from '../service/personProposalHandler'
import { productConfigHandler } from '../service/productConfigHandler'
import { benefitViewHandle, type OutLineEntry } from '../service/benefitViewHandle'
import { applyTable, emptyTextState, levelActions, setIntro, type Level } from '../service/illustration'
import { ruleText } from '../service/premiumTrial'
import { calendarAge, conceptPicture, coverAsks, pieceAttribute, shareSpecialTexts, type PresentTab } from '../service/presentation'
import { MEASURE_DELAY } from './planBookCtrl'
import { textOrEmpty } from '@/lib/base/utils/text'
import { messageOf } from '@/lib/base/utils/messageOf'

/**
 * Each entry can be replaced on its own; those left out fall back to the real handlers and the
 * system clock. now decides both the ages and the plan date.
 */
interface ProposalShareDeps {
  loadMobileProposal: typeof personProposalHandler.loadMobileProposal
  trialPremiumMobile: typeof productConfigHandler.trialPremiumMobile
  handle: Pick<typeof benefitViewHandle, 'getMobileBenifitTableByInit' | 'getMobileBenifitOutLine'>
  now: () => Date
}

export function proposalShareCtrl(proposalId: string, deps: Partial<ProposalShareDeps> = {}) {
  // The arrow looks the method up on its handler at call time, which keeps its this and lets a spy
  // installed later take effect.
  const load = deps.loadMobileProposal ?? ((r) => personProposalHandler.loadMobileProposal(r))
  const trial = deps.trialPremiumMobile ?? ((r) => productConfigHandler.trialPremiumMobile(r))
  const handle = deps.handle ?? benefitViewHandle
  const now = deps.now ?? (() => new Date())
  const vo = reactive({
    proposalId,
    tabChecked: 'InterpretationOfInsurance' as PresentTab,
    tabName: 'InterpretationOfInsurance' as PresentTab,
    ...emptyTextState(),
    chooseLevel: 'medium' as Level | null,
    BenifitTableByInit: [] as unknown[],
    proposalBook: null as ProposalBook | null,
    checkPro: null as ProposalProduct | null,
    pieceORamount: 0,
    benifitOutLineList: [] as OutLineEntry[],
    InsuranceConcept: '',
    /** a plain line shown when the proposal or its table cannot be loaded */
    error: '',
    measured: 0,
  })
  const asks = coverAsks(handle)

  // Reads the view object afresh on each call, so it yields undefined until getProposalById has
  // stored a book.
  const plan = () => vo.proposalBook?.planList?.[0]
  const code = () => textOrEmpty(vo.checkPro?.productCode)

  // Dates the plan, asks for the table, then for the outline. It needs checkPro already set,
  // because code() is taken from it, and it does nothing when no plan is loaded.
  async function loadInterpretation(): Promise<void> {
    const book = vo.proposalBook
    const p = plan()
    if (!book || !p) return
    delete p.insurant.relationText
    // Repeated here because the trial's reply may have replaced the product list since the first
    // removal.
    if (p.productList[0]) delete p.productList[0].showExtra
    const today = utils.date.dateFormat(now(), 'yyyy-MM-dd')
    book.planInsureDate = today
    p.planInsureDate = today
    p.createPlanDate = book.createTime ?? null
    p.chanel = '2'
    const { reply, failed, current } = await asks.table(p, code())
    if (failed) {
      // A request that has been overtaken stays silent, so its failure cannot put an error line
      // over a newer result.
      if (current()) vo.error = '利益演示暂时无法显示，请稍后再试'
      return
    }
    // The same check for a successful but late reply: applying it would overwrite what a newer
    // request has shown.
    if (!current()) return
    vo.error = ''
    applyTable(vo, reply?.mobileModel?.benifitViewList, code(), vo.checkPro ?? undefined)
    shareSpecialTexts(vo, code())
    await asks.outline(vo, p, code(), current)
  }

  // Shared by the first display and later tab changes. checkPro has to be set before setIntro, as
  // code() would otherwise give the previous product. Only the interpretation tab sends requests;
  // other tabs resolve at once.
  function planPresentation(tab: PresentTab): Promise<void> {
    vo.tabChecked = tab
    vo.tabName = tab
    utils.timeout(() => { vo.measured += 1 }, MEASURE_DELAY)
    vo.checkPro = plan()?.productList?.[0] ?? null
    vo.pieceORamount = pieceAttribute(vo.checkPro) ? 1 : 0
    // this page has no suffix line
    setIntro(vo, code())
    // Has to follow setIntro, so that text1 ends up empty whatever that call wrote.
    vo.text1 = ''
    if (tab === 'InterpretationOfInsurance') return loadInterpretation()
    if (tab === 'InsuranceConcept') vo.InsuranceConcept = conceptPicture(code())
    return Promise.resolve()
  }

  /** Load, trial, then the first tab, strictly one after another. */
  async function getProposalById(): Promise<void> {
    let book: ProposalBook | null | undefined
    try {
      book = (await load({ proposalId: vo.proposalId }))?.proposal?.proposal
    } catch {
      book = null
    }
    // A failed load, an empty reply and a book without a plan all meet in this one test and give
    // the same error line.
    const p = book?.planList?.[0]
    if (!book || !p) {
      vo.error = '计划书暂时无法打开，请稍后再试'
      return
    }
    // One reading of the clock serves both ages, so they cannot fall on different sides of a year
    // change.
    const year = now()
    book.holder.age = calendarAge(book.holder.birthday, year)
    const insured = book.insurantList[0]
    if (insured) {
      insured.age = calendarAge(insured.birthday, year)
      // The plan and the book now share one insured object, so removing relationText through the
      // plan removes it from the book's list too.
      p.insurant = insured
      p.insuredId = insured.customerId
    }
    // This is a copy: the plan keeps its other holder fields, and the removal of relationText
    // below leaves book.holder untouched.
    p.holder = { ...p.holder, birthday: book.holder.birthday, jobCode: book.holder.jobCode, job: book.holder.job }
    // Stored before the trial, so a failed trial leaves the book in place but checkPro null and no
    // tab loaded.
    vo.proposalBook = book
    delete p.holder.relationText
    delete p.insurant.relationText
    if (p.productList?.length) delete p.productList[0].showExtra
    let result
    try {
      result = await trial({ proposalPlan: p })
    } catch (e) {
      utils.JAlert.alertOnce(messageOf(e))
      return
    }
    const replied = result?.mobileResulObject?.plan
    if (replied) {
      // Only a null or absent total keeps the loaded one; a total of 0 is taken over.
      p.totalPremium = replied.totalPremium ?? p.totalPremium
      if (Array.isArray(replied.productList)) p.productList = replied.productList
    }
    const rules = ruleText(result?.mobileResulObject?.checkResult?.reasonList)
    // Rule messages inform but do not stop the chain; only a thrown trial error does.
    if (rules) utils.JAlert.alertOnce(rules)
    await planPresentation('InterpretationOfInsurance')
  }

  const vc = {
    /** the screen's start */
    init(): void { void getProposalById() },
    changeTab: planPresentation,
    planPresentation,
    getProposalById,
    code,    ...levelActions(vo),
  }

  return { vo, vc }
}
