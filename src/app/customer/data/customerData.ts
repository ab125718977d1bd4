// Small lists of the customer screens.

export interface GradeRow {
  id: string
  value: string
}

export interface EditAction {
  action: 'create' | 'delete'
  name: string
}

export const customerData = {
  /** actions of the add-customer screen's edit popover */
  cusAddEditLit: [
    { action: 'create', name: '新增客户' },
    { action: 'delete', name: '删除客户' },
  ] as readonly EditAction[],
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

/** The management part's choices: meetings in the past year, and how hard the customer is to approach. */
export const MEETING_NUMBERS = [
  { value: '3', text: '5次以上' },
  { value: '2', text: '3—5次' },
  { value: '1', text: '1—2次' },
  { value: '0', text: '几乎没有' },
] as const
export const MEETING_COMPLEXITIES = [
  { value: '0', text: '相当容易' },
  { value: '1', text: '容易' },
  { value: '2', text: '困难' },
  { value: '3', text: '非常困难' },
] as const
