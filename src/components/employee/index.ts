// The employee spans under the names pages use for them.
export { default as Employee } from './Employee.vue'
export { default as EmployeePhone } from './EmployeePhone.vue'
export { default as EmployeeText } from './EmployeeText.vue'
