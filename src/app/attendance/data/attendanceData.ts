// Not routed: no route of the app loads this file.
// Tabs of the older attendance screens; nothing reads them.
export const attendanceData = {
  tabs: {
    week: { id: 1, value: '最近一周' },
    month: { id: 2, value: '最近一月' },
    more: { id: 3, value: '更多日程' },
  },
}
