import { bridge, type AudioPlayer } from '@/host/bridges'
import answered from '@/static/audio/answered.wav'
import rejected from '@/static/audio/rejected.wav'
import ringback from '@/static/audio/ringback.wav'
import ringing from '@/static/audio/ringing.wav'

export const TONES = { ringback, ringing, answered, rejected }

export type ToneName = keyof typeof TONES

let current: AudioPlayer | null = null

/** Plays a tone from its start, looped, in place of whatever tone was playing. */
export function play(name: string, volume?: number) {
  if (!Object.hasOwn(TONES, name)) throw new Error(`unknown sound name "${name}"`)
  current?.stop()
  current?.destroy()
  const player = bridge('audio').createPlayer()
  player.src = TONES[name as ToneName]
  player.loop = true
  player.volume = typeof volume === 'number' ? volume : 1
  player.play()
  current = player
}

/** Silences the tone and rewinds it; a tone name given here is ignored. */
export function stop(_name?: string) {
  if (!current) return
  current.pause()
  current.seek(0)
}
