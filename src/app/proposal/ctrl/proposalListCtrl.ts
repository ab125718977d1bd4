// The agent's proposals ("建议书"): pages, search, reopen, delete, a new proposal,
// and buying a finished one into an online application.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { Policy, PolicyCustomer, ProposalBook } from '@/app/base/conf/boTypes'
import type { CustomerResult } from '@/app/customer/service/customerHandler'
import { customerHandler } from '@/app/customer/service/customerHandler'
import { readTextPage, textQuery } from '@/app/customer/service/customerQuery'
import type { ProspectLike } from '@/app/base/service/recordConversions'
import { personProposalHandler, proposalListRequest, type ProposalRow } from '../service/personProposalHandler'
import { PROPOSAL_KEYS } from '../service/proposalRecords'
import { readableRows } from '@/app/base/service/replyRows'
import { getCert } from '@/app/login/service/signInRecord'
import { storePolicy } from '@/app/policy/service/roadStore'
import { textOrEmpty as text, messageOf as message } from '@/lib/base/utils/text'

export const TEXT_NO_MATCH = '没有符合条件的建议书'
export const TEXT_NO_SALE = '此建议书中存在停售产品，不可购买'
export const PROSPECT_QUERY = 'queryPotentialCustomerJvByCondition'
const TEXT_NETWORK = '网络异常'
const TEXT_SESSION = '会话超时，请退出并重新登录'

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
  const t = text(status)
  return t === '1' ? '已完成' : t === '0' ? '未完成' : ''
}

export function proposalListCtrl(overrides: Partial<ProposalListDeps> = {}) {
  const deps: ProposalListDeps = { ...defaultDeps, ...overrides }
  const cert = getCert()

  const vo = reactive({
    rows: [] as ProposalRow[],
    pageNo: 1,
    /** 1 once the last page has come; the infinite scroll shows while 0 */
    lastPage: 1,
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

  function condition() {
    const day = vo.createTime1 instanceof Date ? utils.date.dateFormat(vo.createTime1, 'yyyy-MM-dd') : text(vo.createTime1).substring(0, 10)
    return {
      productionName: vo.productionName,
      holderName: vo.holderName,
      createTime1: day,
      createTime2: day,
      collectionButton: '',
      agentCode: text(cert?.userId),
      channelCode: text(cert?.user?.channelCode),
    }
  }

  async function load(pageNo: number, reason: LoadReason): Promise<void> {
    if (reason === 'search') vo.searchOpen = false
    vo.loading = true
    try {
      const reply = await deps.getProposalList(proposalListRequest(condition(), pageNo))
      const rows = readableRows<ProposalRow>(reply?.modelModel?.dataJson, 'proposal list')
      if (reason === 'search') {
        if (rows.length === 0) utils.JAlert.alertOnce(TEXT_NO_MATCH)
        vo.rows = []
      } else if (reason === 'reload') {
        vo.menuOpen = false
        vo.rows = []
      }
      vo.rows = [...vo.rows, ...rows]
      vo.lastPage = 0
      if (pageNo >= Number(reply?.modelModel?.mobileDataContainer?.pageNum ?? 0)) vo.lastPage = 1
      vo.pageNo = pageNo + 1
    } catch (e) {
      // the rows stay; the scroll is told its load is complete, so the agent may try again
      utils.JAlert.alertOnce(message(e))
    } finally {
      vo.loading = false
    }
  }

  /** One prospect look-up; `then` gets the first row in lower camel case, or nothing. False on failure. */
  function searchCustomer(customerId: string, then: (row: ProspectLike | undefined) => void, failed: (text: string) => void): void {
    const request = textQuery(PROSPECT_QUERY, 10, 1, utils.jsonNoNull({ customerId, agentCode: cert?.userId }) as Record<string, string>)
    deps.getCustomerList(request, (result) => {
      if (!result.CODE) {
        failed(TEXT_NETWORK)
        return
      }
      const reply = result.data
      const status = text(reply?.resultStatus)
      const rows = (reply?.dataObj as { modelModel?: { dataJson?: unknown } } | null | undefined)?.modelModel?.dataJson
      if (status !== '1' || !Array.isArray(rows)) {
        failed(status === '-1' ? TEXT_SESSION : text(reply?.resultInfo) || TEXT_NETWORK)
        return
      }
      then(readTextPage<ProspectLike>(reply.dataObj).rows[0])
    })
  }

  function party(row: ProspectLike): PolicyCustomer {
    return utils.allHandler.transformToPolicyCustomer(utils.bo.policyCustomer, row)
  }

  const vc = {
    statusWord,

    loadModel(pageNo: number = vo.pageNo): Promise<void> {
      return load(pageNo, 'page')
    },

    toSearchProposaListByRequire(): void {
      vo.searchOpen = true
    },

    closeSearch(): void {
      vo.searchOpen = false
    },

    searchProposalListByRequire(kind: 'query' | 'cancel'): Promise<void> {
      if (kind === 'cancel') {
        vo.productionName = ''
        vo.holderName = ''
        vo.createTime1 = ''
      }
      vo.pageNo = 1
      vo.scrollTop += 1
      return load(1, 'search')
    },

    async showMenu(proposalId: string, _name: unknown, _event: unknown, status: unknown): Promise<void> {
      vo.menuId = proposalId
      vo.menuStatus = text(status)
      vo.saleAnswer = 1
      vo.menuOpen = true
      try {
        const reply = await deps.isExistNoSale({ proposalId })
        if (vo.menuId !== proposalId) return
        if (reply?.status === true || reply?.status === 'true') vo.saleAnswer = 2
        else utils.JAlert.alertOnce(TEXT_NO_SALE)
      } catch (e) {
        if (vo.menuId === proposalId) utils.JAlert.alertOnce(message(e))
      }
    },

    /** "购买" shows for a finished proposal whose products are all on sale. */
    canBuy(): boolean {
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
        if (!book) return
        if (book.planList?.[0]) book.planList[0].planInsureDate = book.planInsureDate
        utils.locals.set(PROPOSAL_KEYS.proposalBook, book)
        utils.locals.set(PROPOSAL_KEYS.detail, 'true')
        utils.go('qy.proposal.home')
      } catch (e) {
        utils.JAlert.alertOnce(message(e))
      }
    },

    delete(): void {
      const id = vo.menuId
      utils.JAlert.confirm('确认删除？', '提示', ['确定', '取消'], (yes) => {
        if (!yes) {
          vo.menuOpen = false
          return
        }
        deps.deleteProposal({ proposalId: id }).then(() => {
          vo.pageNo = 1
          vo.scrollTop += 1
          return load(1, 'reload')
        }, (e: unknown) => utils.JAlert.alertOnce(message(e)))
      })
    },

    proposalHomeNew(): void {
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
          utils.allHandler.clearPolicy()
          const policy = utils.bo.policy as Policy
          if (book.planList?.[0]) book.planList[0].planInsureDate = book.planInsureDate
          const holderId = text(book.holder?.potentialCustomerId)
          const insuredId = text(book.insurantList?.[0]?.potentialCustomerId)
          policy.addtional = { proposalBook: JSON.stringify(book) }
          storePolicy(policy)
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
          const insuredStep = () => {
            if (!insuredId) {
              handOver()
              return
            }
            searchCustomer(insuredId, (row) => {
              if (row) utils.locals.set(PROPOSAL_KEYS.insPolicyCustomer, party(row))
              handOver()
            }, failed)
          }
          if (!holderId) {
            insuredStep()
            return
          }
          searchCustomer(holderId, (row) => {
            if (row) utils.locals.set(PROPOSAL_KEYS.appPolicyCustomer, party(row))
            insuredStep()
          }, failed)
        }, (e: unknown) => {
          utils.JAlert.alertOnce(message(e))
          finish()
        })
      })
    },
  }

  void vc.loadModel(1)
  return { vo, vc }
}

export type ProposalListCtrl = ReturnType<typeof proposalListCtrl>
