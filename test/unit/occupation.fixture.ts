// Test tree: codes and names chosen so that a search text hits codes from their third character and longer names.
import type { OccupationCategory } from '@/app/base/conf/codeTypes'

const occ = (code: string, descr: string) => ({ code, descr, level: '1,1,1' })

export const searchTree: OccupationCategory[] = [
  { code: '08', descr: '娱乐\\餐饮业', item: [
    { code: '0801', descr: '高尔夫球场', item: [occ('0801001', '球童'), occ('0801002', '教练')] },
    { code: '0809', descr: '其他娱乐', item: [occ('0809001', '服务员'), occ('0809010', '领班'), occ('0809011', '保安')] },
  ] },
  { code: '09', descr: '科学\\文化\\教育\\卫生保健', item: [
    { code: '0901', descr: '教育', item: [occ('0901001', '教师'), occ('0901002', '学生'), occ('0901003', '汽车驾驶训练班教练')] },
    { code: '0902', descr: '卫生', item: [occ('0902001', '医生')] },
  ] },
  { code: '14', descr: '职业运动', item: [
    { code: '1401', descr: '篮球', item: [occ('1401001', '教练'), occ('1401002', '球员')] },
    { code: '1437', descr: '武术', item: [occ('1437001', '武术教练')] },
  ] },
  { code: '16', descr: '无业', item: [{ code: '1601', descr: '无业', item: [occ('1601001', '家庭主妇')] }] },
]


/** The search tree with a category without groups, a group without occupations and the office workers of 15. */
export const sparseTree: OccupationCategory[] = [
  ...searchTree,
  { code: '15', descr: '机关团体', item: [
    { code: '1501', descr: '机关团体内勤', item: [occ('1501001', '机关团体内勤人员')] },
    { code: '1502', descr: '机关团体外勤', item: [] },
  ] },
  { code: '17', descr: '其他', item: [] },
]
