// Visit and gift records of one customer "客户状态查询": the list page by page, and one record.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { customerHandler, signIn } from '../service/customerHandler'
import { pageList, queryRequest, readPage, type ObjectQueryRequest } from '@/app/base/service/pagedQuery'

export const STATE_QUERY = 'getCustomerStateByAgentCode'
const NO_DATA = '没有查询到相关数据'

/** A visit record as the server sends it, upper-case keys kept. */
export interface VisitRecord {
  VISIT_DATE?: string | null
  CUSTOMER_NAME?: string | null
  GIFT_NAME?: string | null
  DELIVERY_GIFT?: string | null
  FEEDBACK_WAY?: string | null
  REVIEW_STATE?: string | null
  ACTIVITY_TYPE?: string | number | null
  [column: string]: unknown
}

/** The day of a visit: the first ten characters of its time. */
export function visitDay(record: VisitRecord | null | undefined): string {
  return String(record?.VISIT_DATE ?? '').substring(0, 10)
}

export function inviteListCtrl(id: string) {
  const pages = pageList<VisitRecord>()
  const vo = reactive({
    cert: signIn(),
    get pageNo(): number { return pages.pageNo },
    /** 1 when every page is read and shown */
    get isLast(): 0 | 1 { return pages.finished ? 1 : 0 },
    /** the records on screen */
    get presentList(): VisitRecord[] { return pages.visible },
    searchMap: {} as ObjectQueryRequest | Record<string, never>,
    custPre: (utils.locals.get('custPre') ?? {}) as VisitRecord,
    /** a page request is in flight (the endless scroll's flag) */
    loading: false,
  })

  function condition(): Record<string, unknown> {
    return { agentCode: vo.cert?.user?.agentcode ?? '', customerId: id }
  }

  function page(): Promise<void> {
    vo.searchMap = queryRequest('object', { queryId: STATE_QUERY, pageNo: pages.pageNo, condition: condition() })
    vo.loading = true
    utils.loadingService.show()
    const done = () => {
      vo.loading = false
      utils.loadingService.hide()
    }
    return new Promise<void>((resolve) => {
      customerHandler.getCustomerState(vo.searchMap, (res) => {
        if (res.CODE) {
          const p = readPage<VisitRecord>(res.data?.dataObj, { where: 'query rows' })
          if (p.rows.length) {
            pages.take(p.rows, p.pageNum)
          } else {
            utils.JAlert.alertOnce(NO_DATA)
            // nothing more to ask for
            pages.end()
          }
        } else {
          utils.JAlert.alertOnce(NO_DATA)
          pages.end()
        }
        done()
        resolve()
      })
    })
  }

  const vc = {
    /** the screen's start */
    init(): void { void vc.load() },
    /** page 1, on opening the list */
    load(): Promise<void> {
      pages.reset()
      // without a customer (a prospect never saved) there is nothing to ask for
      if (!id) {
        pages.end()
        utils.JAlert.alertOnce(NO_DATA)
        return Promise.resolve()
      }
      return page()
    },
    loadMore(): Promise<void> {
      if (pages.more() || pages.ended) {
        vo.loading = false
        return Promise.resolve()
      }
      return page()
    },
    /** the list's back arrow: to the screen that opened it */
    toDetail(): void {
      const type = Number(utils.locals.get('customerType'))
      if (type === 1) utils.go('qy.customer.detail', { id })
      else if (type === 2) utils.go('qy.customer.acDetail')
    },
    CustomerDetail(record: VisitRecord): void {
      utils.locals.set('custPre', record)
      utils.go('qy.customer.inviteDetail', { id })
    },
    /** the detail's back arrow */
    toInviteList(): void { utils.go('qy.customer.inviteList', { id }) },
  }

  return { vo, vc }
}
