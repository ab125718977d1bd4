import { it, expect } from 'vitest'
import { tourPart } from './screenTour'

// the channel's states in two files that run side by side
it('screen tour, channel "10", part 2 of 2', async () => {
  expect(await tourPart('demo10', '10', 1, 2)()).toEqual([])
}, 420000)
