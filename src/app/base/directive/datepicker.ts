// The date field's loader, run with the root state. The field's component comes with the first
// page that shows one (pages import it directly), its wheel when a field is set up.
export const loadDatePicker = (): Promise<unknown> => import('./dateField/DatePicker.vue')
