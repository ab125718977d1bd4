// Small lists of the customer screens.

export interface GradeRow {
  id: string
  value: string
}

export const customerData = {
  /** grades of a prospect (`rank`) */
  rankList: [
    { id: '1', value: '一般' },
    { id: '2', value: '良好' },
    { id: '3', value: '优秀' },
  ] as readonly GradeRow[],
  /** kinds of customer */
  customerTypes: [
    { id: '1', value: '准客户' },
    { id: '2', value: '老客户' },
  ] as readonly GradeRow[],
}
