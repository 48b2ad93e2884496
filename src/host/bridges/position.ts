import { reactive } from 'vue'
import { unavailable } from './unavailable'

export interface Point { latitude: number; longitude: number }
export interface Place extends Point { name?: string; address?: string }
/** A position of the phone; `accuracy` in metres, as the browser reports it. */
export interface Fix extends Point { accuracy?: number }

export interface PositionBridge {
  /** The phone's position in the gcj02 system. */
  getLocation(): Promise<Fix>
  /** Lets the user pick a place on a map; rejects with `ChooseCancelled` when the user leaves without one. */
  chooseLocation(): Promise<Place>
  /** Shows a place in the map. */
  openLocation(place: Place): Promise<void>
}

/** The user left the place chooser without picking a place. */
export class ChooseCancelled extends Error {
  constructor() {
    super('chooseLocation:fail cancel')
    this.name = 'ChooseCancelled'
  }
}

// An unanswered permission prompt fails after this long instead of leaving the caller waiting.
export const POSITION_TIMEOUT = 15000

/** The browser's WGS-84 position in the gcj02 system that the app's places and the server use. */
export async function toGcj02({ latitude, longitude }: Point): Promise<Point> {
  // Fetched with the first fix: the first screen does not carry it.
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lng }
}

/** What the browser's place chooser starts from and whom it answers; drawn by the host's overlays. */
export interface PendingChoice {
  address: string
  latitude: string
  longitude: string
  resolve(place: Place): void
  cancel(): void
}

export const placeChooser = reactive({ pending: null as PendingChoice | null })

let lastFix: Fix | null = null

function geolocate(): Promise<Fix> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return unavailable('position')()
  return new Promise((resolve, reject) => {
    // The browser's own time-out does not run while its permission prompt waits for an answer.
    const timer = setTimeout(() => reject(new Error('getLocation:fail timeout')), POSITION_TIMEOUT)
    geo.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(timer)
        toGcj02(coords).then((point) => {
          lastFix = { ...point, accuracy: coords.accuracy }
          resolve({ ...lastFix })
        }, reject)
      },
      (error) => {
        clearTimeout(timer)
        reject(new Error(`getLocation:fail ${error.message}`))
      },
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT, maximumAge: 0 },
    )
  })
}

/** The browser has no map: a small layer asks for the place, prefilled from the last fix. */
function choose(): Promise<Place> {
  placeChooser.pending?.cancel()
  return new Promise((resolve, reject) => {
    const done = () => void (placeChooser.pending = null)
    placeChooser.pending = {
      // Without a geocoder the fix can only name itself; the user types the real address over it.
      address: lastFix ? `${lastFix.latitude.toFixed(6)},${lastFix.longitude.toFixed(6)}` : '',
      latitude: lastFix ? String(lastFix.latitude) : '',
      longitude: lastFix ? String(lastFix.longitude) : '',
      resolve: (place) => (done(), resolve(place)),
      cancel: () => (done(), reject(new ChooseCancelled())),
    }
  })
}

export const browserPosition: PositionBridge = {
  getLocation: geolocate,
  chooseLocation: choose,
  openLocation: unavailable('map'),
}
