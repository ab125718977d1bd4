// Opens the shared occupation picker for the prospect editor.
import { chooseOccupation } from '@/app/base/view/pickerPages'

export function openOccupationPicker(done: (code: string, name: string) => void): void {
  void chooseOccupation().then((choice) => { if (choice) done(choice.code, choice.descr) })
}
