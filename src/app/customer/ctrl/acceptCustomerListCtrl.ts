// Accepted customers "客户列表" (老客户): every customer of the agent's issued policies, by policy or holder.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { customerHandler, agentId } from '../service/customerHandler'
import { acceptedEntries } from '../service/customerQuery'
import type { AcceptedCustomerEntry, AcceptedCustomerRequest } from '../data/customerTypes'

/**
 * Shared by the first load and the search. The reason for the rejection is dropped, so a refusal,
 * an expired sign-in and a lost connection all read the same.
 */
const FAILED = '获取承保客户失败'

export function acceptCustomerListCtrl() {
  const vo = reactive({
    list: [] as AcceptedCustomerEntry[],
    searchModal: false,
    search: { contno: '', appntName: '' },
  })

  // An empty argument leaves its field out of the request altogether. Called without arguments it
  // therefore asks by agent code alone, which is the full list.
  function request(contno = '', appntName = ''): AcceptedCustomerRequest {
    const apply: AcceptedCustomerRequest['appntedCustomerApply'] = { AgentCode: agentId() }
    if (contno) apply.contno = contno
    if (appntName) apply.appntName = appntName
    return { appntedCustomerApply: apply }
  }

  const vc = {
    /** the screen's start */
    init(): void { void vc.acceptCustomerList() },
    /** every accepted customer, on entry */
    acceptCustomerList(): Promise<void> {
      // The second handler takes the rejection, so the promise still resolves after a failed call
      // and the rows already shown stay as they were.
      return customerHandler.getAcceptCustomerList(request()).then(
        (reply) => { vo.list = acceptedEntries(reply) },
        () => { utils.JAlert.alertOnce(FAILED) },
      )
    },
    /** a new, empty form at every opening */
    toSearchCustomer(): void {
      vo.search = { contno: '', appntName: '' }
      vo.searchModal = true
    },
    closeSearch(): void { vo.searchModal = false },
    searchCustomer(): Promise<void> {
      const { contno, appntName } = vo.search
      // Without this check an empty form would send the same request as the full list.
      if (!contno && !appntName) {
        utils.JAlert.alertOnce('请输入查询条件')
        return Promise.resolve()
      }
      // The form closes only on success. After a failure it stays open with the text typed, so the
      // user can try again without entering it anew.
      return customerHandler.getAcceptCustomerList(request(contno, appntName)).then(
        (reply) => {
          vo.list = acceptedEntries(reply)
          vo.searchModal = false
        },
        () => { utils.JAlert.alertOnce(FAILED) },
      )
    },
    gotoCustomerList(): void { utils.go('qy.customer.list') },
    // The entry is stored before the move, so it is already there when the detail screen opens.
    toAcCustomerDetails(entry: AcceptedCustomerEntry): void {
      // handed over by the store: the address never carries the customer's numbers
      utils.locals.set('acCustomer', JSON.stringify(entry))
      utils.go('qy.customer.acDetail')
    },
    newCustomer(): void { utils.go('qy.customer.detail') },
    back(): void { utils.go('qy.home') },
  }

  return { vo, vc }
}
