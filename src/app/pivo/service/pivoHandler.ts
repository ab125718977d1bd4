// The travel stub's handler: answers at once; nothing calls it.
export const pivoHandler = {
  testFunc(_request: unknown, success?: () => void): void {
    success?.()
  },
}
