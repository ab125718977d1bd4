// Opens the customer pickers as modals over the current screen: the prospect picker
// slides up, the accepted-customer picker shows at once.
import { utils } from '@/lib/base/utils'
import type { ModalHandle } from '@/lib/base/utils/ui'
import type { PickerCallback } from '../data/customerTypes'
import CusPicker from '../view/cusPicker.vue'
import AcCusPicker from '../view/acCusPicker.vue'
import type { PickerHooks } from '../ctrl/cusPickerCtrl'
import type { AcPickerHooks } from '../ctrl/acCusPickerCtrl'

/**
 * The hooks are built before the modal exists, so they reach its handle through the holder, which
 * is filled once show returns. With beneath null, closeAll does the same as close.
 */
function showAccepted(callback: PickerCallback, beneath: ModalHandle | null): ModalHandle {
  const holder: { h: ModalHandle | null } = { h: null }
  const hooks: AcPickerHooks = {
    close: () => holder.h?.hide(),
    // Hides the upper picker first, then the one it was opened from.
    closeAll: () => { holder.h?.hide(); beneath?.hide() },
  }
  holder.h = utils.modalService.show(AcCusPicker, { callback, hooks }, { animate: false })
  return holder.h
}

export function openProspectPicker(callback: PickerCallback): void {
  const holder: { h: ModalHandle | null } = { h: null }
  let removed = false
  // Passed on as beneath, so a close from either picker goes through the same flag and the modal
  // is hidden at most once.
  const self: ModalHandle = {
    hide() {
      if (removed) return
      removed = true
      holder.h?.hide()
    },
  }
  const hooks: PickerHooks = {
    close: () => self.hide(),
    // The prospect picker stays open underneath, which lets the user return to its list unchanged.
    openAccepted: () => { showAccepted(callback, self) },
  }
  holder.h = utils.modalService.show(CusPicker, { callback, hooks }, { position: 'bottom' })
}

export function openAcceptedPicker(callback: PickerCallback): void {
  showAccepted(callback, null)
}
