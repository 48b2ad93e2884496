/** The error every bridge raises where this device or browser offers no such service. */
export class NotAvailable extends Error {
  constructor(service: string) {
    super(`${service}: not available here`)
    this.name = 'NotAvailable'
  }
}

export const unavailable = (service: string) => () => Promise.reject(new NotAvailable(service))
