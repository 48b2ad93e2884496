export interface AudioPlayer {
  src: string
  loop: boolean
  /** From 0 (silent) to 1 (full). */
  volume: number
  readonly duration: number
  readonly currentTime: number
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  seek(seconds: number): void
  onCanplay(fn: () => void): void
  onPlay(fn: () => void): void
  onPause(fn: () => void): void
  onTimeUpdate(fn: () => void): void
  onEnded(fn: () => void): void
  onError(fn: (error: unknown) => void): void
  destroy(): void
}

export interface AudioBridge {
  createPlayer(): AudioPlayer
  /** Plays a remote call stream (the softphone's far end). */
  playStream(stream: MediaStream): void
}

// A refused play() (autoplay rules, a source that fails) reaches the player's error listeners
// instead of surfacing as an unhandled rejection.
function startPlaying(element: HTMLAudioElement, failed: (error: unknown) => void) {
  const started = element.play() as Promise<void> | undefined
  started?.catch?.(failed)
}

function elementPlayer(): AudioPlayer {
  const element = new Audio()
  element.preload = 'auto'
  const errorListeners: ((error: unknown) => void)[] = []
  const failed = (error: unknown) => errorListeners.forEach((fn) => fn(error))
  const listen = (event: string, fn: () => void) => element.addEventListener(event, () => fn())
  element.addEventListener('error', () => failed(element.error))
  return {
    get src() {
      return element.getAttribute('src') ?? ''
    },
    set src(value) {
      element.src = value
    },
    get loop() {
      return element.loop
    },
    set loop(value) {
      element.loop = value
    },
    get volume() {
      return element.volume
    },
    set volume(value) {
      element.volume = Math.min(1, Math.max(0, value))
    },
    get duration() {
      return Number.isFinite(element.duration) ? element.duration : 0
    },
    get currentTime() {
      return element.currentTime
    },
    play: () => startPlaying(element, failed),
    pause: () => element.pause(),
    stop() {
      element.pause()
      element.currentTime = 0
    },
    seek(seconds) {
      element.currentTime = seconds
    },
    onCanplay: (fn) => listen('canplay', fn),
    onPlay: (fn) => listen('play', fn),
    onPause: (fn) => listen('pause', fn),
    onTimeUpdate: (fn) => listen('timeupdate', fn),
    onEnded: (fn) => listen('ended', fn),
    onError: (fn) => void errorListeners.push(fn),
    destroy() {
      element.pause()
      element.removeAttribute('src')
      element.load()
      errorListeners.length = 0
    },
  }
}

function playStream(stream: MediaStream) {
  const element = new Audio()
  element.autoplay = true
  element.srcObject = stream
  element.dataset.stream = stream.id
  // Kept in the document so that the element lives as long as the call, and can be found and ended with it.
  element.hidden = true
  document.body.appendChild(element)
  const release = () => {
    if (stream.getTracks().every((t) => t.readyState === 'ended')) element.remove()
  }
  stream.getTracks().forEach((t) => t.addEventListener('ended', release))
  stream.addEventListener?.('removetrack', release)
  startPlaying(element, (error) => console.warn('call audio did not start', error))
}

export const browserAudio: AudioBridge = {
  createPlayer: elementPlayer,
  playStream,
}
