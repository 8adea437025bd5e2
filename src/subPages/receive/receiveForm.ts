// The form the receive screen shows, by its query's `t`.
const FORMS: Record<string, string> = { '2': 'rectification', '3': 'dailyPaper', '4': 'contactList' }

/** The type key of `t`: "2" rectification, "3" daily report, "4" contact sheet, anything else visa. */
export function receiveFormType(t: string | undefined): string {
  return (t !== undefined && Object.hasOwn(FORMS, t) ? FORMS[t] : undefined) ?? 'visa'
}
