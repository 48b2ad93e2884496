// Ids and numbers go into routes percent-encoded.
const q = (value: string | number | null | undefined) => encodeURIComponent(String(value ?? ''))

/** The caller page for one call: its customer and the customer's number. */
export const callerPage = (custId: string | null | undefined, mobile: string | null | undefined) =>
  `/p_call/telephone/telephone?custId=${q(custId)}&mobile=${q(mobile)}`

export const callDetailsPage = (id: string | number) => `/p_call/telephone/call-details?id=${q(id)}`
