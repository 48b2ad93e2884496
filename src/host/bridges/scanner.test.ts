import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserScanner, ScanCancelled } from './scanner'

const view = () => document.querySelector<HTMLElement>('.host-scanner')
const buttonOf = (text: string) => [...view()!.querySelectorAll('button')].find((b) => b.textContent === text)!
const settle = () => new Promise((r) => setTimeout(r, 20))

function pickPicture() {
  const picker = view()!.querySelector<HTMLInputElement>('input[type=file]')!
  Object.defineProperty(picker, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })], configurable: true })
  picker.dispatchEvent(new Event('change'))
}

/** The browser's own barcode reader, finding `found` in every picture. */
function nativeDetector(found: string[]) {
  const made: { formats: string[] }[] = []
  class BarcodeDetector {
    static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128']
    constructor(options: { formats: string[] }) {
      made.push(options)
    }
    detect = async () => found.map((rawValue) => ({ rawValue }))
  }
  vi.stubGlobal('BarcodeDetector', BarcodeDetector)
  vi.stubGlobal('createImageBitmap', async () => ({ close() {} }))
  return made
}

afterEach(() => {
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
    expect(made).toEqual([{ formats: ['qr_code'] }])
    expect(view()).toBeNull()
  })

  it('stays open with a hint when the picture holds no code', async () => {
    nativeDetector([])
    const scan = browserScanner.scanCode()
    await settle()
    pickPicture()
    await settle()
    expect(view()!.textContent).toContain('未识别到二维码')
    buttonOf('取消').click()
    await expect(scan).rejects.toBeInstanceOf(ScanCancelled)
  })
})
