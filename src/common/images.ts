import { settings } from './config'

/** A shared default picture of the image store. */
export const ht = (path: string) => `${settings.imageBaseUrl}card/${path}`
