// Not routed: no route of the app loads this file.
// The month calendar and its date-list service.
export { default as CDatePicker } from './datepicker.vue'
export { dateUtils, type DateUtils } from './dateUtils'
export { calendarCtrl, monthGrid, type CalendarModel } from './calendarCtrl'
