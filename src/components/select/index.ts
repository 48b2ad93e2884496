// The pickers under the names pages use for them (the tag chooser is TagSelect.vue).
export { default as custSelect, default as CustSelect } from './CustSelect.vue'
export { default as SearchPop } from './SearchPop.vue'
export { default as userSelect } from './UserSelect.vue'
export { default as detpSelect } from './detp-select/detp-select.vue'
export { default as productSelect } from './ProductSelect.vue'
export { default as productSpan } from './ProductSpan.vue'
export { default as userSelectSpan } from './UserSelectSpan.vue'
