/*
 * Visits the even-indexed states of the tour and expects no findings.
 */
import { it, expect } from 'vitest'
import { tourPart } from './screenTour'

it('screen tour, channel "10", first half', async () => {
  const found = await tourPart('demo10', '10', 0, 2)()
  expect(found).toEqual([])
}, 300000)
