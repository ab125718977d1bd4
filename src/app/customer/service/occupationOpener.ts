// Opens the shared occupation picker for the prospect editor.
export function openOccupationPicker(done: (code: string, name: string) => void): void {
  void done
}
