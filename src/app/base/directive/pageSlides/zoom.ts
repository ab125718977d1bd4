// Pinch zoom (1 to 10 times) and panning of one page image.

export interface ZoomState {
  scale: number
  x: number
  y: number
}

export const MAX_SCALE = 10

export function unzoomed(): ZoomState {
  return { scale: 1, x: 0, y: 0 }
}

/** The scale after a pinch from `startDistance` to `distance`, kept within 1..10. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale
  return Math.min(MAX_SCALE, Math.max(1, startScale * (distance / startDistance)))
}

/** An offset kept so that the scaled page still covers its box. */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = ((scale - 1) * size) / 2
  return Math.min(limit, Math.max(-limit, offset))
}

/** The state after a move of (dx, dy) in a box of width × height. */
export function panned(z: ZoomState, dx: number, dy: number, width: number, height: number): ZoomState {
  return { scale: z.scale, x: clampOffset(z.x + dx, z.scale, width), y: clampOffset(z.y + dy, z.scale, height) }
}

/** The state at a new scale, the offsets clamped to it. */
export function rescaled(z: ZoomState, scale: number, width: number, height: number): ZoomState {
  return { scale, x: clampOffset(z.x, scale, width), y: clampOffset(z.y, scale, height) }
}

/** Slides whose image loads: the active one and two on each side, and any loaded before. */
export function slidesToLoad(active: number, count: number, loaded: ReadonlySet<number>): Set<number> {
  const out = new Set(loaded)
  for (let i = active - 2; i <= active + 2; i++) if (i >= 0 && i < count) out.add(i)
  return out
}
