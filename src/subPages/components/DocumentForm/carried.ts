// Keys that the report, approval and site-record forms carry empty without a control of their own.
/** The project keys. */
export const PROJECT_CONTENT_EMPTY = {
  position: '',
  projectContent: '',
  siteConditions: '',
  site_handover: '',
  construction_organization: '',
  quality_requirements: '',
  estimated_investment: '',
  others: '',
} as const

/** The project keys and the deadline. */
export const PROJECT_KEYS_EMPTY = { ...PROJECT_CONTENT_EMPTY, rectifyDeadline: '' } as const

/** The template's texts no field of the record-list forms shows, sent as they stand. */
export function emptyTexts(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, '']))
}
