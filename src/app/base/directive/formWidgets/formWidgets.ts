// Not routed: no route of the app loads this file.
// Form widgets loaded with the proposal module.
export { default as DropDownList } from './DropDownList.vue'
export { default as MyDiv } from './MyDiv.vue'
export { default as Draggable } from './Draggable.vue'
export { default as MultipleEmail } from './MultipleEmail.vue'
export { makeDialogsDraggable } from './draggable'
export { isMultipleEmail, multipleEmailRule, multipleEmailValue } from './multipleEmail'
