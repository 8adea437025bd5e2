/*
 * Opens the user edit screen in a rendered app with scripted backend answers, and checks how the
 * form refills, how a refused save is told and what happens without a category. `open` replaces
 * the shared `screen`, and the field and button helpers then look at whatever page is on top, so
 * it has to run first. Messages are asserted on the shared `toast` spy, which is set up again
 * before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, setForeground } from '@/platform/pageStack'
import { router } from '@/router'
import { failure, ok, renderScreen, type Answers, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

const EDIT = '/thirdPages/personalCenter/edit'
/**
 * `organ` is empty so that the unit field starts blank, and `classification` '5' matches an entry
 * of `TYPES`, so this user already has a category.
 */
const USER = { id: 6, nickName: '杨帆', organ: '', classification: '5' }
const TYPES = [
  { dictValue: '1', dictLabel: '施工' },
  { dictValue: '5', dictLabel: '其他' },
]

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

/**
 * `answers` is spread last, so a test's entry replaces the default under the same key. `user`
 * serves both as the signed-in user and as the answer of getInfo.
 */
async function open(answers: Answers = {}, user = USER) {
  screen = await renderScreen('/pages/workbench/index', {
    user,
    answers: {
      'GET /wxUser/getInfo': ok(user),
      'GET /common/getDatasByType/user_type': ok(TYPES),
      ...answers,
    },
  })
  await router.push(EDIT)
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(EDIT), { timeout: 5000 })
  await screen.flush()
}

const input = (testId: string) =>
  screen!.top().find(`[data-testid="${testId}"] input`).element as HTMLInputElement
async function type(testId: string, value: string) {
  // Setting `value` from script fires no event, so the input event is sent by hand for the form to
  // take the text over.
  const field = input(testId)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
const confirm = () =>
  screen!
    .top()
    .findAll('button')
    .find((b) => b.text() === '确 定')

describe('the work-unit edit', () => {
  it('gives up what was typed for the stored user each time it is shown again', async () => {
    await open()
    expect([input('edit-name').value, input('edit-unit').value]).toEqual(['杨帆', ''])
    await type('edit-name', '杨帆帆')
    await type('edit-unit', '南京新城建设有限公司')
    // Going to the background and back makes the page show again without leaving it.
    setForeground(false)
    setForeground(true)
    await flushPromises()
    expect([input('edit-name').value, input('edit-unit').value]).toEqual(['杨帆', ''])
  })

  it('tells a refused save and stays with the typed values', async () => {
    await open({ 'POST /wxUser/edit': failure(601, '请填写工作类别') })
    await type('edit-unit', '南京新城建设有限公司')
    await confirm()?.trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请填写工作类别'))
    // The body carries the whole form with the user's id, though only `organ` was typed.
    expect(screen!.requests('POST /wxUser/edit')[0]?.data).toEqual({
      nickName: '杨帆',
      organ: '南京新城建设有限公司',
      id: 6,
      classification: '5',
    })
    expect(getCurrentPages().at(-1)?.route).toBe(EDIT)
    expect(input('edit-unit').value).toBe('南京新城建设有限公司')
  })

  it('tells a failed category list, and then cannot be saved without a category', async () => {
    // The category is blanked as well, because the '5' of `USER` would already fill the required
    // field.
    await open(
      { 'GET /common/getDatasByType/user_type': failure(601, '字典加载失败') },
      { ...USER, classification: '' },
    )
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('字典加载失败'))
    await type('edit-unit', '南京新城建设有限公司')
    await confirm()?.trigger('click')
    await screen!.flush()
    expect(screen!.top().text()).toContain('请填写工作类别')
    expect(screen!.requests('POST /wxUser/edit')).toHaveLength(0)
  })
})
