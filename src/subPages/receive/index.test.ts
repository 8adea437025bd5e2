/*
 * Opens the receive screen with each kind of `t` and checks that the matching document form
 * appears as a blank, locked view. The form is recognised by one label typical of its type; after
 * that come the inputs, the reply block, the buttons and the requests sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { FORM_LOAD, FORM_USER, formAnswers } from '@/test/documentForm'
import { FORM_DICTIONARIES } from '@/test/formDictionaries'
import { renderScreen } from '@/test/renderScreen'

describe('the receive screen', () => {
  // Only 2, 3 and 4 select a form of their own; "1", an empty value and the unknown "9" all end at
  // the visa form.
  it.each([
    ['2', '检查类型'],
    ['3', '日报类型'],
    ['4', '事由和内容'],
    ['1', '签证类型'],
    ['', '签证类型'],
    ['9', '签证类型'],
  ])(
    't=%s shows its empty form read-only under the label %s, a reply block and three idle buttons',
    async (t, label) => {
      const screen = await renderScreen(`/subPages/receive/index?t=${t}`, {
        user: FORM_USER,
        answers: { ...formAnswers, ...FORM_DICTIONARIES },
      })
      const top = () => screen.top()
      // The form turns up some time after the screen itself, so the test waits for it before
      // reading labels.
      await vi.waitFor(() => expect(top().find('.document-form').exists()).toBe(true), { timeout: FORM_LOAD })
      await screen.flush()
      const labels = top()
        .findAll('.document-form .form-item__label')
        .map((l) => l.text())
      // Compared by beginning, so text after the label's name doesn't matter.
      expect(labels.some((l) => l.startsWith(label))).toBe(true)
      // Read-only, and empty: nothing of the user's draft or unit is filled in.
      expect(top().findAll('.document-form input:not([readonly]):not([disabled])')).toHaveLength(0)
      // The user has a unit, so a form that prefilled it would show it here.
      expect(top().find('.document-form').text()).not.toContain(FORM_USER.organ)
      expect(top().findAll('[data-testid="visa-feedback"]')).toHaveLength(1)
      const buttons = top().findAll('.receive-screen__button')
      expect(buttons.map((b) => b.text())).toEqual(['保存(不生成归档)', '存档(生成归档)', '审批完成'])
      expect(buttons.every((b) => b.attributes('disabled') !== undefined)).toBe(true)
      // Showing the form must not save or submit a thing.
      expect(screen.sent.filter((r) => r.method?.toUpperCase() === 'POST')).toEqual([])
    },
  )
})
