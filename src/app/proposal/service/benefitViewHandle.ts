// Server calls of the illustration, the presentation and the shared page: benefit table,
// charts, duty outline, the finished mark, the two PDFs and the off-sale check.
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalPlan } from '@/app/base/conf/boTypes'

/** The benefit table of the main product (649). */
export interface BenefitTable {
  insureAge?: number | string
  insureValue?: number | string
  /**
   * The union with string collapses to string, so the compiler does not catch a misspelt 'yes' or
   * 'no'.
   */
  level?: 'yes' | 'no' | string
  xandymove?: 'yes' | 'no' | string
  /**
   * VALUE has no fixed shape: the tests pass a grid of rows and columns, a single number, or a
   * text under the key 'TEXT'.
   */
  valueList?: { KEY?: string; VALUE?: unknown }[] | null
}

/**
 * Despite its name, benifitViewList holds one table, not a list.
 */
export interface BenefitTablePayload {
  mobileModel?: { benifitViewList?: BenefitTable | null } | null
}

interface ChartItem {
  title?: string
  data?: (number | string | null)[]
}

export interface DataChart {
  additional?: string
  code?: string
  /**
   * Index of the last year, inclusive: chartDrawing takes end + 1 entries, so 2 gives three bars.
   */
  end?: number | string
  /**
   * One entry per level; chartDrawing starts at index 1, and exactly three entries make the level
   * row show.
   */
  yearDataList?: { itemList?: ChartItem[] | null }[] | null
}

interface BenefitChartPayload {
  dataCharts?: DataChart[] | null
}

export interface OutLineEntry {
  productName?: string
  benifitOutLineItemList?: { title?: string; value?: string }[] | null
}

/**
 * The same key is nested twice, and either layer may be null or absent.
 */
interface OutLinePayload {
  benifitOutLineList?: { benifitOutLineList?: OutLineEntry[] | null } | null
}

/**
 * Each method hands its request unchanged to the shared handler under its own tag and returns that
 * promise, so a rejection reaches the caller. The _cb and _mode parameters are accepted but
 * ignored: a callback passed here is never called.
 */
export const benefitViewHandle = {
  getMobileBenifitTableByInit(request: { plan: ProposalPlan; defId: string }, _cb?: unknown, _mode?: unknown): Promise<BenefitTablePayload | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_getMobileBenifitTable, request)
  },
  getMobileBenifitChart(request: { proposalPlan: ProposalPlan; productCode: string }, _cb?: unknown, _mode?: unknown): Promise<BenefitChartPayload | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_getMobileBenifitChart, request)
  },
  getMobileBenifitOutLine(request: { plan: ProposalPlan; productCode: string }, _cb?: unknown, _mode?: unknown): Promise<OutLinePayload | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_getMobileBenifitOutLine, request)
  },
  updateProposalStatus(request: { proposal: ProposalBook }, _cb?: unknown, _mode?: unknown): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_updateProposalStatus, request)
  },
  makeMobileProposalPDF(request: { proposal: ProposalBook; fileType: 'pdf' }, _cb?: unknown, _mode?: unknown): Promise<{ pdfName?: string } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_makeMobileProposalPDF, request)
  },
  // status may come as text, and the text 'false' is truthy, so compare it explicitly.
  isExistNoSale(request: { proposalId: string }, _cb?: unknown, _mode?: unknown): Promise<{ status?: boolean | string } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_isExistNoSale, request)
  },
  makePcProposalPDF(request: { proposal: ProposalBook; fileType: 'pdf'; userId: string }, _cb?: unknown, _mode?: unknown): Promise<{ pdfName?: string } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_proposal_makePcProposalPDF, request)
  },
}
