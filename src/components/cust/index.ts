// The customer spans under the names pages use for them.
export { default as CustAvatar, default as Avatar } from './CustAvatar.vue'
export { default as CustText } from './CustText.vue'
/** The name from the customer name record; empty until it arrives. */
export { default as custName } from './CustNameRecord.vue'
/** The name as plain text, with "..." while it is asked for. */
export { default as CustName } from './CustName.vue'
export { default as TrackAvatar } from './TrackAvatar.vue'
