// Geometry and comparison key of the pattern lock.

export interface LockPoint {
  x: number
  y: number
  index: number
}

export interface Position {
  x: number
  y: number
}

/** The grid size: a stored value that reads as a non-zero number, else 3. */
export function gridSize(stored: string | null | undefined): number {
  const n = Math.floor(Number(stored))
  return Number.isFinite(n) && n > 0 ? n : 3
}

export function radius(width: number, n: number): number {
  return width / (2 + 4 * n)
}

/** The points row by row, numbered from 1; centres at 4r × j + 3r, 4r × i + 3r. */
export function boardPoints(width: number, n: number): LockPoint[] {
  const r = radius(width, n)
  const out: LockPoint[] = []
  for (let i = 0; i < n; i++) for (let j = 0; j < n; j++) out.push({ x: 4 * r * j + 3 * r, y: 4 * r * i + 3 * r, index: i * n + j + 1 })
  return out
}

/** A hit lies strictly inside the square of side 2r around the centre. */
export function hits(p: LockPoint, pos: Position, r: number): boolean {
  return Math.abs(pos.x - p.x) < r && Math.abs(pos.y - p.y) < r
}

/** Doubled indices joined; above 3 × 3 with a separator, so that no two patterns share a key. */
export function patternKey(pattern: readonly { index: number }[], n = 3): string {
  return pattern.map((p) => String(p.index * 2)).join(n > 3 ? ',' : '')
}
