// The app's own scroll area: the tab frame's view, which holds every screen (the window itself
// does not scroll). A screen that opens its next part at the top scrolls this area.

let area: HTMLElement | null = null

/** The frame hands over its view when it is mounted, and null when it goes. */
export function holdScrollArea(el: HTMLElement | null): void {
  area = el
}

/** Scrolls the screen to its top. */
export function scrollAppToTop(): void {
  if (area) area.scrollTop = 0
  else if (typeof window !== 'undefined') window.scrollTo?.(0, 0)
}
