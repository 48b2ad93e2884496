
export type MediaSource = 'album' | 'camera'

export interface MediaBridge {
  /** Picks pictures; resolves with addresses that `upload` can read (blob: URLs in the browser). */
  chooseImage(options: { count?: number; sourceType?: MediaSource[] }): Promise<{ tempFilePaths: string[] }>
  chooseVideo(options: { sourceType?: MediaSource[] }): Promise<{ tempFilePath: string }>
  previewImage(options: { urls: string[]; current?: string }): Promise<void>
  /** Lets the user choose one file from the phone's chat files; only its name is read. */
  chooseChatFile(): Promise<{ name: string }>
}

/** The user closed the camera or the album without a pick. */
export class PickCancelled extends Error {
  constructor() {
    super('chooseImage:fail cancel')
    this.name = 'PickCancelled'
  }
}

const MOST_PICTURES = 9

/**
 * Opens the browser's file picker. With the camera alone it asks for the camera; otherwise the
 * phone offers the camera and the album itself.
 */
function pickFiles(accept: string, multiple: boolean, sources: MediaSource[] = ['album', 'camera']): Promise<File[]> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = accept
  input.multiple = multiple
  if (!sources.includes('album')) input.setAttribute('capture', 'environment')
  input.hidden = true
  document.body.appendChild(input)
  return new Promise<File[]>((resolve, reject) => {
    const done = (files: File[] | null) => {
      input.remove()
      if (files?.length) resolve(files)
      else reject(new PickCancelled())
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    input.click()
  })
}

export const browserMedia: MediaBridge = {
  // A browser has no chat files: any file the user chooses stands in, and only its name is read.
  async chooseChatFile() {
    const [file] = await pickFiles('', false, ['album'])
    return { name: file.name }
  },
  async chooseImage({ count = MOST_PICTURES, sourceType }) {
    const files = await pickFiles('image/*', count > 1, sourceType)
    return { tempFilePaths: files.slice(0, Math.max(1, count)).map((f) => URL.createObjectURL(f)) }
  },
  async chooseVideo({ sourceType }) {
    const [file] = await pickFiles('video/*', false, sourceType)
    return { tempFilePath: URL.createObjectURL(file) }
  },
  async previewImage({ urls, current }) {
    // The preview is fetched when first asked for: the first screen does not carry it.
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/index.mjs'), import('vant/es/image-preview/style/index.mjs')])
    showImagePreview({ images: urls, startPosition: Math.max(0, current ? urls.indexOf(current) : 0), closeable: true })
  },
}
