import type { PickerFieldNames, PickerOption } from 'vant'

/**
 * Copies cascade rows so that every branch reaches the full depth: the wheels fail on a
 * branch that ends early, so an empty branch gets one blank row on each missing level.
 */
export function padBranches(rows: readonly PickerOption[], fields: PickerFieldNames, depth: number): PickerOption[] {
  const children = fields.children ?? 'children'
  const blank = (level: number): PickerOption => {
    const row: PickerOption = { [fields.text ?? 'text']: '', [fields.value ?? 'value']: '' }
    if (level < depth - 1) row[children] = [blank(level + 1)]
    return row
  }
  const walk = (list: readonly PickerOption[], level: number): PickerOption[] =>
    list.map((row) => {
      if (level >= depth - 1) return row
      const kids = row[children] as PickerOption[] | undefined
      return { ...row, [children]: Array.isArray(kids) && kids.length ? walk(kids, level + 1) : [blank(level + 1)] }
    })
  return walk(rows, 0)
}
