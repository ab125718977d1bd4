// The popups that collect one row of the finance questionnaire: heading and fields.
export interface RowFormPage { heading: string; fields: readonly string[] }

export const ROW_FORMS: Record<string, RowFormPage> = {
  income: { heading: '增加收入情况', fields: ['年份', '工资收入', '经营所得', '利息', '投资分红', '股票债券', '物业租赁', '其他收入'] },
  zhaiwu: { heading: '增加债务情况', fields: ['借/贷款种类', '债权人姓名', '贷款额', '贷款期限', '贷款利息', '剩余偿还额'] },
  house: { heading: '增加房产证明', fields: ['购买年月', '坐落地址', '购买价格', '贷款额', '投资分红'] },
  car: { heading: '增加车产证明', fields: ['购买年月', '购买价格', '贷款额', '型号'] },
  insuresituation: { heading: '增加既往购买保险情况', fields: ['所属公司', '险种类型', '保额'] },
}
