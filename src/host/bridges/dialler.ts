export interface Dialler {
  /** Hands the number to the phone's dialler; resolves once the dialler has it. */
  makePhoneCall(phoneNumber: string): Promise<void>
}

// Long enough for the browser to hand the number over before the frame goes.
const FRAME_LIFE_MS = 1000

export const browserDialler: Dialler = {
  async makePhoneCall(phoneNumber) {
    // A tel: link followed by the app's own window makes the page seem to unload (its beforeunload
    // fires, and listeners such as the demo API's worker let go of it); a hidden frame does not.
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    frame.src = `tel:${encodeURIComponent(phoneNumber)}`
    document.body.appendChild(frame)
    setTimeout(() => frame.remove(), FRAME_LIFE_MS)
  },
}
