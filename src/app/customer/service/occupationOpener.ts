// Opens the shared occupation picker for the prospect editor.
import { utils } from '@/lib/base/utils'
import OccupationPage from '@/app/base/view/occupation.vue'
import type { OccupationChoice } from '@/app/base/ctrl/occupationCtrl'

export function openOccupationPicker(done: (code: string, name: string) => void): void {
  utils.modalService.show(OccupationPage, { onSelect: (choice: OccupationChoice) => done(choice.code, choice.descr) })
}
