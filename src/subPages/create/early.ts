// What a new document of a type needs first, asked with the tap on "新建" while the create screen and
// the type's form load: the user's unit folder, the form's receiving units and the form's code.
import { GetCompanyIdByFolderType } from '@/api/folder'
import type { Id } from '@/api/types'
import { docTypeRow, loadForm } from '@/subPages/components/docTypeTable'
import { askUnitsEarly } from '@/subPages/components/DocumentForm/earlyUnits'
import { earlyAnswers } from '@/composables/earlyAnswers'

const companies = earlyAnswers<Record<string, Id>>()

export function askCreateEarly(type: string): void {
  companies.ask(type, () => GetCompanyIdByFolderType(type))
  const row = docTypeRow(type)
  if (!row) return
  askUnitsEarly(type)
  void loadForm(row).catch(() => undefined)
}

export const companyOf = (type: string): Promise<Id> => companies.take(type) ?? GetCompanyIdByFolderType(type)

/**
 * The frame every form is drawn in, and the forms of the types the grid shows first: a tap on one of
 * those draws its form without waiting for its code. One after the other, as idle work.
 */
export async function prefetchForms(types: readonly string[]): Promise<void> {
  await import('@/subPages/components/DocumentForm/defineDocumentForm')
  for (const type of types) {
    const row = docTypeRow(type)
    // A form that fails to load here is asked for again when it is opened.
    if (row) await loadForm(row).catch(() => undefined)
  }
}
