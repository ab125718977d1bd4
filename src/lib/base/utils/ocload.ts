/** Loads scripts and style sheets by address; resolves when all are loaded. */
export const ocload = {
  load(files: string | string[]): Promise<void> {
    const list = Array.isArray(files) ? files : [files]
    return Promise.all(list.map(loadOne)).then(() => undefined)
  },
}

/**
 * Holds promises rather than flags, so a second request made while a file is still loading waits
 * for the same element.
 */
const loaded = new Map<string, Promise<void>>()

function loadOne(file: string): Promise<void> {
  const known = loaded.get(file)
  if (known) return known
  const p = new Promise<void>((resolve, reject) => {
    const isCss = /\.css(\?|$)/.test(file)
    const el = isCss ? document.createElement('link') : document.createElement('script')
    if (el instanceof HTMLLinkElement) {
      el.rel = 'stylesheet'
      el.href = file
    } else {
      el.src = file
      // Scripts inserted from code run in arrival order by default; false makes them run in
      // insertion order, so a list may hold dependent scripts.
      el.async = false
    }
    el.onload = () => resolve()
    el.onerror = () => {
      // Forgetting the failed address lets a later load try again.
      loaded.delete(file)
      reject(new Error('load failed: ' + file))
    }
    document.head.appendChild(el)
  })
  loaded.set(file, p)
  return p
}
