// Document forms in unit tests: mounted in the form harness case as a host would, with the lists they
// load answered, and the user's moves (pick a unit, type into a field, ask for the record).
import { expect, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { Target } from '@/router'
import { FORM_DICTIONARIES } from './formDictionaries'
import { ok, renderScreen, type Answers, type RenderedScreen } from './renderScreen'

/** Milliseconds a form may take to appear; tests that render forms allow a few of these. */
export const FORM_LOAD = 15_000

export const FORM_USER = {
  id: 1,
  nickName: '张伟',
  organ: '江苏恒筑建设集团有限公司',
  deptName: '第一项目部',
}

const UNITS = [
  { id: 11, folderName: '金陵云澜置业有限公司', parentId: 0 },
  { id: 12, folderName: '苏州衡正工程监理有限公司', parentId: 0 },
]
const PROJECTS: Record<string, { id: number; folderName: string }[]> = {
  '11': [{ id: 21, folderName: '云澜·滨江花园一期' }],
  '12': [{ id: 22, folderName: '苏州工业园区综合体' }],
}

export const formAnswers: Answers = {
  ...FORM_DICTIONARIES,
  'GET /floder/listCompany': ok(UNITS),
  'GET /floder/listItems': (request) => ok(PROJECTS[String(request.params?.parentId)] ?? []),
  'GET /common/getDatasByType/paymentApplication': ok([
    { dictValue: '1', dictLabel: '预付款' },
    { dictValue: '2', dictLabel: '进度款' },
  ]),
  'GET /seal/list': ok([]),
  'GET /seal/sealUseListAll': ok([]),
}

export interface FormScreen extends RenderedScreen {
  /** The form item whose label starts with the text. */
  item(label: string): DOMWrapper<Element>
  /** Picks the row at `index` of the select in that item. */
  pick(label: string, index?: number): Promise<void>
  /** Types into the item's input and leaves it. */
  type(label: string, text: string): Promise<void>
  tap(testId: string): Promise<void>
  /** The record of getForm(), or the error's message. */
  getForm(): Promise<Record<string, unknown> | string>
  lastChange(): Record<string, unknown> | undefined
  changeCount(): number
}

export async function renderForm(
  type: string,
  options: { query?: string; user?: Record<string, unknown>; answers?: Answers } = {},
): Promise<FormScreen> {
  const screen = await renderScreen(
    `/__harness__/index?c=document-form&type=${type}${options.query ?? ''}` as Target,
    {
      user: options.user ?? FORM_USER,
      answers: { ...formAnswers, ...options.answers },
    },
  )
  const root = () => screen.top()
  // The case and its form load on demand; the first load of a test file compiles them.
  await vi.waitFor(() => expect(root().find('.document-form').exists()).toBe(true), { timeout: FORM_LOAD })
  await screen.flush()

  const item = (label: string) => {
    const found = root()
      .findAll('.form-item')
      .find((el) => {
        // A row's uploader has no label of its own.
        const text = el.find('.form-item__label')
        return text.exists() && text.text().replace(/\*$/, '').startsWith(label)
      })
    if (!found) throw new Error(`no form item "${label}"`)
    return found
  }
  const settle = async () => {
    await screen.flush()
    // Form items run their change rules 50 ms after a control reports.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await screen.flush()
  }

  return {
    ...screen,
    item,
    async pick(label, index = 0) {
      await item(label).find('.form-select .van-field').trigger('click')
      await screen.flush()
      const columns = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')
      columns[index]?.click()
      await screen.flush()
      document.body.querySelector<HTMLElement>('.van-picker__confirm')?.click()
      await settle()
    },
    async type(label, text) {
      const input = item(label).find('input, textarea')
      await input.setValue(text)
      await input.trigger('blur')
      await input.trigger('focusout')
      await settle()
    },
    async tap(testId) {
      const target = root().find(`[data-testid="${testId}"]`)
      if (!target.exists()) throw new Error(`nothing to tap: ${testId}`)
      await target.trigger('click')
      await settle()
    },
    async getForm() {
      await root().find('[data-testid="harness-get-form"]').trigger('click')
      await settle()
      const text = root().find('[data-testid="harness-result"]').text()
      return text.startsWith('error: ')
        ? text.slice('error: '.length)
        : (JSON.parse(text) as Record<string, unknown>)
    },
    lastChange() {
      const text = root().find('[data-testid="harness-last-change"]').text()
      return text ? (JSON.parse(text) as Record<string, unknown>) : undefined
    },
    changeCount: () => Number(root().find('[data-testid="harness-change-count"]').text()),
  }
}
