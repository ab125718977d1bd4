// Visit and gift records per customer (service 10069, object form of the paged query).
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, parseContainer, page } from '../envelope'

export interface VisitRow {
  AGENT_CODE: string
  CUSTOMER_ID: string
  VISIT_DATE: string
  CUSTOMER_NAME: string
  GIFT_NAME: string
  DELIVERY_GIFT: string
  FEEDBACK_WAY?: string
  REVIEW_STATE?: string
  ACTIVITY_TYPE?: string
}

export interface VisitArea {
  visits: VisitRow[]
  /** rows a page */
  pageSize: number
}

const AGENT = 'AG1001'
// the first prospect of the customer fixtures and the first accepted customer
const PROSPECT = '9000000000000000001'
const ACCEPTED = 'C0000001'

/**
 * The number n varies the optional members as well: 4 gives 2026-05-05, DELIVERY_GIFT '1' and
 * ACTIVITY_TYPE '5', but neither FEEDBACK_WAY (only when n divides by 3) nor REVIEW_STATE (left
 * out when n divides by 4).
 */
function visit(customerId: string, name: string, n: number): VisitRow {
  return {
    AGENT_CODE: AGENT,
    CUSTOMER_ID: customerId,
    VISIT_DATE: `2026-0${(n % 9) + 1}-${String((n % 27) + 1).padStart(2, '0')} 09:30:00`,
    CUSTOMER_NAME: name,
    GIFT_NAME: ['定制台历', '保温杯', '体检卡'][n % 3],
    DELIVERY_GIFT: n % 2 ? '2' : '1',
    ...(n % 3 === 0 ? { FEEDBACK_WAY: '1' } : {}),
    ...(n % 4 === 0 ? {} : { REVIEW_STATE: String((n % 3) + 1) }),
    ACTIVITY_TYPE: String((n % 8) + 1),
  }
}

function fixtures(): VisitArea {
  const visits: VisitRow[] = []
  // Twelve rows against a page size of 10 give this customer a second page.
  for (let n = 0; n < 12; n++) visits.push(visit(PROSPECT, '样例甲', n))
  for (let n = 0; n < 3; n++) visits.push(visit(ACCEPTED, '老客户甲', n + 20))
  return { visits, pageSize: 10 }
}

function area(state: ServerState): VisitArea {
  return state.area<VisitArea>('customerList', fixtures)
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/**
 * A request must name the agent: AGENT_CODE is compared with the sent agentCode, so a missing one
 * becomes '' and finds none of the fixture rows. An empty customerId, in contrast, lists the
 * agent's visits to all customers.
 */
function customerState(opt: Record<string, unknown>, ctx: HandlerContext) {
  const container = parseContainer(opt.dataContainer)
  const c = parseContainer(container.condition)
  const a = area(ctx.state)
  const rows = a.visits
    .filter((v) => v.AGENT_CODE === text(c.agentCode) && (!text(c.customerId) || v.CUSTOMER_ID === text(c.customerId)))
    .sort((x, y) => (x.VISIT_DATE < y.VISIT_DATE ? 1 : -1))
  // The page size comes from the area, not from the request, and the reply states it as rowNum;
  // changing pageSize in the state changes both together.
  const p = page(rows, container.pageNo, a.pageSize)
  return ok({ dataList: p.rows, returnContainer: { pageNum: String(p.pageNum), rowNum: String(a.pageSize) } })
}

export const handlers: HandlerModule['handlers'] = {
  '10069': customerState,
}

export function seed(state: ServerState): void {
  area(state)
}
