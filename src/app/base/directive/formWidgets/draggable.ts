// Not routed: no route of the app loads this file.
// Lets the user drag the page's dialog boxes (class "modal-dialog") with the mouse.

export interface DragHandle {
  /** the offset every box has now */
  readonly offset: { x: number; y: number }
  release(): void
}

/** Takes the boxes the document holds now; they move together, and each drag goes on from the last. */
export function makeDialogsDraggable(doc: Document = document): DragHandle {
  const boxes = Array.from(doc.getElementsByClassName('modal-dialog')) as HTMLElement[]
  const offset = { x: 0, y: 0 }
  let grab: { x: number; y: number } | null = null

  for (const box of boxes) {
    box.style.position = 'relative'
    box.style.cursor = 'move'
  }
  const place = () => {
    for (const box of boxes) {
      box.style.left = offset.x + 'px'
      box.style.top = offset.y + 'px'
    }
  }
  // the pointer in document coordinates
  const pageX = (e: MouseEvent) => e.clientX + (doc.defaultView?.scrollX ?? 0)
  const pageY = (e: MouseEvent) => e.clientY + (doc.defaultView?.scrollY ?? 0)
  const down = (e: MouseEvent) => {
    e.preventDefault()
    grab = { x: pageX(e) - offset.x, y: pageY(e) - offset.y }
  }
  const move = (e: MouseEvent) => {
    if (!grab) return
    offset.x = pageX(e) - grab.x
    offset.y = pageY(e) - grab.y
    place()
  }
  const up = () => {
    grab = null
  }
  for (const box of boxes) box.addEventListener('mousedown', down)
  doc.addEventListener('mousemove', move)
  doc.addEventListener('mouseup', up)

  return {
    offset,
    release() {
      for (const box of boxes) box.removeEventListener('mousedown', down)
      doc.removeEventListener('mousemove', move)
      doc.removeEventListener('mouseup', up)
    },
  }
}
