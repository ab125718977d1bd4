/*
 * Checks the zoom arithmetic and slide loading as pure functions that take a state and return the
 * next one.
 */
import { describe, it, expect } from 'vitest'
import { pinchScale, panned, rescaled, slidesToLoad, unzoomed } from './zoom'

describe('page zoom', () => {
  // The scale grows with the finger distance and is held between 1 and 10: 4 × 500 / 100 = 20
  // becomes 10. A starting distance of 0 keeps the scale.
  it.each([
    [1, 100, 200, 2],
    [4, 100, 500, 10],
    [2, 100, 20, 1],
    [3, 0, 50, 3],
  ])('pinch from scale %d, %d px to %d px → %d', (scale, from, to, result) => {
    expect(pinchScale(scale, from, to)).toBe(result)
  })

  it('pans only while zoomed, within the scaled page', () => {
    expect(panned(unzoomed(), 50, 50, 300, 400)).toEqual({ scale: 1, x: 0, y: 0 })
    const z = { scale: 2, x: 0, y: 0 }
    // Panning stops at half the overflow: (2 - 1) × 400 / 2 = 200 vertically, and 150 for the
    // width of 300.
    expect(panned(z, 100, -300, 300, 400)).toEqual({ scale: 2, x: 100, y: -200 })
    expect(panned(z, 500, 0, 300, 400).x).toBe(150)
    // zooming out pulls the page back into its box
    expect(rescaled({ scale: 3, x: 300, y: -400 }, 1.5, 300, 400)).toEqual({ scale: 1.5, x: 75, y: -100 })
  })

  it('loads the active slide and two on each side, and keeps what was loaded', () => {
    expect([...slidesToLoad(0, 6, new Set())].sort()).toEqual([0, 1, 2])
    // Slide 4 asks for 2 to 6, cut at the last index 5; 0 and 1 stay because they were loaded
    // before.
    expect([...slidesToLoad(4, 6, new Set([0, 1, 2]))].sort()).toEqual([0, 1, 2, 3, 4, 5])
    expect([...slidesToLoad(0, 1, new Set())]).toEqual([0])
  })
})
