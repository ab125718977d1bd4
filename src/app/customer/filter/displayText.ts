// Texts of the picker rows, through the shared display filters.
import { filters } from '@/app/base/other/filter'

export function sexText(sex: unknown): string {
  return filters.sexFilter(sex)
}

export function ageText(birthday: unknown): string {
  return String(filters.ageFilter(birthday) ?? '')
}
