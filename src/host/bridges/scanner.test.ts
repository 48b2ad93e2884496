/*
 * Runs the browser scanner through its public `scanCode`, with the camera, the barcode reader and
 * the bitmap decoding stubbed as globals. One group scans without an app around it, by cancel
 * button or picked picture; the other opens an app page, starts a scan from it and leaves. The
 * cases share the document and the globals, so the cleanup after each must remove the view and the
 * stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserScanner } from '.'
import { ScanCancelled } from './scanner'
import { reLaunch } from '../pages'
import { closeApp, openApp, type Harness } from '../../../test/harness'

const view = () => document.querySelector<HTMLElement>('.host-scanner')
const buttonOf = (text: string) => [...view()!.querySelectorAll('button')].find((b) => b.textContent === text)!
// The view comes with its own chunk, so the first one may take a moment to show.
const settle = async () => {
  await vi.waitFor(() => expect(view()).not.toBeNull())
  // A short pause for the steps that follow the view's appearance, such as the camera attempt or
  // the reading of a picture.
  await new Promise((r) => setTimeout(r, 20))
}

function pickPicture() {
  const picker = view()!.querySelector<HTMLInputElement>('input[type=file]')!
  // Script cannot freely fill a file input's `files`, so an own property shadows it. The view
  // reads it when `change` fires.
  Object.defineProperty(picker, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })], configurable: true })
  picker.dispatchEvent(new Event('change'))
}

/** The browser's own barcode reader, finding `found` in every picture. */
function nativeDetector(found: string[]) {
  // Collects the options of each detector built, so a test can check which formats were asked for.
  const made: { formats: string[] }[] = []
  class BarcodeDetector {
    static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128']
    constructor(options: { formats: string[] }) {
      made.push(options)
    }
    detect = async () => found.map((rawValue) => ({ rawValue }))
  }
  vi.stubGlobal('BarcodeDetector', BarcodeDetector)
  // The native reader turns the file into a bitmap before detecting; the stub needs only the
  // `close` called afterwards.
  vi.stubGlobal('createImageBitmap', async () => ({ close() {} }))
  return made
}

afterEach(() => {
  // Only a test that failed midway leaves a view behind; it would be found by the next test's
  // `view()`.
  view()?.remove()
  vi.unstubAllGlobals()
})

describe('the browser scanner', () => {
  it('offers the album when the camera cannot be had, and closing it is a cancelled scan', async () => {
    const scan = browserScanner.scanCode({ scanType: ['qrCode'] })
    await settle()
    expect(view()!.textContent).toContain('无法使用相机')
    buttonOf('取消').click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
    expect(view()).toBeNull()
  })

  it('reads a picked picture of a QR code with the browser reader, for QR codes only', async () => {
    const made = nativeDetector(['hello ##LOGIN## 42'])
    const scan = browserScanner.scanCode({ scanType: ['qrCode'] })
    await settle()
    pickPicture()
    await expect(scan).resolves.toEqual({ result: 'hello ##LOGIN## 42' })
    // The stub supports three formats, yet only the one for the requested kind may reach the
    // detector.
    expect(made).toEqual([{ formats: ['qr_code'] }])
    expect(view()).toBeNull()
  })

  it('stays open with a hint when the picture holds no code', async () => {
    nativeDetector([])
    const scan = browserScanner.scanCode()
    await settle()
    pickPicture()
    // The view is already up, so it is the pause in `settle` that gives the reading time to end.
    await settle()
    expect(view()!.textContent).toContain('未识别到二维码')
    buttonOf('取消').click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
  })
})

describe('the browser scanner over a page', () => {
  afterEach(closeApp)

  /** A camera whose one track records that it was stopped. */
  function camera() {
    const track = { stop: vi.fn() }
    const stream = Object.assign(new MediaStream(), { getTracks: () => [track] })
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => stream } })
    // Finds no code, so the scan cannot end by itself and only leaving the page can close it.
    nativeDetector([])
    return track
  }

  it.each([
    ['another tab shows', (h: Harness) => h.switchTab('/pages/me/me')],
    ['the page closes', async (h: Harness) => void (await reLaunch('/pages/login/login'), await h.settle())],
  ])('closes and stops the camera when %s', async (_case, leave) => {
    const track = camera()
    const h = await openApp('/pages/tools/tools', { bridges: { scanner: browserScanner } })
    await h.tap('扫一扫')
    await settle()
    expect(view()).not.toBeNull()
    await leave(h)
    expect(view()).toBeNull()
    // The removed view alone would not show that the camera was released, so the track is checked
    // too.
    expect(track.stop).toHaveBeenCalled()
  })
})
