// Notice list "照会": the agent's notices page by page, with a date search.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { readableRows } from '@/app/base/service/replyRows'
import { rootScope } from '@/app/basic/root/rootScope'
import { zhaoHandler } from '../service/zhaoHandler'
import type { Notice, NoteQuery } from '../data/zhaoTypes'
import { getCert } from '@/app/login/service/signInRecord'

/** The business kinds a note search offers. */
export const NOTE_KINDS = ['新契约照会'] as const

/** The first page is followed by the second only this long after it arrived. */
export const NEXT_PAGE_DELAY = 2000

/** "null" dates emptied. */
export function cleanDates(list: Notice[]): Notice[] {
  // Only the exact text is replaced, and on a copy, so the reply's own row stays as it came.
  return list.map((n) => (n.noteDate === 'null' ? { ...n, noteDate: '' } : n))
}

function rowsOf(reply: { noteList?: Notice[] } | null | undefined): Notice[] {
  return readableRows<Notice>(reply?.noteList, 'notice list')
}

/**
 * Paging rests on two numbers: `counter` is the last page asked for, `indexOfPage` the page that
 * may be asked for next. Loading more needs `counter` below `indexOfPage`: 1/1 after entry sends
 * nothing, 1/2 after the delay sends page 2, and its rows make it 2/3.
 */
export function noteListCtrl() {
  const empno = getCert()?.user?.empno ?? ''
  const vo = reactive({
    queryNote: { indexOfPage: 1, numPerPage: '10', agentNum: empno, noteDateBegin: '', noteDateEnd: '' } as NoteQuery,
    list: [] as Notice[],
    /** pages asked for */
    counter: 1,
    paging: true,
    loading: false,
    searchOpen: false,
  })
  let timer: ReturnType<typeof setTimeout> | undefined

  // The copy fixes the query as it is at the call; later changes to `vo.queryNote` leave a sent
  // request alone.
  const ask = () => zhaoHandler.queryNote({ queryNote: { ...vo.queryNote } })
  const alertReason = (reason: unknown) => { utils.JAlert.alertOnce(reason) }

  const vc = {
    init(): Promise<void> {
      rootScope.showTab = true
      rootScope.tab = ''
      return ask().then((reply) => {
        const rows = rowsOf(reply)
        if (rows.length) {
          vo.list = cleanDates(rows)
          timer = setTimeout(() => { vo.queryNote.indexOfPage = 2 }, NEXT_PAGE_DELAY)
        } else {
          vo.list = []
          utils.JAlert.alertOnce('未查到相关数据')
          vo.paging = false
        }
      }, alertReason)
    },
    /** the end-of-list control; at most one page is awaited at a time */
    loadMore(): Promise<void> {
      // No request follows here whose `finally` would reset `loading`, so it is reset directly.
      if (vo.counter >= vo.queryNote.indexOfPage) { vo.loading = false; return Promise.resolve() }
      // Raised before the request, so a second call meanwhile finds 2 >= 2 and sends nothing.
      // After a failure both stay at 2, which stops paging until a search.
      vo.counter += 1
      return ask().then((reply) => {
        const rows = rowsOf(reply)
        if (rows.length) {
          vo.list = vo.list.concat(cleanDates(rows))
          vo.queryNote.indexOfPage += 1
        } else {
          vo.paging = false
        }
      }, alertReason).finally(() => { vo.loading = false })
    },
    openSearch(): void { vo.searchOpen = true },
    closeSearch(): void { vo.searchOpen = false },
    search(): Promise<void> {
      vo.searchOpen = false
      const { noteDateBegin: start, noteDateEnd: end } = vo.queryNote
      // Compared as text, which follows date order for year-first, zero-padded dates. Equal dates
      // pass, and so does a range with one end empty.
      if (start && end && start > end) {
        utils.JAlert.alertOnce('开始日期需早于结束日期')
        return Promise.resolve()
      }
      // A pending advance would otherwise set page 2 while the search still waits for page 1.
      clearTimeout(timer)
      vo.queryNote.indexOfPage = 1
      vo.counter = 1
      vo.paging = true
      return ask().then((reply) => {
        const rows = rowsOf(reply)
        if (rows.length) {
          vo.list = cleanDates(rows)
          vo.queryNote.indexOfPage = 2
        } else {
          vo.list = []
          utils.JAlert.alertOnce('查不到相关数据')
        }
      }, alertReason)
    },
    toReply(notice: Notice): void {
      // Must come before the navigation, since the reply screen reads the slot when its controller
      // is created.
      routeService.set(notice)
      utils.go('qy.zhaoh.detailP')
    },
    back(): void { utils.go('qy.home') },
    /** the pending advance ends with the screen */
    leave(): void { clearTimeout(timer) },
  }
  return { vo, vc }
}
