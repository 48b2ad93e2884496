// The app's softphone alone in a page, with its audio recorded on top of the browser's own players.
import { sipPhone, type SipState } from '@/common/callapi/sip-phone'
import { installBridges } from '@/host/bridges'
import { browserAudio } from '@/host/bridges/audio'

/**
 * These three logs are exposed by reference on `window.softphone` and grow in place, so replacing
 * one of the arrays would leave the page reading the old one.
 */
const states: SipState[] = []
const tones: string[] = []
const streams: { id: string; audioTracks: number }[] = []

installBridges({
  audio: {
    createPlayer() {
      const player = browserAudio.createPlayer()
      // The real player becomes the prototype, so members not overridden here are still looked up
      // on it, while `play` and `pause` log first and then run on `player` itself.
      return Object.assign(Object.create(player), {
        play: () => {
          tones.push(`play ${player.src.split('/').pop()}`)
          player.play()
        },
        pause: () => {
          tones.push('pause')
          player.pause()
        },
      })
    },
    playStream(stream) {
      // Tracks are counted at the moment of the call; one added to the stream later does not
      // change the logged number.
      streams.push({ id: stream.id, audioTracks: stream.getAudioTracks().length })
      browserAudio.playStream(stream)
    },
  },
})

const phone = new sipPhone()

Object.assign(window, {
  softphone: {
    states,
    tones,
    streams,
    start(user: string, password: string, host: string, port: number, address: string) {
      phone.initConfig(user, password, host, port, address)
      phone.instantiation((state) => states.push(state))
    },
    answer: () => phone.answerCall(),
    stop: () => phone.stopUa(),
    // A getter, so each read looks at the phone's current session; without a session it gives
    // null.
    get holding() {
      return phone.session ? phone.session.status : null
    },
    /** Audio elements that play a live stream with a live audio track. */
    get liveAudio() {
      return [...document.querySelectorAll('audio')].filter((a) => {
        const src = a.srcObject as MediaStream | null
        return !!src && src.getAudioTracks().some((t) => t.readyState === 'live')
      }).length
    },
  },
})
