// The two result pages of the payment.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { textOrEmpty } from '@/lib/base/utils/text'

/** The result pages: the contract number, or the refusal stored by the preview. */
export function resultCtrl() {
  const vo = reactive({
    id: textOrEmpty(utils.urlParams.id),
    failMessage: textOrEmpty(utils.locals.get('failMessage')),
  })
  const vc = {
    ok: (): void => utils.go('qy.policy.list'),
    home: (): void => utils.go('qy.home'),
  }
  return { vo, vc }
}
