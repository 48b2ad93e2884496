// The editing surface: Quill with the formats the editor's tools name. Loaded only with the editor.
import Quill from 'quill'
import 'quill/dist/quill.core.css'
import type { Parchment } from 'quill'

const Inline = Quill.import('blots/inline') as typeof Parchment.InlineBlot
const BlockEmbed = Quill.import('blots/block/embed') as typeof Parchment.BlockBlot

class InsBlot extends Inline {
  static blotName = 'ins'
  static tagName = 'INS'
}

class DividerBlot extends BlockEmbed {
  static blotName = 'divider'
  static tagName = 'HR'
}

let registered = false
function register() {
  if (registered) return
  registered = true
  // A class would only align inside the editor; a style aligns wherever the HTML is shown.
  Quill.register(Quill.import('attributors/style/align') as Parchment.Attributor, true)
  Quill.register({ 'formats/ins': InsBlot, 'formats/divider': DividerBlot }, true)
}

/** Which formats are on at the cursor, by name. */
export type ActiveFormats = Record<string, unknown>

export interface Surface {
  setHtml(html: string): void
  /** The HTML of what was written; "" when nothing was. */
  html(): string
  text(): string
  format(name: 'bold' | 'italic' | 'ins' | 'header' | 'align', value: string | number | false): void
  insertDivider(): void
  /** Puts a picture at the cursor and moves the cursor past it. */
  insertPicture(src: string, alt: string): void
  undo(): void
  redo(): void
  /** Calls back after every change of the cursor or the text with the formats there. */
  onFormats(listener: (formats: ActiveFormats) => void): void
  destroy(): void
}

export function createSurface(el: HTMLElement, placeholder: string): Surface {
  register()
  const quill = new Quill(el, { placeholder, modules: { toolbar: false } })
  const cursor = () => quill.getSelection(true) ?? { index: quill.getLength() - 1, length: 0 }
  const isEmpty = () => quill.getText().trim() === '' && !quill.getContents().ops.some((op) => typeof op.insert !== 'string')
  return {
    setHtml(html) {
      quill.setContents(quill.clipboard.convert({ html }), 'silent')
      quill.history.clear()
    },
    // The surface's own HTML of an empty text is "<p></p>", which would count as written.
    html: () => (isEmpty() ? '' : quill.getSemanticHTML()),
    text: () => quill.getText(),
    format(name, value) {
      cursor()
      quill.format(name, value, 'user')
    },
    insertDivider() {
      const { index } = cursor()
      quill.insertEmbed(index, 'divider', true, 'user')
      quill.setSelection(index + 1, 0, 'user')
    },
    insertPicture(src, alt) {
      const { index } = cursor()
      quill.insertEmbed(index, 'image', src, 'user')
      quill.formatText(index, 1, 'alt', alt, 'user')
      quill.setSelection(index + 1, 0, 'user')
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    onFormats(listener) {
      quill.on('editor-change', () => {
        const range = quill.getSelection()
        listener(range ? quill.getFormat(range) : {})
      })
    },
    destroy: () => quill.off('editor-change'),
  }
}
