/** The form validator; the custom-field form fills in its rules. */
export const $validate = {}
