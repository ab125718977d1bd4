// Occupation dictionary: the three-level tree of categories, groups and occupations.
// The rows live in occupation.json ({dict_occupation: {item: categories}}), which a deployment replaces whole.
import type { OccupationCategory, OccupationGroup, OccupationRow } from '@/app/base/conf/codeTypes'
import data from './occupation.json'

interface OccupationDictionary {
  dict_occupation: { item: OccupationCategory[] }
}

export const occupationJson: OccupationDictionary = data as OccupationDictionary

export interface OccupationPath {
  category: OccupationCategory
  group: OccupationGroup
  occupation: OccupationRow
}

/** Walks the tree in order; the first occupation that `match` accepts wins. */
function findOccupation(tree: readonly OccupationCategory[], match: (o: OccupationRow) => boolean): OccupationPath | undefined {
  for (const category of tree) {
    for (const group of category.item ?? []) {
      for (const occupation of group.item ?? []) {
        if (match(occupation)) return { category, group, occupation }
      }
    }
  }
  return undefined
}

/** Code of the first occupation named exactly `name`; names recur, so the first in order wins. */
export function occupationCodeOf(tree: readonly OccupationCategory[], name: string): string | undefined {
  return findOccupation(tree, (o) => o.descr === name)?.occupation.code
}

/** The occupation with this code, with its group and category found by walking the tree. */
export function occupationByCode(tree: readonly OccupationCategory[], code: string | number | null | undefined): OccupationPath | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const text = String(code)
  return findOccupation(tree, (o) => o.code === text)
}

/** Name of the occupation with this code, or the empty text. */
export function occupationNameOf(tree: readonly OccupationCategory[], code: string | number | null | undefined): string {
  return occupationByCode(tree, code)?.occupation.descr ?? ''
}

/**
 * The tree the occupation pickers show for a search text: the whole tree for an empty text, else the
 * occupations whose code or name contains it, with only the groups and categories that still hold one.
 */
export function filterOccupations(tree: readonly OccupationCategory[], text: string | null | undefined): OccupationCategory[] {
  const search = text ?? ''
  if (search === '') return tree.slice()
  const result: OccupationCategory[] = []
  for (const category of tree) {
    const groups: OccupationGroup[] = []
    for (const group of category.item ?? []) {
      const item = (group.item ?? []).filter((o) => o.code.includes(search) || o.descr.includes(search))
      if (item.length) groups.push({ code: group.code, descr: group.descr, item })
    }
    if (groups.length) result.push({ code: category.code, descr: category.descr, item: groups })
  }
  return result
}

/** The first occupation of the first group of the first category: the pickers' initial choice. */
export function firstOccupation(tree: readonly OccupationCategory[]): OccupationPath | undefined {
  return findOccupation(tree, () => true)
}
