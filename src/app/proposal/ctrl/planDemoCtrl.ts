// The plan presentation ("计划书演示"): the finished proposal in three tabs, and its share
// as a link to the shared page.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { ProposalBook } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'
import { chatShare, type ChatShare, type ShareScene } from '@/platform/chatShare'
import { chatAppReady } from '@/app/base/service/chatApp'
import { benefitViewHandle, type OutLineEntry } from '../service/benefitViewHandle'
import { PROPOSAL_KEYS, newProposalBook } from '../service/proposalRecords'
import { applyTable, emptyTextState, levelActions, setIntro } from '../service/illustration'
import { conceptPicture, coverAsks, pieceAttribute, shareMessage, type PresentTab } from '../service/presentation'
import { MEASURE_DELAY } from './planBookCtrl'
import { textOrEmpty } from '@/lib/base/utils/text'
import { messageOf } from '@/lib/base/utils/messageOf'

/**
 * What the controller needs from outside. Each entry falls back to the real one on its own, so a
 * caller may replace just the share and keep the real requests.
 */
interface PlanDemoDeps {
  handle: Pick<typeof benefitViewHandle, 'getMobileBenifitTableByInit' | 'getMobileBenifitOutLine' | 'isExistNoSale'>
  share: ChatShare
  openSite: (url: string) => void
}

export function planDemoCtrl(deps: Partial<PlanDemoDeps> = {}) {
  const handle = deps.handle ?? benefitViewHandle
  const share = deps.share ?? chatShare()
  // In a Cordova shell '_system' asks for the system browser; a plain browser takes it as a window
  // name.
  const openSite = deps.openSite ?? ((url: string) => { window.open(url, '_system') })
  // A stored entry without a planList array counts as missing and a new proposal takes its place,
  // so the code below can index planList.
  const stored = utils.locals.get(PROPOSAL_KEYS.proposalBook)
  const vo = reactive({
    proposalBook: (stored && Array.isArray(stored.planList) ? stored : newProposalBook()) as ProposalBook,
    tabChecked: 'InterpretationOfInsurance' as PresentTab,
    ...emptyTextState(),
    benifitOutLineList: [] as OutLineEntry[],
    /** the main product is sold in pieces */
    pieces: false,
    InsuranceConcept: '',
    menuOpen: false,
    measured: 0,
  })
  // Made once per controller and used by every visit of the tab; the current() that comes with a
  // table reply is asked before that reply is applied.
  const asks = coverAsks(handle)

  // Only the first plan is presented. These three look it up at each call, and a proposal without
  // plan or product gives undefined instead of throwing.
  const plan = () => vo.proposalBook.planList[0]
  const main = () => plan()?.productList[0]
  const code = () => textOrEmpty(main()?.productCode)

  // The order matters: the table is asked for with the dates the plan already has, today's date is
  // written only after a good reply, and the outline is then asked for with the new dates. Writing
  // the date earlier would change what the first table is calculated from.
  async function loadInterpretation(): Promise<void> {
    const p = plan()
    if (!p) return
    // The fields are removed from the controller's own book, not from a copy, so they are also
    // gone for later visits and for the share.
    delete p.holder.job
    delete p.insurant.job
    delete p.insurant.relationText
    const first = main()
    if (first) delete first.showExtra
    const { reply, failed, current } = await asks.table(p, code())
    // a failed table stays as it was and no outline is asked for
    if (failed || !current()) return
    // A reply without a model passes undefined on as the list. The product is the one read before
    // the wait.
    applyTable(vo, reply?.mobileModel?.benifitViewList, code(), first)
    const today = utils.date.dateFormat(new Date(), 'yyyy-MM-dd')
    // The proposal and its plan get the same day, in memory only; nothing is stored here.
    vo.proposalBook.planInsureDate = today
    p.planInsureDate = today
    p.createPlanDate = vo.proposalBook.createTime ?? null
    p.chanel = '2'
    await asks.outline(vo, p, code(), current)
  }

  // The promise covers the table and outline of the first tab; the other tabs have nothing to wait
  // for and resolve at once.
  function changeTab(tab: PresentTab): Promise<void> {
    vo.tabChecked = tab
    // A counter and not a flag, so choosing the same tab again still gives a changed value once
    // the delay is over.
    utils.timeout(() => { vo.measured += 1 }, MEASURE_DELAY)
    vo.pieces = !!pieceAttribute(main())
    setIntro(vo, code())
    if (tab === 'InterpretationOfInsurance') return loadInterpretation()
    if (tab === 'InsuranceConcept') vo.InsuranceConcept = conceptPicture(code())
    return Promise.resolve()
  }

  const vc = {
    init,
    changeTab,
    code,
    main,    ...levelActions(vo),

    /** The stopped-sale check, then the share menu. */
    async toShare(): Promise<void> {
      try {
        const reply = await handle.isExistNoSale({ proposalId: textOrEmpty(vo.proposalBook.proposalId) })
        // The status may be a boolean or the text 'true'. Anything else, a missing reply included,
        // keeps the menu closed and shows the stopped-sale message.
        const status = reply?.status
        if (status === true || status === 'true') vo.menuOpen = true
        else utils.JAlert.alertOnce('此建议书中存在停售产品，不可进行分享')
      } catch (e) {
        utils.JAlert.alertOnce(messageOf(e))
      }
    },

    /** Scene 0 a friend, 1 moments; the menu stays open. */
    async share(scene: ShareScene): Promise<void> {
      // The check does its own asking and alerting, so a negative answer ends the share without a
      // further message.
      if (!(await chatAppReady(share, openSite))) return
      const msg = shareMessage(vo.proposalBook, getCert()?.user?.fullName)
      try {
        await share.shareWebPage({ ...msg, scene })
      } catch (e) {
        // A failed share is only logged; the menu stays open for another try.
        utils.log('share not sent: ' + messageOf(e))
      }
    },

    goBack(): void {
      utils.locals.set(PROPOSAL_KEYS.showFlag, 'back')
      utils.go('qy.proposal.planBook')
    },
  }

  // Building the controller loads nothing; the first table is requested when the screen calls this
  // or changeTab. The promise is dropped on purpose, so a caller that has to wait uses changeTab.
  function init(): void {
    void changeTab('InterpretationOfInsurance')
  }

  return { vo, vc }
}
