// The date field, loaded with the root state; its wheel loads when a field is set up.
export { default as DatePicker } from './dateField/DatePicker.vue'
export { fieldText, wheelRange, wheelText } from './dateField/dateField'
