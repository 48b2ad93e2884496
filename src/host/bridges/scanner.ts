import { unavailable } from './unavailable'

export interface Scanner {
  /** Reads one QR or bar code; resolves with its text. */
  scanCode(): Promise<{ result: string }>
}

export const browserScanner: Scanner = { scanCode: unavailable('scanner') }
