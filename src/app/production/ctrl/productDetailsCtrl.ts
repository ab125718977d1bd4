// A product of the product centre ("产品详情"): introduction and example pictures, the clause
// files, and the start of a proposal with it; also the clause preview ("产品条款").
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { viewerAddress } from '@/app/base/service/pdfAddress'
import { PROPOSAL_KEYS } from '@/app/proposal/service/proposalRecords'
import { productionHandler, type ClauseRow, type ProductDisplay } from '../service/productionHandler'
import { readableRows } from '@/app/base/service/replyRows'

export type DetailTab = 1 | 2 | 3

/** The filled slots of `prefix`1 to 8, in order, without gaps. */
export function pictureSlots(record: ProductDisplay | null | undefined, prefix: 'productIntroduce' | 'insureRule'): string[] {
  const out: string[] = []
  for (let i = 1; i <= 8; i++) {
    const v = record?.[prefix + i]
    if (typeof v === 'string' && v !== '') out.push(v)
  }
  return out
}

/** rootUrl + the path, each segment percent-encoded so that "&" and "#" stay in the path. */
export function clauseAddress(path: unknown): string {
  const p = typeof path === 'string' ? path : ''
  return globalConfig.rootUrl + p.split('/').map((s) => encodeURIComponent(s)).join('/')
}

/** The first clause row of the code. */
export function clauseOf(rows: readonly ClauseRow[], productCode: unknown): ClauseRow | undefined {
  return rows.find((r) => r.productCode === productCode)
}

interface ProductDetailsDeps {
  handler: Pick<typeof productionHandler, 'getProductionClause'>
  scrollTop: () => void
}

export function productDetailsCtrl(params: { data?: string } = {}, deps: Partial<ProductDetailsDeps> = {}) {
  const handler = deps.handler ?? productionHandler
  const scrollTop = deps.scrollTop ?? (() => undefined)
  const stored = utils.locals.get(PROPOSAL_KEYS.getProductRes)
  const vo = reactive({
    record: (stored && typeof stored === 'object' ? stored : null) as ProductDisplay | null,
    tab: 1 as DetailTab,
    introduce: [] as string[],
    rules: [] as string[],
    clauses: [] as ClauseRow[],
    clauseUrl: typeof params.data === 'string' ? params.data : '',
    rootUrl: globalConfig.rootUrl,
  })
  let seq = 0

  async function loadClauses(): Promise<void> {
    seq += 1
    const mine = seq
    try {
      const reply = await handler.getProductionClause({ productCode: String(vo.record?.productCode ?? '') })
      if (mine === seq) vo.clauses = readableRows<ClauseRow>(reply?.productDisPlayList, 'product clauses')
    } catch (e) {
      if (mine === seq) utils.JAlert.alertOnce(e instanceof Error ? e.message : String(e))
    }
  }

  const vc = {
    /** the screen's start */
    init(): void { void open() },
    changeTab(n: DetailTab): Promise<void> {
      scrollTop()
      vo.tab = n
      if (n === 1) vo.introduce = pictureSlots(vo.record, 'productIntroduce')
      if (n === 2) vo.rules = pictureSlots(vo.record, 'insureRule')
      if (n === 3) return loadClauses()
      return Promise.resolve()
    },

    openClause(productCode: unknown): void {
      const row = clauseOf(vo.clauses, productCode)
      if (!row) return
      utils.go('qy.production.clause', { data: encodeURIComponent(clauseAddress(row.productClause)) })
    },

    /** The clause page's frame address, or null for an address off the server. */
    viewer(): string | null {
      let address = vo.clauseUrl
      try {
        address = decodeURIComponent(address)
      } catch {
        return null
      }
      return viewerAddress(address)
    },

    /** "制作计划书": the record, a new proposal, the product-centre flag, in this order. */
    makePlan(): void {
      utils.locals.set(PROPOSAL_KEYS.showProductList, vo.record)
      utils.locals.set(PROPOSAL_KEYS.detail, null)
      utils.locals.set(PROPOSAL_KEYS.showFlag, 'true')
      utils.go('qy.proposal.home')
    },

    back(): void {
      utils.go('qy.production.home')
    },

    /** The clause page's back arrow: the detail opens on its clause tab. */
    backFromClause(): void {
      utils.locals.set(PROPOSAL_KEYS.type, 'clause')
      utils.go('qy.production.details')
    },
  }

  function open(): Promise<void> {
    vo.introduce = pictureSlots(vo.record, 'productIntroduce')
    if (utils.locals.get(PROPOSAL_KEYS.type) === 'clause') {
      vo.tab = 3
      return loadClauses()
    }
    vo.tab = 1
    return Promise.resolve()
  }

  return { vo, vc, open }
}
