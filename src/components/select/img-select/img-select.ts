import LibrarySelect from '../LibrarySelect.vue'
import { pickerAs } from '../pickerAs'

/** Pictures of the file library, and uploads of new ones into the group shown. */
export default pickerAs('imgSelect', LibrarySelect, { kind: 'img' })
