export type ScanKind = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** The kinds of code to read; both when left out. */
  scanType?: ScanKind[]
}

export interface Scanner {
  /** Reads one QR or bar code; resolves with its text, rejects with `ScanCancelled` when the user gives up. */
  scanCode(options?: ScanOptions): Promise<{ result: string }>
}

/** The user closed the scanner without a code. */
export class ScanCancelled extends Error {
  constructor() {
    super('scanCode:fail cancel')
    this.name = 'ScanCancelled'
  }
}
