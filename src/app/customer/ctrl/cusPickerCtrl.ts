// The prospect picker "客户选择": the agent's prospects page by page, with a search.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { customerHandler, agentId } from '../service/customerHandler'
import { pageList, queryRequest, readPage, type Condition } from '@/app/base/service/pagedQuery'
import type { PickerCallback, ProspectRow } from '../data/customerTypes'

export const PROSPECT_QUERY = 'queryPotentialCustomerJvByCondition'
const ROW_NUM = 10

export interface ProspectSearch {
  name: string
  phone: string
  startBirthday: string
  endBirthday: string
}

/** Every failing check of the prospect search, in order. */
export function prospectSearchErrors(s: ProspectSearch): string[] {
  const out: string[] = []
  const phone = s.phone ?? ''
  const name = s.name ?? ''
  if (phone !== '' && !/^1[358]\d{9}$/.test(phone)) out.push('手机号码填写有误')
  if (phone !== '' && phone.length > 11) out.push('手机号码长度不能超过11位！')
  if (s.startBirthday && s.endBirthday && s.endBirthday < s.startBirthday) out.push('结束日期必须大于开始日期')
  if (name !== '' && !/^[A-Za-z\u4e00-\u9fff]+$/.test(name)) out.push('客户姓名不能包含特殊字符！')
  if (name !== '' && name.length > 20) out.push('客户姓名长度不能超过20！')
  return out
}

export interface PickerHooks {
  /** removes this picker */
  close(): void
  /** opens the accepted-customer picker on top of this one */
  openAccepted(): void
}

export function cusPickerCtrl(callback: PickerCallback, hooks: PickerHooks) {
  const pages = pageList<ProspectRow>()
  let condition: Condition = { agentCode: agentId() }
  // a search outdates a page request still in flight
  let generation = 0

  const vo = reactive({
    /** the rows on screen */
    get list(): ProspectRow[] { return pages.visible },
    /** a page request is in flight (the infinite scroll's flag) */
    loading: false,
    /** the last page request failed; the scroll asks again when tapped */
    error: false,
    get finished(): boolean { return pages.finished },
    showSearch: false,
    search: { name: '', phone: '', startBirthday: '', endBirthday: '' } as ProspectSearch,
  })

  function searchCondition(): Condition {
    const s = vo.search
    const c: Condition = { agentCode: agentId() }
    if (s.name) c.customerName = s.name
    if (s.phone) c.phoneNumber = s.phone
    if (s.startBirthday) c.startBirthday = s.startBirthday.substring(0, 10)
    if (s.endBirthday) c.endBirthday = s.endBirthday.substring(0, 10)
    return c
  }

  function load(fromSearch = false): Promise<void> {
    if (fromSearch) {
      const errors = prospectSearchErrors(vo.search)
      if (errors.length) {
        errors.forEach((e) => utils.JAlert.alertOnce(e))
        return Promise.resolve()
      }
      condition = searchCondition()
      generation += 1
      pages.reset()
      vo.error = false
    }
    // rows of a long page held back come first
    if (!fromSearch && pages.more()) {
      vo.loading = false
      return Promise.resolve()
    }
    if (!pages.canLoad) {
      vo.loading = false
      return Promise.resolve()
    }
    const pageNo = pages.pageNo
    const mine = generation
    vo.loading = true
    return new Promise<void>((resolve) => {
      customerHandler.getCustomerList(queryRequest('text', { queryId: PROSPECT_QUERY, rowNum: ROW_NUM, pageNo, condition: utils.jsonNoNull(condition) }), (res) => {
        if (mine !== generation) { resolve(); return }
        if (res.CODE) {
          if (fromSearch) vo.showSearch = false
          const page = readPage<ProspectRow>(res.data?.dataObj, { camel: true, where: 'query rows' })
          pages.take(page.rows, page.pageNum)
          vo.error = false
        } else {
          vo.error = true
        }
        vo.loading = false
        resolve()
      })
    })
  }

  const vc = {
    load,
    search: () => load(true),
    openSearch(): void { vo.showSearch = true },
    cancelSearch(): void { vo.showSearch = false },
    choose(row: ProspectRow): void {
      callback(row, '1')
      hooks.close()
    },
    back(): void { hooks.close() },
    openAccepted(): void { hooks.openAccepted() },
  }

  return { vo, vc }
}
