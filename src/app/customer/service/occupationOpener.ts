// Opens the shared occupation picker for the prospect editor, which takes the
// occupation on each turn of the wheels as well as on the confirm.
import { chooseOccupation } from '@/app/base/view/pickerPages'
import type { OccupationChoice } from '@/app/base/ctrl/occupationCtrl'

export function openOccupationPicker(done: (code: string, name: string) => void): void {
  const take = (c: OccupationChoice) => done(c.code, c.descr)
  void chooseOccupation({ onChange: take }).then((choice) => { if (choice) take(choice) })
}
