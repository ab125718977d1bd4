// Texts of the picker rows.
import { countAge1 } from './ageFilters'

export function sexText(sex: unknown): string {
  return sex === '1' || sex === 1 ? '男' : sex === '2' || sex === 2 ? '女' : '未知'
}

export function ageText(birthday: unknown): string {
  if (typeof birthday !== 'string' || birthday === '') return ''
  const a = countAge1(birthday)
  return typeof a === 'number' ? a + '岁' : ''
}
