/*
 * Puts in-memory doubles in place of the browser's peer connection, session description and media
 * devices, so that a SIP user agent can take a call without real WebRTC. The caller gets back the
 * list of connections, through which it can play in the far end's audio, and the getUserMedia
 * mock. The two constructors are vitest stubs that vi.unstubAllGlobals takes away, while
 * navigator.mediaDevices is defined directly and stays until it is defined again.
 */
import { vi } from 'vitest'

/** A media stream as the browser gives it, with live audio tracks. */
export function fakeStream(id: string) {
  const track = { kind: 'audio', readyState: 'live', stop: vi.fn(), addEventListener: vi.fn() }
  return { id, getTracks: () => [track], getAudioTracks: () => [track], getVideoTracks: () => [], addEventListener: vi.fn() } as unknown as MediaStream
}

/**
 * The empty last element makes the join end the final attribute line with CRLF too.
 */
const ANSWER = ['v=0', 'o=- 2 2 IN IP4 127.0.0.1', 's=-', 't=0 0', 'm=audio 9 UDP/TLS/RTP/SAVPF 0', 'c=IN IP4 0.0.0.0', 'a=rtpmap:0 PCMU/8000', 'a=sendrecv', ''].join('\r\n')

/** Just enough WebRTC for a user agent to answer a call; every connection made is kept. */
export function installFakeWebRtc() {
  const connections: FakePeerConnection[] = []
  class FakePeerConnection extends EventTarget {
    /**
     * Gathering counts as finished from the start, so nothing has to wait for ICE candidates
     * before a description is sent.
     */
    iceGatheringState = 'complete'
    iceConnectionState = 'new'
    signalingState = 'stable'
    localDescription: RTCSessionDescriptionInit | null = null
    remoteDescription: RTCSessionDescriptionInit | null = null
    readonly tracks: unknown[] = []
    constructor(readonly config: RTCConfiguration) {
      super()
      connections.push(this)
    }
    addTrack(track: unknown) {
      this.tracks.push(track)
      return {}
    }
    getSenders() {
      return []
    }
    async setRemoteDescription(d: RTCSessionDescriptionInit) {
      this.remoteDescription = d
    }
    async setLocalDescription(d: RTCSessionDescriptionInit) {
      this.localDescription = d
    }
    async createAnswer() {
      return { type: 'answer', sdp: ANSWER }
    }
    async createOffer() {
      return { type: 'offer', sdp: ANSWER }
    }
    close() {
      this.signalingState = 'closed'
    }
    /** As if the far end's audio arrived. */
    addRemote(stream: MediaStream) {
      this.dispatchEvent(Object.assign(new Event('track'), { streams: [stream], track: stream.getTracks()[0] }))
    }
  }
  const getUserMedia = vi.fn(async () => fakeStream('local'))
  vi.stubGlobal('RTCPeerConnection', FakePeerConnection)
  vi.stubGlobal('RTCSessionDescription', class { constructor(init: RTCSessionDescriptionInit) { Object.assign(this, init) } })
  // Without configurable, a second install on the same navigator would throw a TypeError.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  return { connections, getUserMedia }
}
