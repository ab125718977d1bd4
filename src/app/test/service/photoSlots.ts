// Numbered photo slots of the application's parties and documents.

export interface PhotoEntry<P = unknown> {
  id: number
  photo: P
}

export interface PhotoList<P = unknown> {
  list: PhotoEntry<P>[]
  type: number
}

/** Kinds by type code: the block of ids each may use. */
const PHOTO_BLOCKS: Record<number, { first: number; last: number }> = {
  12: { first: 500, last: 505 },
  13: { first: 506, last: 510 },
  14: { first: 511, last: 515 },
  15: { first: 516, last: 525 },
}

export const TOO_MANY = '拍照次数超出上限'

export function photoList<P>(type: number): PhotoList<P> {
  return { list: [], type }
}

/** Adds a photo; false (and the caller alerts) when the block would overflow. Callers pass the block's first id. */
export function addPhoto<P>(slots: PhotoList<P>, num: number, photo: P): 'added' | 'full' | 'ignored' {
  const block = PHOTO_BLOCKS[slots.type]
  if (!block) return 'ignored'
  if (num + slots.list.length > block.last) return 'full'
  if (num < block.first) return 'ignored'
  if (slots.list.length === 0) {
    slots.list.push({ id: num, photo })
    return 'added'
  }
  if (!slots.list.some((e) => e.id === num)) return 'ignored'
  slots.list.push({ id: num + slots.list.length, photo })
  return 'added'
}

/** Removes the photo with this id and renumbers the rest from the block's first id. */
export function deletePhoto<P>(slots: PhotoList<P>, photoId: number): void {
  const i = slots.list.findIndex((e) => e.id === photoId)
  if (i < 0) return
  slots.list.splice(i, 1)
  const first = PHOTO_BLOCKS[slots.type]?.first ?? 0
  slots.list.forEach((e, n) => { e.id = first + n })
}
