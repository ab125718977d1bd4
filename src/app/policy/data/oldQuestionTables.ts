// Choices of the older four-page needs questionnaire.
export const OLD_SUB_A = [
  { key: 'isCheckedA_a', label: 'a. 工商保险' }, { key: 'isCheckedA_b', label: 'b. 社会医疗保险' }, { key: 'isCheckedA_c', label: 'c. 社会养老保险' },
] as const
/**
 * The suffix keeps these keys apart from those of `OLD_INVEST`: `isCheckedB_b` is health insurance
 * here, `isCheckedB` the universal policy there.
 */
export const OLD_SUB_B = [
  { key: 'isCheckedB_a', label: 'a. 意外险' }, { key: 'isCheckedB_b', label: 'b. 健康险' }, { key: 'isCheckedB_c', label: 'c. 人寿保险' }, { key: 'isCheckedB_d', label: 'd. 年金保险' },
] as const
/**
 * Neighbouring bands share their limits in the wording: 10000 ends B and begins C. The choice is
 * held by key, and no amount is calculated from the label.
 */
export const OLD_BANDS = [
  { key: 'isChecked_dan1a', label: 'A. 5000元以下' }, { key: 'isChecked_dan1b', label: 'B. 5000-10000元' }, { key: 'isChecked_dan1c', label: 'C. 10000-20000元' },
  { key: 'isChecked_dan1d', label: 'D. 20000-50000元' }, { key: 'isChecked_dan1e', label: 'E. 50000元以上' },
] as const
export const OLD_OVER = [{ key: 'isChecked_dan2a', label: 'A. 超过' }, { key: 'isChecked_dan2b', label: 'B. 未超过' }] as const
/**
 * These rows carry a `letter` instead of a `key`, so code that reads `key` from the other tables
 * cannot take them unchanged.
 */
export const OLD_NEEDS = [
  { letter: 'A', label: 'A. 身故和残疾保障' }, { letter: 'B', label: 'B. 重大疾病保障' }, { letter: 'C', label: 'C. 医疗费用保障' },
  { letter: 'D', label: 'D. 教育金' }, { letter: 'E', label: 'e. 生存金返还' }, { letter: 'F', label: 'F. 年金/退休金收入保障' },
] as const
export const OLD_INVEST = [
  { key: 'isCheckedA', label: 'A. 分红保险' }, { key: 'isCheckedB', label: 'B. 万能保险' }, { key: 'isCheckedC', label: 'C. 投资连结保险' }, { key: 'isCheckedD', label: 'D. 不看重投资功能' },
] as const
