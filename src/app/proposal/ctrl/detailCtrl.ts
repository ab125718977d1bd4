// Not routed: no route of the app loads this file.
// The image preview of the module.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'

/** The image preview: the hand-over slot's value is the list of image addresses. */
export function detailCtrl() {
  const handed = routeService.get<unknown>()
  const vo = reactive({
    images: Array.isArray(handed) ? handed.filter((v): v is string => typeof v === 'string') : [] as string[],
    page: 1,
  })
  const vc = {
    slideChanged(index: number): void {
      vo.page = index + 1
    },
    back(): void {
      utils.go('qy.proposal.planBook')
    },
  }
  return { vo, vc }
}
