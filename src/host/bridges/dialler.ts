export interface Dialler {
  /** Hands the number to the phone's dialler; resolves once the dialler has it. */
  makePhoneCall(phoneNumber: string): Promise<void>
}

export const browserDialler: Dialler = {
  async makePhoneCall(phoneNumber) {
    const link = document.createElement('a')
    link.href = `tel:${encodeURIComponent(phoneNumber)}`
    link.click()
  },
}
