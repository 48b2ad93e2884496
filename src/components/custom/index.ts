// The custom-field form and its field inputs under the names pages use for them.
export { default as CustomAssembly } from './CustomAssembly.vue'
export { default as UInput, default as uInput } from './UInput.vue'
export { default as TimeInput, default as timeInput } from './TimeInput.vue'
export { default as DictInput, default as dictInput } from './DictInput.vue'
export { default as dropOptions } from './DropOptions.vue'
export { default as areaSelect } from './AreaSelect.vue'
export { default as mulpicker } from './Mulpicker.vue'
export { default as custSelectSpan } from './CustSelectSpan.vue'
