import { record, table } from './table'

/** The SMS code the demo "sends" to every number. */
export const DEMO_SMS_CODE = '123456'
/** How long a demo token lives, as the server's own expiry. */
export const TOKEN_LIFE = 30 * 86400000

export const auth = record(() => ({
  /** The registration switch ("registerConfig"). */
  registerConfig: '1',
  /** Counter behind the tokens, which look like "demo-<employeeId>-<n>". */
  issued: 1,
}))

/** Numbers an SMS code was sent to. */
export const codesSent = table<string>(() => [])

/** Push client ids bound to aliases. */
export const pushBindings = table<{ cid: string; alais: string }>(() => [])
