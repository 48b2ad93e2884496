/** The labelled case sheet of a record: its labels and texts in the order of the JSON text; null when the text is no such sheet. */
export function caseSheet(diagnosis: unknown): [string, string][] | null {
  if (typeof diagnosis !== 'string' || !diagnosis.trim()) return null
  let sheet: unknown
  try {
    sheet = JSON.parse(diagnosis)
  } catch {
    return null
  }
  if (!sheet || typeof sheet !== 'object' || Array.isArray(sheet)) return null
  return Object.entries(sheet).map(([label, value]) => [label, value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value)])
}

/** What the head of a record shows for its diagnosis: "-" for an empty one, null without the label. */
export function headDiagnosis(sheet: [string, string][] | null): string | null {
  const entry = sheet?.find(([label]) => label === '诊断')
  return entry ? entry[1] || '-' : null
}
