/*
 * Tests the voice-clip player against a fake audio bridge whose log records plays, pauses and
 * seeks, along with the two helpers that encode a clip's address and write its time. Most player
 * tests first give the clip a duration and let 100 ms of fake time pass, so that the silent start
 * is over before any tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { audioDouble } from '../../../mock/bridges'
import { mountInHost, settle } from '../../../test/components'
import { clipTime, encodeClip } from './clip'
import HCustomAudio from './HCustomAudio.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/**
 * Fake timers are installed before mounting so that timers the component starts are already under
 * the test's control. The newest player on the bridge is the one returned.
 */
async function player(audio = 'https://files.test/clip.mp3') {
  vi.useFakeTimers()
  const audioBridge = audioDouble()
  const { wrapper } = await mountInHost(HCustomAudio, { props: { audio }, bridges: { audio: audioBridge.bridge } })
  const fake = audioBridge.players.at(-1)!
  return { wrapper, fake, players: audioBridge.players }
}

describe('voice-clip player', () => {
  // Existing escapes stay as they are, so nothing is encoded twice. In "100%.mp3" the percent sign
  // is not followed by two hex digits, so it becomes %25.
  it.each([
    ['https://files.test/录音 1.mp3', 'https://files.test/%E5%BD%95%E9%9F%B3%201.mp3'],
    ['https://files.test/%E5%BD%95.mp3?a=1&b=2', 'https://files.test/%E5%BD%95.mp3?a=1&b=2'],
    ['https://files.test/100%.mp3', 'https://files.test/100%25.mp3'],
  ])('encodes %s once', (address, encoded) => {
    expect(encodeClip(address)).toBe(encoded)
  })

  // Halves round up, so 4.5 gives 5 seconds. Hours are dropped: 3725 seconds are 62 minutes and 5
  // seconds, and 62 modulo 60 leaves 02:05.
  it.each([
    [90, '01:30'],
    [4.5, '00:05'],
    [0, '00:00'],
    [NaN, '00:00'],
    [3725, '02:05'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(clipTime(seconds)).toBe(text)
  })

  it('learns the duration in a silent start, then pauses at full volume', async () => {
    const { wrapper, fake } = await player()
    expect(fake.volume).toBe(0)
    fake.load(90)
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.log).toEqual(['play@0', 'pause'])
    expect(fake.volume).toBe(1)
    expect(wrapper.text()).toBe('00:00/01:30')
  })

  it('resumes where it was paused, and starts again from 0 after the end', async () => {
    const { wrapper, fake } = await player()
    fake.load(90)
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find('.control').trigger('click')
    fake.advance(5)
    await settle()
    expect(wrapper.text()).toBe('00:05/01:30')
    await wrapper.find('.control').trigger('click') // pause
    await wrapper.find('.control').trigger('click') // play
    expect(fake.log.slice(-2)).toEqual(['seek 5', 'play@5'])
    fake.end()
    await settle()
    await wrapper.find('.control').trigger('click')
    expect(fake.log.slice(-2)).toEqual(['seek 0', 'play@0'])
  })

  it('plays from where the knob is released', async () => {
    const { wrapper, fake } = await player()
    fake.load(60)
    await vi.advanceTimersByTimeAsync(100)
    // The slider speaks in percent: 50 of a 60-second clip is second 30.
    wrapper.findComponent({ name: 'van-slider' }).vm.$emit('change', 50)
    await settle()
    expect(fake.log.slice(-2)).toEqual(['seek 30', 'play@30'])
    expect(wrapper.text()).toBe('00:30/01:00')
  })

  it('shows no NaN for a clip that never tells its duration', async () => {
    // No duration is ever loaded here, so the position must not be divided by it or written as
    // NaN.
    const { wrapper, fake } = await player()
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find('.control').trigger('click')
    fake.advance(3)
    await settle()
    expect(wrapper.text()).toBe('00:00/00:00')
  })

  it('prepares a new player for a new clip and destroys the old one', async () => {
    const { wrapper, fake, players } = await player()
    await wrapper.setProps({ audio: 'https://files.test/other.mp3' })
    // The variable still holds the first player, while the list's last entry is the one made for
    // the new address.
    expect(fake.destroyed).toBe(true)
    expect(players.at(-1)!.src).toBe('https://files.test/other.mp3')
  })
})
