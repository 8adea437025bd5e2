// Keys that the report, approval and site-record forms carry empty without a control of their own.
export const PROJECT_KEYS_EMPTY = {
  position: '',
  projectContent: '',
  rectifyDeadline: '',
  siteConditions: '',
  site_handover: '',
  construction_organization: '',
  quality_requirements: '',
  estimated_investment: '',
  others: '',
} as const

/** The template's texts no field of the record-list forms shows, sent as they stand. */
export function emptyTexts(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, '']))
}
