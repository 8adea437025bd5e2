// The stand-in stores only the fields its list names for a type: every form's record, and every field its
// definition shows, must keep within that list, or a field typed in the form would be lost when stored.
import { describe, expect, it } from 'vitest'
import { DOC_TYPE_KEYS } from '@/api/docTypeKeys'
import { isDocField } from '@/api/docTypeFields'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import DocumentForm from './DocumentForm/DocumentForm.vue'
import type { FormDefinition, Section } from './DocumentForm/types'

/** The record keys the definition's fields write: a field's own, or the object it lies within. */
function definedKeys(definition: FormDefinition): string[] {
  const fields = [...definition.head, ...(definition.tail ?? [])].flatMap((s: Section) =>
    'fold' in s ? s.fold : [s],
  )
  return [
    ...fields.map((f) => f.within ?? f.prop),
    ...(definition.nested ?? []),
    ...(definition.filledOnly ?? []),
  ]
}

describe('the fields of each type', { timeout: 2 * FORM_LOAD }, () => {
  it.each(DOC_TYPE_KEYS)('"%s": its form’s record keeps within the list', async (type) => {
    const form = await renderForm(type, { answers: FORM_DICTIONARIES })
    const definition = form.top().findComponent(DocumentForm).props('definition') as FormDefinition
    expect(definedKeys(definition).filter((field) => !isDocField(type, field))).toEqual([])
    // A typed value makes the form report its whole record.
    const input = form.top().find('.document-form textarea, .document-form input:not([readonly])')
    await input.setValue('x')
    await input.trigger('blur')
    await expect.poll(() => form.lastChange()).toBeDefined()
    const record = form.lastChange() ?? {}
    expect(Object.keys(record).length).toBeGreaterThan(5)
    expect(Object.keys(record).filter((field) => !isDocField(type, field))).toEqual([])
  })
})
