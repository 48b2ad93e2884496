import LibrarySelect from '../LibrarySelect.vue'
import { pickerAs } from '../pickerAs'

/** Videos of the file library, and the upload of a new one into the group shown. */
export default pickerAs('videoSelect', LibrarySelect, { kind: 'video' })
