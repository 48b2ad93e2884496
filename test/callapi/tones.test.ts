/*
 * Plays and stops call tones through a recording audio double and checks the players that result.
 * The tone module remembers the tone it is playing between calls, so each test begins by
 * installing a fresh double and then calling stop().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installBridges } from '@/host/bridges'
import { browserAudio } from '@/host/bridges/audio'
import { play, stop, TONES } from '@/common/callapi/tones'
import { audioDouble } from '~mock/bridges'

let audio: ReturnType<typeof audioDouble>
const playing = () => audio.players.filter((p) => p.playing)

beforeEach(() => {
  audio = audioDouble()
  installBridges({ audio: audio.bridge })
  stop()
})

afterEach(() => installBridges({ audio: browserAudio }))

describe('call tones', () => {
  it.each(Object.keys(TONES))('plays %s looped at full volume', (name) => {
    play(name)
    expect(playing()).toMatchObject([{ src: TONES[name as keyof typeof TONES], loop: true, volume: 1, currentTime: 0 }])
  })

  // Only a number is taken as the volume: the string '0.4' and a missing value both give full
  // volume, 1.
  it.each([[0.4, 0.4], ['0.4', 1], [undefined, 1]])('takes volume %s as %s', (volume, heard) => {
    play('ringing', volume as number)
    expect(playing()[0].volume).toBe(heard)
  })

  it('restarts rather than doubles a tone played twice', () => {
    play('ringing')
    play('ringing')
    expect(playing()).toHaveLength(1)
    // The second play gives up the first player and makes a new one.
    expect(audio.players[0]).toMatchObject({ playing: false, destroyed: true })
  })

  it('refuses a name outside the table, and nothing plays', () => {
    expect(() => play('dial')).toThrow(new Error('unknown sound name "dial"'))
    // toString is inherited by every plain object, so a lookup that does not check for own keys
    // would let it through.
    expect(() => play('toString')).toThrow('unknown sound name "toString"')
    expect(audio.players).toEqual([])
  })

  it('stops and rewinds the tone, whatever name it is given', () => {
    play('ringing')
    // Moved away from 0 by hand, since the check below would otherwise pass without a rewind.
    audio.players[0].currentTime = 1.5
    stop('answered')
    expect(audio.players[0]).toMatchObject({ playing: false, currentTime: 0 })
  })

  it('ships each tone as its own WAV file', () => {
    // The set drops duplicates, so 4 means four different sources. Adding a tone changes this
    // number.
    expect(new Set(Object.values(TONES)).size).toBe(4)
    Object.values(TONES).forEach((src) => expect(src).toMatch(/\.wav$/))
  })
})
