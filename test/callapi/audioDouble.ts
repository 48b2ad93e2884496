/*
 * Gives tests a silent audio bridge: each player keeps its settings and state in a plain record,
 * and live streams go into a list. A test installs the bridge, lets the code under test use it,
 * then reads the same records, which stay live.
 */
import type { AudioBridge, AudioPlayer } from '@/host/bridges'

export interface PlayerRecord {
  src: string
  loop: boolean
  volume: number
  playing: boolean
  position: number
  destroyed: boolean
}

/** An audio bridge that keeps what each player was told, and the live streams it was given. */
export function audioDouble() {
  const players: PlayerRecord[] = []
  const streams: MediaStream[] = []
  const bridge: AudioBridge = {
    createPlayer(): AudioPlayer {
      const r: PlayerRecord = { src: '', loop: false, volume: 1, playing: false, position: 0, destroyed: false }
      players.push(r)
      // Listeners are dropped, so no playback event is reported back.
      const none = () => {}
      return {
        get src() { return r.src },
        set src(v) { r.src = v },
        get loop() { return r.loop },
        set loop(v) { r.loop = v },
        get volume() { return r.volume },
        set volume(v) { r.volume = v },
        duration: 0,
        get currentTime() { return r.position },
        play: () => void (r.playing = true),
        pause: () => void (r.playing = false),
        // Stop rewinds to 0, whereas pause keeps the position.
        stop: () => Object.assign(r, { playing: false, position: 0 }),
        seek: (s) => void (r.position = s),
        onCanplay: none,
        onPlay: none,
        onPause: none,
        onTimeUpdate: none,
        onEnded: none,
        onError: none,
        // A destroyed player stays in the list, so a test can check that it was released.
        destroy: () => Object.assign(r, { playing: false, destroyed: true }),
      }
    },
    playStream: (stream) => void streams.push(stream),
  }
  /** The players making sound now. */
  const playing = () => players.filter((p) => p.playing)
  return { bridge, players, streams, playing }
}
