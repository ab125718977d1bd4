// The accepted-customer picker: the agent's customers from the core system.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { customerHandler, agentId } from '../service/customerHandler'
import { acceptedEntries } from '../service/customerQuery'
import type { AcceptedCustomerEntry, AcceptedCustomerRequest, PickerCallback } from '../data/customerTypes'

interface AcceptedSearch {
  contno: string
  proposalContNo: string
  appntName: string
  insureName: string
}

export interface AcPickerHooks {
  /** removes this picker only */
  close(): void
  /** removes this picker and the prospect picker beneath it, if any */
  closeAll(): void
}

export function acCusPickerCtrl(callback: PickerCallback, hooks: AcPickerHooks) {
  const vo = reactive({
    list: [] as AcceptedCustomerEntry[],
    showSearch: false,
    search: { contno: '', proposalContNo: '', appntName: '', insureName: '' } as AcceptedSearch,
  })

  function request(fromSearch: boolean): AcceptedCustomerRequest {
    const apply: AcceptedCustomerRequest['appntedCustomerApply'] = { AgentCode: agentId() }
    if (fromSearch) {
      for (const k of ['contno', 'proposalContNo', 'appntName', 'insureName'] as const) {
        if (vo.search[k]) apply[k] = vo.search[k]
      }
    }
    return { appntedCustomerApply: apply }
  }

  function load(fromSearch = false): Promise<void> {
    return customerHandler.getAcceptCustomerList(request(fromSearch)).then(
      (reply) => {
        if (fromSearch) vo.showSearch = false
        vo.list = acceptedEntries(reply)
      },
      () => { utils.JAlert.alertOnce('获取承保客户失败') },
    )
  }

  const vc = {
    /** the screen's start */
    init(): void { void load() },
    load,
    search: () => load(true),
    openSearch(): void { vo.showSearch = true },
    cancelSearch(): void { vo.showSearch = false },
    choose(entry: AcceptedCustomerEntry): void {
      callback(entry, '2')
      hooks.closeAll()
    },
    back(): void { hooks.closeAll() },
    /** the "准客户" tab: back to the prospect picker as it was */
    toProspects(): void { hooks.close() },
  }

  return { vo, vc }
}
