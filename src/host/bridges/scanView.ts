// The browser's scanning view and its code readers, fetched the first time a page scans.
import { topPage } from '../pages'
import { ScanCancelled, type ScanKind, type ScanOptions } from './scanner'

/** Reads codes from the camera picture or from a picked picture. */
interface CodeReader {
  /** Starts reading the playing video; calls `found` with the first text; returns the stop. */
  watch(video: HTMLVideoElement, stream: MediaStream, found: (text: string) => void): Promise<() => void>
  /** The text of the code in the picture, or null when there is none. */
  read(file: Blob): Promise<string | null>
}

const QR_FORMATS = ['qr_code']
const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']
/**
 * Milliseconds to wait between two looks at the video. The wait starts only after a detection has
 * ended, so a slow one is never overlapped by the next.
 */
const FRAME_INTERVAL = 200

interface Detector { detect(source: CanvasImageSource | ImageBitmap): Promise<{ rawValue: string }[]> }
interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats(): Promise<string[]>
}

/**
 * Looked up on each call rather than once at load, so a global put in place later is still seen.
 */
const nativeDetector = () => (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector

function wanted(kinds: ScanKind[]) {
  return [...(kinds.includes('qrCode') ? QR_FORMATS : []), ...(kinds.includes('barCode') ? BAR_FORMATS : [])]
}

/**
 * Resolves with null when the browser's reader knows none of the wanted formats, or cannot list
 * them. Asked for `qrCode` where it supports `qr_code` and `ean_13`, it keeps just `qr_code`;
 * asked for `barCode`, just `ean_13`.
 */
async function nativeReader(Native: DetectorClass, kinds: ScanKind[]): Promise<CodeReader | null> {
  const supported = await Native.getSupportedFormats().catch(() => [] as string[])
  const formats = wanted(kinds).filter((f) => supported.includes(f))
  if (!formats.length) return null
  const detector = new Native({ formats })
  // A detection that fails counts as a picture without a code, so one bad frame does not end the
  // watching. Of several codes in a picture, the first in the detector's list is taken.
  const first = async (source: CanvasImageSource | ImageBitmap) => (await detector.detect(source).catch(() => []))[0]?.rawValue ?? null
  return {
    async watch(video, _stream, found) {
      let running = true
      const tick = async () => {
        if (!running) return
        // From `readyState` 2 on, the video has a frame to look at; before that the round is
        // skipped and the next one scheduled.
        const text = video.readyState >= 2 ? await first(video) : null
        // `running` is checked again because the stop may have been called during the detection.
        // After a hit no further round is scheduled, so `found` is called at most once.
        if (text && running) found(text)
        else if (running) setTimeout(tick, FRAME_INTERVAL)
      }
      // Not awaited, so the caller gets the stop function at once while the rounds go on by timer.
      void tick()
      return () => void (running = false)
    },
    async read(file) {
      const bitmap = await createImageBitmap(file)
      try {
        return await first(bitmap)
      } finally {
        bitmap.close()
      }
    },
  }
}

// The library is only fetched on browsers without a barcode reader of their own.
async function libraryReader(kinds: ScanKind[]): Promise<CodeReader> {
  const { BrowserQRCodeReader, BrowserMultiFormatReader } = await import('@zxing/browser')
  const reader = kinds.includes('barCode') ? new BrowserMultiFormatReader() : new BrowserQRCodeReader()
  return {
    async watch(video, stream, found) {
      // The callback also runs for frames without a code, hence the check. It can report a code
      // again until the controls are stopped; `finish` ignores the repeats.
      const controls = await reader.decodeFromStream(stream, video, (result) => {
        if (result) found(result.getText())
      })
      return () => controls.stop()
    },
    async read(file) {
      const url = URL.createObjectURL(file)
      try {
        // The decoder rejects when it finds no code, which the catch turns into the null that
        // `read` promises.
        return (await reader.decodeFromImageUrl(url)).getText()
      } catch {
        return null
      } finally {
        URL.revokeObjectURL(url)
      }
    },
  }
}

async function codeReader(kinds: ScanKind[]) {
  const Native = nativeDetector()
  // The library serves both a browser without `BarcodeDetector` and one whose detector supports
  // none of the wanted formats.
  return (Native && (await nativeReader(Native, kinds))) || libraryReader(kinds)
}

const TEXTS = {
  hint: '将二维码/条码放入框内，即可自动扫描',
  noCamera: '无法使用相机，可从相册选择二维码图片',
  notFound: '未识别到二维码，请重新选择',
  album: '相册',
  cancel: '取消',
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = '') {
  const el = document.createElement(tag)
  Object.assign(el.style, style)
  el.textContent = text
  return el
}

const button = (text: string) =>
  element('button', { flex: '1', padding: '12px 0', border: '0', borderRadius: '22px', background: 'rgba(255,255,255,0.18)', color: '#fff', fontSize: '15px' }, text)

/** The full-screen scanning view: the camera picture, a viewfinder, a hint and two buttons. */
function scannerView() {
  const root = element('div', { position: 'fixed', inset: '0', zIndex: '3000', background: '#000', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' })
  root.className = 'host-scanner'
  const video = element('video', { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' })
  // Browsers let a video start without a tap more readily when it is muted, and phones may play it
  // full screen, over the buttons, unless it is marked inline.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  // The huge shadow spread darkens everything around the frame and leaves its inside clear.
  const finder = element('div', { position: 'relative', width: '240px', height: '240px', border: '2px solid #3370FF', borderRadius: '8px', boxShadow: '0 0 0 9999px rgba(0,0,0,0.45)' })
  const hint = element('div', { position: 'relative', marginTop: '24px', color: '#fff', fontSize: '14px', textAlign: 'center', padding: '0 24px' }, TEXTS.hint)
  const bar = element('div', { position: 'absolute', left: '24px', right: '24px', bottom: '40px', display: 'flex', gap: '16px' })
  const album = button(TEXTS.album)
  const cancel = button(TEXTS.cancel)
  const picker = element('input', { display: 'none' })
  picker.type = 'file'
  picker.accept = 'image/*'
  bar.append(album, cancel)
  // The video comes first so that the others paint over it; being positioned itself, it would
  // cover siblings that are not, which is why they carry a `position` too.
  root.append(video, finder, hint, bar, picker)
  ;(document.getElementById('app-column') ?? document.body).appendChild(root)
  return { root, video, hint, album, cancel, picker }
}

async function openCamera() {
  if (!navigator.mediaDevices?.getUserMedia) return null
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    // No camera, a refused or a busy one: the view says so and offers the album.
    return null
  }
}

export function scanInBrowser({ scanType = ['qrCode', 'barCode'] }: ScanOptions = {}): Promise<{ result: string }> {
  return new Promise((resolve, reject) => {
    const view = scannerView()
    let stream: MediaStream | null = null
    let stopWatching = () => {}
    let done = false
    // The view belongs to the page it opened over: when that page goes, the view closes and the camera stops.
    const page = topPage()
    const gone = () => finish(null)
    const watchPage = (on: boolean) => {
      for (const name of ['hide', 'unload'] as const) {
        const hooks = page?.hooks[name]
        if (on) hooks?.push(gone)
        else if (hooks?.includes(gone)) hooks.splice(hooks.indexOf(gone), 1)
      }
    }
    // The one way out for a code, a cancel and a page that goes. The first call wins: it unhooks
    // from the page, stops reader and camera, removes the view, then settles the promise. Null
    // means cancelled.
    const finish = (text: string | null) => {
      if (done) return
      done = true
      watchPage(false)
      stopWatching()
      stream?.getTracks().forEach((t) => t.stop())
      view.root.remove()
      if (text === null) reject(new ScanCancelled())
      else resolve({ result: text })
    }
    watchPage(true)
    view.cancel.addEventListener('click', () => finish(null))
    view.album.addEventListener('click', () => view.picker.click())
    // Loading starts at once, alongside the camera request, and the camera and album paths share
    // this one reader.
    const reader = codeReader(scanType)
    // Without a camera the reader may never be awaited; its failure to load must not go unheard.
    reader.catch((error) => console.warn('code reader not available', error))
    view.picker.addEventListener('change', async () => {
      const file = view.picker.files?.[0]
      // Emptied so that picking the same file again still fires `change`; the file itself was
      // taken out before.
      view.picker.value = ''
      if (!file) return
      const text = await reader.then((r) => r.read(file)).catch(() => null)
      if (text) finish(text)
      else view.hint.textContent = TEXTS.notFound
    })
    void (async () => {
      stream = await openCamera()
      // The view may have closed while the permission question was open. `finish` then had no
      // stream to stop, so the camera is switched off here.
      if (done) return stream?.getTracks().forEach((t) => t.stop())
      if (!stream) {
        view.hint.textContent = TEXTS.noCamera
        return
      }
      view.video.srcObject = stream
      // A refused start is ignored, and the album button works either way.
      await view.video.play().catch(() => {})
      try {
        const stop = await (await reader).watch(view.video, stream, (text) => finish(text))
        // If the scan ended while the reader was starting, `finish` called only the empty
        // placeholder, so the real stop must run now.
        if (done) stop()
        else stopWatching = stop
      } catch (error) {
        console.warn('code reading failed', error)
        view.hint.textContent = TEXTS.noCamera
      }
    })()
  })
}

