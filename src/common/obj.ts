/**
 * The chosen customers handed to the work-management pages in the query parameter `obj`: JSON text,
 * percent-encoded once as one URI component. The route layer decodes query values once, so the
 * reader only parses.
 */

interface Named {
  custId: string
  custName: string
}

/** What each receiver reads: a list, or one customer for the check-in. */
export interface ObjShapes {
  sms: (Named & { mobile: string })[]
  task: (Named & { fellowBy: string })[]
  email: (Named & { email: string })[]
  sign: Named & { mobile: string }
}

export type ObjTarget = keyof ObjShapes

const TARGETS: Record<ObjTarget, { path: string; fields: string[]; many: boolean }> = {
  sms: { path: '/p_work/sms/send', fields: ['custId', 'custName', 'mobile'], many: true },
  task: { path: '/p_work/task_edit/task_edit', fields: ['custId', 'custName', 'fellowBy'], many: true },
  email: { path: '/p_work/email/send', fields: ['custId', 'custName', 'email'], many: true },
  sign: { path: '/p_work/sign/add', fields: ['custId', 'custName', 'mobile'], many: false },
}

type Source = Record<string, unknown>
type Given<K extends ObjTarget> = ObjShapes[K] extends unknown[] ? Source[] : Source

const pick = (fields: string[], from: Source) => Object.fromEntries(fields.map((f) => [f, from[f] ?? '']))

/** The route of a receiver with the customers in the shape it reads (a list in list order, or one object). */
export function objUrl<K extends ObjTarget>(target: K, custs: Given<K>): string {
  const { path, fields, many } = TARGETS[target]
  const value = many ? (custs as Source[]).map((c) => pick(fields, c)) : pick(fields, custs as Source)
  return `${path}?obj=${encodeURIComponent(JSON.stringify(value))}`
}

const isRecord = (v: unknown): v is Source => !!v && typeof v === 'object' && !Array.isArray(v)

/** The customers of a received `obj` (already decoded by the route); null when missing or not of the receiver's shape. */
export function readObj<K extends ObjTarget>(target: K, obj: string | null | undefined): ObjShapes[K] | null {
  if (!obj) return null
  let value: unknown
  try {
    value = JSON.parse(obj)
  } catch {
    return null
  }
  const fits = TARGETS[target].many ? Array.isArray(value) && value.every(isRecord) : isRecord(value)
  return fits ? (value as ObjShapes[K]) : null
}
