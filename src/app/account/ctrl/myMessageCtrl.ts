// Message centre: business messages in four groups by kind, system messages, and a search.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { getCert } from '@/app/login/service/signInRecord'
import { messageCategories } from '../data/reviewItems'
import { readableRows } from '@/app/base/service/replyRows'
import { accountHandler as defaultHandler, type AccountHandler, type Message, type MessageQuery } from '../service/accountHandler'

type CategoryCode = (typeof messageCategories)[number]['code']

interface SortedMessages {
  groups: Record<CategoryCode, Message[]>
  system: Message[]
  /** the tab of the message sorted last: 1 for a system message; null without messages */
  lastTab: 0 | 1 | null
}

function emptyGroups(): Record<CategoryCode, Message[]> {
  return { 0: [], 1: [], 2: [], 3: [] }
}

/**
 * Compares strictly with the codes in messageCategories, so a missing or unknown kind is refused
 * before it is used as a key of the groups.
 */
const isCategory = (c: unknown): c is CategoryCode => messageCategories.some((k) => k.code === c)

/** Messages into the four groups by kind; system messages also into the system list. */
export function sortMessages(list: readonly Message[]): SortedMessages {
  const out: SortedMessages = { groups: emptyGroups(), system: [], lastTab: null }
  for (const m of list) {
    // The two tests are independent: a system message with a known kind lands in both places, and
    // a message that passes neither appears in no list.
    if (isCategory(m.msgCategory)) out.groups[m.msgCategory].push(m)
    if (m.msgType === '2') out.system.push(m)
    // Overwritten on each pass, so the last message decides: types "2" then "1" give 0, the
    // reverse order gives 1.
    out.lastTab = m.msgType === '2' ? 1 : 0
  }
  return out
}

interface MessageSearch {
  msgCategory: string
  startDate: string
  endDate: string
}

export function myMessageCtrl(deps: { handler?: Pick<AccountHandler, 'myMessageDate'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive({
    tab: 0 as 0 | 1,
    groups: emptyGroups(),
    system: [] as Message[],
    open: { 0: true, 1: true, 2: true, 3: true } as Record<CategoryCode, boolean>,
    searchOpen: false,
    search: { msgCategory: '', startDate: '', endDate: '' } as MessageSearch,
  })
  // Read from the sign-in record at each query rather than once at creation; without a record the
  // id is an empty text.
  const userId = () => getCert()?.userId ?? ''

  // Inside this controller the name hides the browser's own fetch. A failure is shown here and
  // returned as null, which callers take as a sign to leave their lists alone; an empty array is a
  // real result and does replace them.
  async function fetch(query: MessageQuery): Promise<Message[] | null> {
    try {
      const reply = await handler.myMessageDate(query)
      return readableRows<Message>(reply?.msgList, 'msgList')
    } catch (e) {
      utils.JAlert.alertOnce(String(e))
      return null
    }
  }

  const vc = {
    categories: messageCategories,
    async init(): Promise<void> {
      const list = await fetch({ msgType: '1', userId: userId() })
      // Only the groups are taken from the sorted reply; the system list is filled by switchTab or
      // a search.
      if (list) vo.groups = sortMessages(list).groups
      // An address with type "sys" ends on the system tab, after the business messages have been
      // loaded for the other one.
      if (utils.urlParams.type === 'sys') await vc.switchTab(1)
    },
    async switchTab(tab: 0 | 1): Promise<void> {
      vo.tab = tab
      // Going back to tab 0 shows the groups already held, without a new request; tab 1 is queried
      // at each switch.
      if (tab !== 1) return
      const list = await fetch({ msgType: '2', userId: userId() })
      if (list) vo.system = list
    },
    toggle(code: CategoryCode): void {
      vo.open[code] = !vo.open[code]
    },
    openSearch(): void {
      vo.searchOpen = true
    },
    closeSearch(): void {
      vo.searchOpen = false
    },
    /** The search empties all five lists and sorts the reply into them. */
    async searchMessages(): Promise<void> {
      vo.searchOpen = false
      // No msgType is sent, unlike in the other two queries, so the reply is sorted by type
      // afterwards.
      const list = await fetch({ msgCategory: vo.search.msgCategory, userId: userId(), startDate: vo.search.startDate, endDate: vo.search.endDate })
      if (!list) return
      const sorted = sortMessages(list)
      vo.groups = sorted.groups
      vo.system = sorted.system
      // A search without results keeps the current tab.
      if (sorted.lastTab !== null) vo.tab = sorted.lastTab
    },
    open(msg: Message): void {
      // The message has to be stored before navigating, because the detail controller takes it
      // from routeService when it is created.
      routeService.set(msg)
      utils.go('qy.account.myMessageDetail')
    },
    back(): void {
      utils.go('qy.account.home')
    },
  }
  return { vo, vc }
}
