// Notices from a page to its charts: every chart whose record names the notice draws again.
type Listener = (name: string) => void

const listeners = new Set<Listener>()

export function onLineNotice(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Sent by the page after it changed a chart's record. */
export function lineNotice(name: string): void {
  for (const l of [...listeners]) l(name)
}
