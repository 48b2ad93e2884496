// Characters that stay as they are in a clip address: those encodeURI keeps, and "%" where it
// already starts an escape, so that an encoded address is not encoded a second time.
const OUTSIDE_URI = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9;,/?:@&=+$\-_.!~*'()#%]/gu

/** The clip address with what does not belong in a URI percent-encoded, existing escapes kept. */
export const encodeClip = (address: string) => address.replace(OUTSIDE_URI, (c) => encodeURIComponent(c))

const pad = (n: number) => String(n).padStart(2, '0')

/** Minutes within the hour and seconds, of a whole number of seconds (halves go up). */
export function clipTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`
}

/** The slider's place, 0 to 100 with two decimals; 0 while the duration is unknown. */
export const progressOf = (position: number, duration: number) =>
  duration > 0 && Number.isFinite(position) ? Number(Math.min(100, (position / duration) * 100).toFixed(2)) : 0
