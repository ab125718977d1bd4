// Review list of suitability self-checks, with its search popup.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { getCert } from '@/app/login/service/signInRecord'
import { normaliseDate } from '../service/careerWalk'
import { readableRows } from '@/app/base/service/replyRows'
import { accountHandler as defaultHandler, type AccountHandler, type ReviewRecord, type ReviewSave } from '../service/accountHandler'

/** The application part of a record (the list's one entry). */
export function saveOf(record: ReviewRecord): ReviewSave {
  // Accepts both an array and a single object. An empty array or a missing value ends as `{}`, so
  // callers can read fields from the result directly.
  const s = record.policySaveList
  return (Array.isArray(s) ? s[0] : s) ?? {}
}

export function dayOf(value: unknown): string {
  // Keeps the first ten characters, the length of a date written as "2024-05-31", which drops a
  // time that follows.
  return normaliseDate(value).slice(0, 10)
}

interface ReviewSearchForm {
  empno: string
  name: string
  startdate: string
  endDate: string
}

export function adjustCheckCtrl(deps: { handler?: Pick<AccountHandler, 'adjustCheckList'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ list: ReviewRecord[]; searchOpen: boolean; search: ReviewSearchForm }>({
    list: [], searchOpen: false, search: { empno: '', name: '', startdate: '', endDate: '' },
  })
  // Read again for each load, so a request carries the user signed in at that moment.
  const userId = () => getCert()?.userId ?? ''

  async function load(request: Parameters<AccountHandler['adjustCheckList']>[0]): Promise<void> {
    try {
      const reply = await handler.adjustCheckList(request)
      vo.list = readableRows<ReviewRecord>(reply?.policyList, 'policyList')
    } catch (e) {
      // Errors end here and are shown as text. The list is assigned only after a successful reply,
      // so a failed search leaves the earlier rows on screen.
      utils.JAlert.alertOnce(String(e))
    }
  }

  const vc = {
    saveOf,
    dayOf,
    init: () => load({ userId: userId() }),
    openSearch(): void {
      vo.searchOpen = true
    },
    closeSearch(): void {
      vo.searchOpen = false
    },
    async searchList(): Promise<void> {
      vo.searchOpen = false
      // All four search fields are sent, including those left as empty strings.
      await load({ userId: userId(), ...vo.search })
    },
    open(record: ReviewRecord): void {
      // The record must be stored before the move, because the detail controller fetches it from
      // `routeService` as soon as it is created.
      routeService.set(record)
      utils.go('qy.account.adjustCheckDetail')
    },
    back(): void {
      utils.go('qy.home')
    },
  }
  return { vo, vc }
}
