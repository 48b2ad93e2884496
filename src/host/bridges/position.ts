import { unavailable } from './unavailable'

export interface Point { latitude: number; longitude: number }
export interface Place extends Point { name?: string; address?: string }

export interface PositionBridge {
  /** The phone's position in the gcj02 system. */
  getLocation(): Promise<Point>
  /** Lets the user pick a place on a map. */
  chooseLocation(): Promise<Place>
  /** Shows a place in the map. */
  openLocation(place: Place): Promise<void>
}

export const browserPosition: PositionBridge = {
  getLocation: unavailable('position'),
  chooseLocation: unavailable('map chooser'),
  openLocation: unavailable('map'),
}
