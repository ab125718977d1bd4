// The payslip's amounts in the order of the page (two to a line, left then right).
// Keys keep the server's spellings.

interface SalaryItem {
  /**
   * A plain string, so the compiler does not compare it with the payslip's fields; correcting an
   * odd spelling here would stop it matching the server's key.
   */
  key: string
  /**
   * Ends with its own colon, so the text is complete as it stands.
   */
  label: string
}

/**
 * Position decides the column: an even index stands left, an odd one right. Index 4, the
 * fifth-year commission, is left on the third line and index 5 is right beside it. The 36 entries
 * fill 18 lines; inserting a single one moves all later amounts to the other column and leaves the
 * last line half empty.
 */
export const salaryItems: readonly SalaryItem[] = [
  { key: 'firstyear_cmmission', label: '首年度佣金:' },
  { key: 'secondyear_cmmission', label: '第二年度佣金:' },
  { key: 'thirdyear_cmmission', label: '第三年度佣金:' },
  { key: 'fourthyear_cmmission', label: '第四年度佣金:' },
  { key: 'fifthyear_cmmission', label: '第五年度佣金:' },
  { key: 'business_benfits', label: '新人创业津贴:' },
  { key: 'add_benfits', label: '增员津贴:' },
  { key: 'personal_keeprate', label: '个人继续率奖金:' },
  { key: 'longtime_faith', label: '长期忠诚奖金:' },
  { key: 'month_sales', label: '月度销售奖金:' },
  { key: 'groupmanage_benfits', label: '组管理津贴:' },
  { key: 'firstgroup_benfits', label: '一代组育成津贴:' },
  { key: 'group_keeprate', label: '组继续率奖金:' },
  { key: 'secondgroup_benfits', label: '二代组育成津贴:' },
  { key: 'deptmanage_benfits', label: '部管理津贴:' },
  { key: 'firstdept_benfits', label: '一代部育成津贴:' },
  { key: 'dept_keeprate', label: '部继续率奖金:' },
  { key: 'seconddept_benfits', label: '二代部育成津贴:' },
  { key: 'directorposition_benfits', label: '总监岗位津贴:' },
  { key: 'directordevelop_benfits', label: '总监发展津贴:' },
  { key: 'personal_quarterly', label: '个人季度奖:' },
  { key: 'personal_year', label: '个人年度奖:' },
  { key: 'group_year', label: '组年终奖:' },
  { key: 'dept_year', label: '部年终奖:' },
  { key: 'taxpreadjust_total', label: '税前调整合计:' },
  { key: 'premonth_cal', label: '上月结转:' },
  { key: 'taxpre_total', label: '税前合计:' },
  { key: 'addvalue_tax', label: '增值税:' },
  { key: 'citybuild_tax', label: '城建税:' },
  { key: 'edufee_attache', label: '教育费附加:' },
  { key: 'water_fund', label: '水利基金:' },
  { key: 'localedufee_attache', label: '地方教育费附加:' },
  { key: 'personal_tax', label: '个人所得税:' },
  { key: 'taxafter_total', label: '税后合计:' },
  { key: 'taxafteradjust_total', label: '税后调整合计:' },
  { key: 'curmonth_cal', label: '本月结转:' },
]
