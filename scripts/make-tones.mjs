// Writes the softphone's call tones as WAV files (PCM, 16-bit, mono, 8 kHz): a format that the
// Android and iOS web views both play, small enough to ship with the app, and our own sound.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 8000
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'audio')

/** A stretch of sound: the frequencies (none for silence) played together for `ms`. */
const tone = (ms, ...freqs) => ({ ms, freqs })
const pause = (ms) => tone(ms)

// Each tone is one loop of its cadence; the player loops the ringing.
const TONES = {
  ringing: [tone(400, 440, 480), pause(200), tone(400, 440, 480), pause(1000)],
  ringback: [tone(1000, 425), pause(2000)],
  answered: [tone(120, 660), pause(40), tone(180, 880)],
  rejected: [tone(250, 480, 620), pause(250), tone(250, 480, 620), pause(250), tone(250, 480, 620), pause(250)],
}

const FADE = 0.008 * RATE // soft edges, so a stretch neither starts nor stops with a click

function samples(parts) {
  const out = []
  for (const { ms, freqs } of parts) {
    const n = Math.round((ms / 1000) * RATE)
    for (let i = 0; i < n; i++) {
      if (!freqs.length) {
        out.push(0)
        continue
      }
      const edge = Math.min(1, i / FADE, (n - 1 - i) / FADE)
      const mix = freqs.reduce((sum, f) => sum + Math.sin((2 * Math.PI * f * i) / RATE), 0) / freqs.length
      out.push(Math.round(mix * edge * 0.5 * 32767))
    }
  }
  return out
}

function wav(pcm) {
  const data = pcm.length * 2
  const buf = Buffer.alloc(44 + data)
  buf.write('RIFF', 0, 'ascii')
  buf.writeUInt32LE(36 + data, 4)
  buf.write('WAVE', 8, 'ascii')
  buf.write('fmt ', 12, 'ascii')
  buf.writeUInt32LE(16, 16) // fmt chunk size
  buf.writeUInt16LE(1, 20) // PCM
  buf.writeUInt16LE(1, 22) // mono
  buf.writeUInt32LE(RATE, 24)
  buf.writeUInt32LE(RATE * 2, 28) // bytes per second
  buf.writeUInt16LE(2, 32) // block align
  buf.writeUInt16LE(16, 34) // bits per sample
  buf.write('data', 36, 'ascii')
  buf.writeUInt32LE(data, 40)
  pcm.forEach((s, i) => buf.writeInt16LE(s, 44 + i * 2))
  return buf
}

mkdirSync(OUT, { recursive: true })
for (const [name, parts] of Object.entries(TONES)) {
  const file = join(OUT, `${name}.wav`)
  writeFileSync(file, wav(samples(parts)))
  console.log(`wrote ${file}`)
}
