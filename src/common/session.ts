/**
 * What ends with a staff member's session, by sign-out or by an expired login. The call-centre lines
 * sign themselves up here when their module loads, so that the app's entry does not carry them.
 */
const enders = new Set<() => void>()

export function onSessionEnd(end: () => void) {
  enders.add(end)
  return () => void enders.delete(end)
}

export function endSession() {
  for (const end of [...enders]) {
    try {
      end()
    } catch (error) {
      console.error('session end failed', error)
    }
  }
}
