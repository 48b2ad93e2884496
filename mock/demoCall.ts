import { exchange } from './db/call'

const CALLER = 'demo-caller'
const REGISTER_WAIT_MS = 10000
const REGISTER_POLL_MS = 200

/** A steady tone as the caller's voice, so that ringing the demo needs no microphone. */
function toneStream() {
  const audio = new AudioContext()
  const tone = audio.createOscillator()
  const out = audio.createMediaStreamDestination()
  tone.frequency.value = 440
  tone.connect(out)
  tone.start()
  return out.stream
}

/**
 * `window.__demo.call`: a caller of the demo's own that rings the signed-in station through the local
 * registrar (`npm start` runs it), and answers on the app's softphone.
 */
export function demoCall() {
  const events: string[] = []
  // The user agents come with the call-centre chunk, when the demo first rings.
  let far: ReturnType<typeof import('./farEnd').farEnd> | null = null
  const phone = async () => (await import('@/common/callapi')).sipPhoneTool
  return {
    /** What the caller heard: "progress 180", "accepted", "confirmed", "ended …" or "failed …". */
    events,
    /**
     * Rings the station the softphone registered (the signed-in employee's, once the home tab has
     * loaded) and answers its number; `events` starts afresh with each call.
     */
    async ring() {
      const softphone = await phone()
      // The home tab starts the softphone after its station request; a sign-in may have just happened.
      for (let waited = 0; !softphone.ua?.isRegistered(); waited += REGISTER_POLL_MS) {
        if (waited >= REGISTER_WAIT_MS) {
          throw new Error(softphone.ua ? `station ${softphone.config.display_name} is not registered: is the SIP registrar of npm start running?` : 'the softphone has no station: sign in and open the home tab')
        }
        await new Promise((resolve) => setTimeout(resolve, REGISTER_POLL_MS))
      }
      const station = softphone.config.display_name
      const { socketAddress } = await import('@/common/callapi/sip-phone')
      far ??= (await import('./farEnd')).farEnd(events)
      const { hostIp, freeswitchPort } = exchange()
      await far.connect(socketAddress(`${hostIp}:${freeswitchPort}`), hostIp, CALLER)
      events.splice(0)
      far.call(`sip:${station}@${hostIp}`, toneStream())
      return station
    },
    /** Answers the ringing call on the softphone, as a phone build's call screen would. */
    answer: async () => (await phone()).answerCall(),
    hangup: () => far?.hangup(),
  }
}
