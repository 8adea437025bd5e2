// The stand-in stores only the fields its list names for a type: every form's record must keep within
// that list, or a field typed in the form would be lost when it is stored.
import { describe, expect, it } from 'vitest'
import { DOC_TYPE_KEYS } from '@/api/docTypeKeys'
import { isDocField } from '@/api/docTypeFields'
import { FORM_LOAD, renderForm } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'

describe('the fields of each type', { timeout: 2 * FORM_LOAD }, () => {
  it.each(DOC_TYPE_KEYS)('"%s": its form’s record keeps within the list', async (type) => {
    const form = await renderForm(type, { answers: FORM_DICTIONARIES })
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
