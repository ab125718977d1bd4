import { it, expect } from 'vitest'
import { tourPart } from './screenTour'

// the channel's states in two files that run side by side
it('screen tour, channel "20", part 2 of 2', async () => {
  expect(await tourPart('demo20', '20', 1, 2)()).toEqual([])
}, 420000)
