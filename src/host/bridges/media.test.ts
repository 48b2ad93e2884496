/*
 * Drives the browser's file picker without a user. Each test starts a pick, inspects the hidden
 * input this puts in the document, then answers it with files or a cancel and checks how the
 * promise settles. The pick must start before it is answered, since the input exists only while a
 * pick is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, PickCancelled } from './media'

const pickerInput = () => document.body.querySelector<HTMLInputElement>('input[type="file"]')!
const picture = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/png' })

function answer(files: File[] | null) {
  const input = pickerInput()
  if (files) {
    // An input's `files` can't be filled with a plain array, so an own property shadows the
    // built-in accessor.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  } else {
    input.dispatchEvent(new Event('cancel'))
  }
}

afterEach(() => vi.restoreAllMocks())

describe('image picking in the browser', () => {
  it('gives one or several pictures as blob addresses, no more than asked', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:${(f as File).name}`)
    const picked = browserMedia.chooseImage({ count: 2 })
    expect(pickerInput().multiple).toBe(true)
    answer([picture('a.png'), picture('b.png'), picture('c.png')])
    // Three files come back for a count of 2, and slice(0, max(1, 2)) keeps the first two.
    expect(await picked).toEqual({ tempFilePaths: ['blob:a.png', 'blob:b.png'] })
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  // `capture` is set only when the sources lack the album; leaving them out means both, so it
  // stays unset.
  it.each([
    [['camera'], 'environment'],
    [['album'], null],
    [undefined, null],
  ] as const)('from %j asks the camera with capture %j', async (sourceType, capture) => {
    const picked = browserMedia.chooseImage({ count: 1, sourceType: sourceType ? [...sourceType] : undefined })
    expect(pickerInput().getAttribute('capture')).toBe(capture)
    expect(pickerInput().multiple).toBe(false)
    // The cancel also removes the input, so the next row's lookup finds its own.
    answer(null)
    await expect(picked).rejects.toBeInstanceOf(PickCancelled)
  })
})

describe('choosing a chat file in the browser', () => {
  it('reads only the name of the file the user chooses', async () => {
    const chosen = browserMedia.chooseChatFile()
    expect(pickerInput().multiple).toBe(false)
    expect(pickerInput().getAttribute('capture')).toBeNull()
    answer([new File([new Uint8Array([1, 2])], '病历.pdf', { type: 'application/pdf' })])
    expect(await chosen).toEqual({ name: '病历.pdf' })
  })
})
