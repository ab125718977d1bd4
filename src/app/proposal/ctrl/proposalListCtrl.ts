// The agent's proposals ("建议书"): pages, search, reopen, delete, a new proposal,
// and buying a finished one into an online application.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { Policy, PolicyCustomer, ProposalBook } from '@/app/base/conf/boTypes'
import type { CustomerResult } from '@/app/customer/service/customerHandler'
import { customerHandler } from '@/app/customer/service/customerHandler'
import { pageList, queryRequest, readPage } from '@/app/base/service/pagedQuery'
import type { ProspectLike } from '@/app/base/service/recordConversions'
import { personProposalHandler, proposalListRequest, type ProposalRow } from '../service/personProposalHandler'
import { PROPOSAL_KEYS } from '../service/proposalRecords'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { getCert } from '@/app/login/service/signInRecord'
import { storePolicy } from '@/app/policy/service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'
import { messageOf } from '@/lib/base/utils/messageOf'

export const TEXT_NO_MATCH = '没有符合条件的建议书'
export const TEXT_NO_SALE = '此建议书中存在停售产品，不可购买'
export const PROSPECT_QUERY = 'queryPotentialCustomerJvByCondition'

/**
 * What load() does beyond fetching: 'search' closes the search panel, replaces the rows and alerts
 * an empty result; 'reload' closes the menu and replaces the rows; 'page' adds to them.
 */
type LoadReason = 'search' | 'reload' | 'page'

export interface ProposalListDeps {
  getProposalList: typeof personProposalHandler.getProposalList
  loadMobileProposal: typeof personProposalHandler.loadMobileProposal
  deleteProposal: typeof personProposalHandler.deleteProposal
  isExistNoSale: typeof personProposalHandler.isExistNoSale
  getCustomerList: (request: { dataContainer: string }, callback: (r: CustomerResult) => void) => void
}

const defaultDeps: ProposalListDeps = {
  getProposalList: (r) => personProposalHandler.getProposalList(r),
  loadMobileProposal: (r) => personProposalHandler.loadMobileProposal(r),
  deleteProposal: (r) => personProposalHandler.deleteProposal(r),
  isExistNoSale: (r) => personProposalHandler.isExistNoSale(r),
  getCustomerList: (r, cb) => customerHandler.getCustomerList(r, cb),
}

/** "已完成" for 1, "未完成" for 0, nothing else. */
export function statusWord(status: unknown): string {
  const t = textOrEmpty(status)
  return t === '1' ? '已完成' : t === '0' ? '未完成' : ''
}

/**
 * The sign-in record is read once at creation, so the agent must be signed in before this is
 * called. Requests start with vc.init().
 */
export function proposalListCtrl(overrides: Partial<ProposalListDeps> = {}) {
  const deps: ProposalListDeps = { ...defaultDeps, ...overrides }
  const cert = getCert()

  // Holds the rows and the paging position. vo passes them through, so the list changes by way of
  // this object.
  const pages = pageList<ProposalRow>()
  // the first reply has come
  let started = false
  const vo = reactive({
    /** the rows on screen */
    get rows(): ProposalRow[] { return pages.visible },
    // The next page to ask for, not the last one read: 2 once page 1 is in.
    get pageNo(): number { return pages.pageNo },
    set pageNo(n: number) { pages.pageNo = n },
    /** 1 before the first page and once every page is read and shown; the infinite scroll shows while 0 */
    get lastPage(): 0 | 1 { return !started || pages.finished ? 1 : 0 },
    /** the infinite scroll's load is under way */
    loading: false,
    productionName: '',
    holderName: '',
    createTime1: '' as string | Date,
    searchOpen: false,
    menuOpen: false,
    menuId: '',
    menuStatus: '',
    /** 1 not answered or refused, 2 every product on sale */
    saleAnswer: 1,
    /** bumped to scroll the list to the top */
    scrollTop: 0,
  })

  // Built anew for each request, later pages included, from the search fields as they stand then.
  // One day fills both time limits: '2026-12-15 08:30' becomes '2026-12-15' twice.
  function condition() {
    const day = vo.createTime1 instanceof Date ? utils.date.dateFormat(vo.createTime1, 'yyyy-MM-dd') : textOrEmpty(vo.createTime1).substring(0, 10)
    return {
      productionName: vo.productionName,
      holderName: vo.holderName,
      createTime1: day,
      createTime2: day,
      collectionButton: '',
      agentCode: textOrEmpty(cert?.userId),
      channelCode: textOrEmpty(cert?.user?.channelCode),
    }
  }

  async function load(pageNo: number, reason: LoadReason): Promise<void> {
    if (reason === 'search') vo.searchOpen = false
    vo.loading = true
    try {
      const reply = await deps.getProposalList(proposalListRequest(condition(), pageNo))
      // The reply is read before pages.reset() runs, so a failed request or a reply that makes
      // this throw leaves the old rows on screen.
      const page = readPage<ProposalRow>(reply, { where: 'proposal list' })
      if (reason === 'search') {
        // Said for a search alone; a reload that finds nothing simply shows an empty list.
        if (page.rows.length === 0) utils.JAlert.alertOnce(TEXT_NO_MATCH)
        pages.reset()
      } else if (reason === 'reload') {
        vo.menuOpen = false
        // Without the reset, page 1 would be added below the rows already read.
        pages.reset()
      }
      // Set before take(), which moves it on: loading page 1 leaves pageNo at 2.
      pages.pageNo = pageNo
      pages.take(page.rows, page.pageNum)
      // Reached on success alone. After a failed first page lastPage stays 1, so the infinite
      // scroll remains hidden.
      started = true
    } catch (e) {
      // the rows stay; the scroll is told its load is complete, so the agent may try again
      utils.JAlert.alertOnce(messageOf(e))
    } finally {
      vo.loading = false
    }
  }

  /** One prospect look-up; `then` gets the first row in lower camel case, or nothing. False on failure. */
  function searchCustomer(customerId: string, then: (row: ProspectLike | undefined) => void, failed: (text: string) => void): void {
    const request = queryRequest('text', { queryId: PROSPECT_QUERY, rowNum: 10, pageNo: 1, condition: utils.jsonNoNull({ customerId, agentCode: cert?.userId }) })
    deps.getCustomerList(request, (result) => {
      const rows = result.CODE ? (result.data?.dataObj as { modelModel?: { dataJson?: unknown } } | null | undefined)?.modelModel?.dataJson : undefined
      // Three cases fail: no CODE, a reply that is not ok, and rows that are not a list. An empty
      // list is no failure; `then` gets undefined and the purchase goes on.
      if (!result.CODE || !isOk(result) || !Array.isArray(rows)) {
        failed(failureText(result, TEXT_NETWORK, { unreadable: TEXT_NETWORK }))
        return
      }
      then(readPage<ProspectLike>(result.data.dataObj, { camel: true, where: 'query rows' }).rows[0])
    })
  }

  function party(row: ProspectLike): PolicyCustomer {
    return utils.allHandler.transformToPolicyCustomer(utils.bo.policyCustomer, row)
  }

  const vc = {
    /** the screen's start: the first page */
    init(): void { void vc.loadModel(1) },
    statusWord,

    // The default is worked out at each call, so a call without an argument asks for the next page
    // due.
    loadModel(pageNo: number = vo.pageNo): Promise<void> {
      // rows of a long page held back come first
      if (pages.more()) return Promise.resolve()
      return load(pageNo, 'page')
    },

    toSearchProposaListByRequire(): void {
      vo.searchOpen = true
    },

    closeSearch(): void {
      vo.searchOpen = false
    },

    // Cancelling is a search with emptied fields: it closes the panel and shows page 1 of the
    // whole list.
    searchProposalListByRequire(kind: 'query' | 'cancel'): Promise<void> {
      if (kind === 'cancel') {
        vo.productionName = ''
        vo.holderName = ''
        vo.createTime1 = ''
      }
      vo.pageNo = 1
      // A counter, because a change is what triggers the scroll; setting the same value twice
      // would trigger nothing.
      vo.scrollTop += 1
      return load(1, 'search')
    },

    async showMenu(proposalId: string, _name: unknown, _event: unknown, status: unknown): Promise<void> {
      vo.menuId = proposalId
      vo.menuStatus = textOrEmpty(status)
      // Back to 1 before the request, so "购买" stays hidden while the answer for this proposal is
      // pending.
      vo.saleAnswer = 1
      vo.menuOpen = true
      try {
        const reply = await deps.isExistNoSale({ proposalId })
        // Drops a late answer: if A's menu was replaced by B's, A's reply finds menuId B and
        // changes nothing.
        if (vo.menuId !== proposalId) return
        // Contrary to the call's name, true means that no product is off sale. It is accepted as a
        // boolean or as text.
        if (reply?.status === true || reply?.status === 'true') vo.saleAnswer = 2
        else utils.JAlert.alertOnce(TEXT_NO_SALE)
      } catch (e) {
        if (vo.menuId === proposalId) utils.JAlert.alertOnce(messageOf(e))
      }
    },

    /** "购买" shows for a finished proposal whose products are all on sale. */
    canBuy(): boolean {
      // saleAnswer 2 with status '0', or status '1' with saleAnswer 1, gives false.
      return vo.saleAnswer === 2 && vo.menuStatus === '1'
    },

    closeMenu(): void {
      vo.menuOpen = false
    },

    async proposalDetails(): Promise<void> {
      vo.menuOpen = false
      try {
        const reply = await deps.loadMobileProposal({ proposalId: vo.menuId })
        const book = reply?.proposal?.proposal
        // Without a book in the reply, nothing is stored and the agent stays on the list.
        if (!book) return
        // The first plan takes the book's date, so the two agree when the home screen opens.
        if (book.planList?.[0]) book.planList[0].planInsureDate = book.planInsureDate
        utils.locals.set(PROPOSAL_KEYS.proposalBook, book)
        // Both keys must be stored before navigating, because the home controller reads them while
        // it is being created.
        utils.locals.set(PROPOSAL_KEYS.detail, 'true')
        utils.go('qy.proposal.home')
      } catch (e) {
        utils.JAlert.alertOnce(messageOf(e))
      }
    },

    delete(): void {
      // Kept now, because menuId may point to another proposal by the time the agent confirms.
      const id = vo.menuId
      utils.JAlert.confirm('确认删除？', '提示', ['确定', '取消'], (yes) => {
        if (!yes) {
          vo.menuOpen = false
          return
        }
        // The second handler covers a failed delete alone; load() alerts its own errors.
        deps.deleteProposal({ proposalId: id }).then(() => {
          vo.pageNo = 1
          vo.scrollTop += 1
          return load(1, 'reload')
        }, (e: unknown) => utils.JAlert.alertOnce(messageOf(e)))
      })
    },

    proposalHomeNew(): void {
      // With null the home controller ignores a book still in storage and starts a new one.
      utils.locals.set(PROPOSAL_KEYS.detail, null)
      utils.locals.set(PROPOSAL_KEYS.showFlag, 'false')
      utils.go('qy.proposal.home')
    },

    goBack(): void {
      utils.go('qy.home')
    },

    /** Buys the proposal of the open popover into a new application. */
    buyPolicy(): Promise<void> {
      vo.menuOpen = false
      return new Promise<void>((finish) => {
        deps.loadMobileProposal({ proposalId: vo.menuId }).then((reply) => {
          const book = reply?.proposal?.proposal as ProposalBook | null | undefined
          if (!book) {
            finish()
            return
          }
          // Comes first, so that leftovers of an earlier application are gone before this one
          // stores anything.
          utils.allHandler.clearPolicy()
          const policy = utils.bo.policy as Policy
          if (book.planList?.[0]) book.planList[0].planInsureDate = book.planInsureDate
          const holderId = textOrEmpty(book.holder?.potentialCustomerId)
          const insuredId = textOrEmpty(book.insurantList?.[0]?.potentialCustomerId)
          // The embedded copy makes the home screen open as 'back'. It is made after the plan date
          // was set, so it carries that date too.
          policy.addtional = { proposalBook: JSON.stringify(book) }
          // Stored before the look-ups: if one fails, the policy remains but proposalBook and
          // detail are not set.
          storePolicy(policy)
          // The last step, run once the needed look-ups are answered; the keys are stored before
          // the confirm screen opens.
          const handOver = () => {
            utils.locals.set(PROPOSAL_KEYS.proposalBook, book)
            utils.locals.set(PROPOSAL_KEYS.detail, 'true')
            utils.go('qy.policy.confirm')
            finish()
          }
          const failed = (t: string) => {
            utils.JAlert.alertOnce(t)
            finish()
          }
          // Runs after the holder's step, so the look-ups follow one another. A self-insured
          // prospect is looked up twice, once for each record.
          const insuredStep = () => {
            if (!insuredId) {
              handOver()
              return
            }
            searchCustomer(insuredId, (row) => {
              // An id that finds no row stores no record, and the purchase continues.
              if (row) utils.locals.set(PROPOSAL_KEYS.insPolicyCustomer, party(row))
              handOver()
            }, failed)
          }
          // A holder without a prospect id needs no request; the chain goes straight to the
          // insured.
          if (!holderId) {
            insuredStep()
            return
          }
          searchCustomer(holderId, (row) => {
            if (row) utils.locals.set(PROPOSAL_KEYS.appPolicyCustomer, party(row))
            insuredStep()
          }, failed)
        }, (e: unknown) => {
          utils.JAlert.alertOnce(messageOf(e))
          finish()
        })
      })
    },
  }

  return { vo, vc }
}

/**
 * Derived from the function, so it follows changes to vo and vc by itself.
 */
export type ProposalListCtrl = ReturnType<typeof proposalListCtrl>
