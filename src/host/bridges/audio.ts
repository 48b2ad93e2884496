import { NotAvailable } from './unavailable'

export interface AudioPlayer {
  src: string
  loop: boolean
  readonly duration: number
  readonly currentTime: number
  play(): void
  pause(): void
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

export const browserAudio: AudioBridge = {
  createPlayer() {
    throw new NotAvailable('audio')
  },
  playStream() {
    throw new NotAvailable('call audio')
  },
}
