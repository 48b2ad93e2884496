import MaterialSelect from './MaterialSelect.vue'
import { pickerAs } from './pickerAs'

// The family's members under the names the creation page uses for them.
export const articleSelect = pickerAs('articleSelect', MaterialSelect, { member: 'article' })
export const posterSelect = pickerAs('posterSelect', MaterialSelect, { member: 'poster' })
export const documentSelect = pickerAs('documentSelect', MaterialSelect, { member: 'document' })
export const formSelect = pickerAs('formSelect', MaterialSelect, { member: 'form' })
export const actinvitegiftSelect = pickerAs('actinvitegiftSelect', MaterialSelect, { member: 'gift' })
