// Entries of the personal-centre menu, in the order shown.

export interface AccountMenuEntry {
  label: string
  state: string
}

/**
 * `readonly` stops adding or replacing entries at compile time only; each entry's own fields stay
 * writable, and all importers share these same objects.
 */
export const accountMenu: readonly AccountMenuEntry[] = [
  { label: '我的简介', state: 'qy.account.personInfomation' },
  { label: '我的荣誉', state: 'qy.account.personHonor' },
  { label: '成长之路', state: 'qy.account.growthLoad' },
  { label: '薪资查询', state: 'qy.account.querySalary' },
  { label: '个人业绩', state: 'qy.account.personResults' },
  { label: '电子合同详情', state: 'qy.account.eleCcontractDetail' },
]
