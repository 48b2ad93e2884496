// Ids and numbers go into routes percent-encoded.
const q = (value: string | number | null | undefined) => encodeURIComponent(String(value ?? ''))

/** The caller page for one call: its customer, the customer's number and how long the call was talked. */
export const callerPage = (custId: string | null | undefined, mobile: string | null | undefined, time: string | number | null | undefined) =>
  `/p_call/telephone/telephone?custId=${q(custId)}&mobile=${q(mobile)}&time=${q(time)}`

export const callDetailsPage = (id: string | number) => `/p_call/telephone/call-details?id=${q(id)}`
