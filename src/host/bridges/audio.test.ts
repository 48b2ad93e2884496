/*
 * Exercises the browser's audio bridge on DOM media elements, stubbing `play` where a test needs
 * it to succeed or be refused. Players are driven through their own interface, while a live stream
 * is judged by the element it leaves in the document. The hook after each test empties the body
 * and restores the stubs, so neither carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAudio } from './audio'

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('browser audio player', () => {
  it('keeps its source, looping and volume, and stop rewinds it', () => {
    const player = browserAudio.createPlayer()
    player.src = '/static/audio/ringing.wav'
    player.loop = true
    player.volume = 3
    // Volume 3 is clamped: max(0, 3) is 3, then min(1, 3) gives 1.
    expect([player.src, player.loop, player.volume]).toEqual(['/static/audio/ringing.wav', true, 1])
    player.seek(2)
    player.stop()
    expect(player.currentTime).toBe(0)
    // With no finite length known yet, the getter answers 0 instead of NaN.
    expect(player.duration).toBe(0)
  })

  it('reports a refused start to its error listeners', async () => {
    const refusal = new Error('autoplay refused')
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(refusal)
    const player = browserAudio.createPlayer()
    const errors: unknown[] = []
    player.onError((e) => errors.push(e))
    player.src = '/static/audio/ringing.wav'
    player.play()
    await vi.waitFor(() => expect(errors).toEqual([refusal]))
  })

  it('plays a live stream through an audio element of its own', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const track = new EventTarget() as EventTarget & { readyState: string }
    track.readyState = 'live'
    const stream = new MediaStream()
    stream.getTracks = () => [track as unknown as MediaStreamTrack]
    browserAudio.playStream(stream)
    const element = document.querySelector('audio')!
    expect(element.srcObject).toBe(stream)
    expect(element.autoplay).toBe(true)
    // The state must change before the event, because the handler rereads the tracks' `readyState`
    // and removes the element only when every one has ended.
    track.readyState = 'ended'
    track.dispatchEvent(new Event('ended'))
    expect(document.querySelector('audio')).toBeNull()
  })
})
