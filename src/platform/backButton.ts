// Hardware back button: runs only the registered action of highest priority.
// The host sends the event "backbutton" on the document; tests dispatch it too.

type Action = () => void

interface Registration {
  id: number
  priority: number
  action: Action
}

let nextId = 1
const registrations: Registration[] = []
let listening = false

function onBack(ev: Event): void {
  ev.preventDefault()
  const top = registrations.reduce<Registration | null>(
    (best, r) => (best === null || r.priority > best.priority || (r.priority === best.priority && r.id > best.id) ? r : best),
    null,
  )
  top?.action()
}

/** Registers an action; returns the function that removes it. */
export function registerBackButtonAction(action: Action, priority: number): () => void {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('backbutton', onBack)
    listening = true
  }
  const reg = { id: nextId++, priority, action }
  registrations.push(reg)
  return () => {
    const i = registrations.indexOf(reg)
    if (i >= 0) registrations.splice(i, 1)
  }
}

/** Presses the back button, as the host does. */
export function pressBack(): void {
  document.dispatchEvent(new Event('backbutton', { cancelable: true }))
}
