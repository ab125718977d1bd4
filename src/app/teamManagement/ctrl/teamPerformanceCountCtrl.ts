// Team figures by month of the current year, stepped from January to this month.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { money } from '@/app/base/other/money'
import { teamPerformanceCountHandler as defaultHandler, type FigureRow, type TeamInfoRequest } from '../service/teamHandlers'
import { pad2 } from '@/app/basic/root/service/dateUtil'

interface FigureLine {
  teamName: string
  teamUserTotal: string
  commission: string
  premium: string
}

/** The request of one month: yyyy-MM, from the 2nd to the 1st of the next month. */
export function monthRequest(teamId: string, year: number, month: number): TeamInfoRequest {
  const end = month === 12 ? `${year + 1}-01-01` : `${year}-${pad2(month + 1)}-01`
  return { teamId, monthNum: `${year}-${pad2(month)}`, startDate: `${year}-${pad2(month)}-02`, endDate: end }
}

function lineOf(row: FigureRow): FigureLine {
  return {
    teamName: row.teamName ?? '',
    teamUserTotal: row.teamUserTotal === undefined || row.teamUserTotal === null ? '' : String(row.teamUserTotal),
    commission: money(row.teamCommissionTotal),
    premium: money(row.teamStandarPremiunTotal),
  }
}

export function teamPerformanceCountCtrl(deps: { handler?: typeof defaultHandler; now?: () => Date } = {}) {
  const handler = deps.handler ?? defaultHandler
  const today = (deps.now ?? (() => new Date()))()
  const year = today.getFullYear()
  const currentMonth = today.getMonth() + 1
  const vo = reactive<{ teamId: string; month: number; lines: FigureLine[] }>({ teamId: '', month: currentMonth, lines: [] })
  /** the month whose rows are on screen */
  let shownRowsMonth = vo.month
  let latest = 0

  async function load(): Promise<void> {
    const month = vo.month
    const ticket = ++latest
    try {
      const reply = await handler.getTeamInfo(monthRequest(vo.teamId, year, month))
      if (ticket !== latest) return
      vo.lines = (Array.isArray(reply?.teamInfoList) ? reply.teamInfoList : []).map(lineOf)
      shownRowsMonth = month
    } catch (e) {
      if (ticket !== latest) return
      vo.month = shownRowsMonth
      utils.JAlert.alertOnce(String(e))
    }
  }

  const vc = {
    init(): Promise<void> {
      vo.teamId = utils.urlParams.teamId ?? ''
      const m = Number(utils.urlParams.monthNum)
      vo.month = Number.isInteger(m) && m >= 1 && m <= 12 ? m : currentMonth
      shownRowsMonth = vo.month
      return load()
    },
    preMonth(): Promise<void> {
      if (vo.month <= 1 || vo.month > 12) return Promise.resolve()
      vo.month -= 1
      return load()
    },
    nextMonth(): Promise<void> {
      if (vo.month >= currentMonth) return Promise.resolve()
      vo.month += 1
      return load()
    },
    back(): void {
      utils.go('qy.teamManagement')
    },
  }
  return { vo, vc }
}
