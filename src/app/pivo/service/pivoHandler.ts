// Not routed: no route of the app loads this file.
// The travel stub's handler: answers at once; nothing calls it.
export const pivoHandler = {
  testFunc(_request: unknown, success?: () => void): void {
    success?.()
  },
}
