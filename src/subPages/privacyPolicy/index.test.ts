/*
 * Runs one set of checks over the two screens that show a configured text, the user agreement and
 * the privacy policy. Each test opens the screen with a chosen answer to the config request, then
 * reads the content block and the toast spy. The screens differ here in the `type` they ask for
 * and in whether a skeleton covers the loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failure, ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import type { MockAnswer } from '@/test/mockAdapter'
import { platformCalls } from '@/utils/platformCalls'

/**
 * Assigned by each test; `block` and `skeleton` read it at the time of the call, so they see the
 * screen opened last.
 */
let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
// Replaces the real toast, so that a message can be asserted, or its absence.
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})
afterEach(() => {
  toast.mockRestore()
})

const TEXT = 'GET /common/getConfigDatasByType'

const screens = [
  { path: '/subPages/protocolInof/index', type: 'user_agreement', skeleton: false },
  { path: '/subPages/privacyPolicy/index', type: 'privacy_policy', skeleton: true },
] as const

const block = () => screen?.top().find('[data-testid="info-content"]')
const skeleton = () => screen?.top().find('[data-testid="skeleton"]').exists()

describe.each(screens)('$path', ({ path, type, skeleton: hasSkeleton }) => {
  it('shows the configured text, fetched by a visitor', async () => {
    screen = await renderScreen(path, { answers: { [TEXT]: ok({ content: '<p>正文</p>' }) } })
    // Comparing the whole list proves both the parameter and that the text was asked for exactly
    // once.
    expect(screen.requests(TEXT).map((r) => r.params)).toEqual([{ type }])
    expect(block()?.text()).toBe('正文')
    expect(toast).not.toHaveBeenCalled()
  })

  // A text not configured yet is no failure: the block is there but empty, and no message appears.
  it.each([
    ['an empty content', ok({ content: '' })],
    ['no text at all', ok(null)],
  ])('shows an empty page without an error for %s', async (_case, answer) => {
    screen = await renderScreen(path, { answers: { [TEXT]: answer } })
    expect(block()?.exists()).toBe(true)
    expect(block()?.text()).toBe('')
    expect(toast).not.toHaveBeenCalled()
  })

  it('toasts the failure and stays empty', async () => {
    screen = await renderScreen(path, { answers: { [TEXT]: failure(12, '配置读取失败') } })
    expect(toast).toHaveBeenCalledWith('配置读取失败')
    expect(block()?.text()).toBe('')
    // A failed load must take the skeleton away as well, or the screen would look as if it were
    // still loading.
    expect(skeleton()).toBe(false)
  })

  it(`${hasSkeleton ? 'lays' : 'lays no'} a skeleton over the text while it loads`, async () => {
    let answer: (reply: MockAnswer) => void = () => {}
    // The executor runs at once, so `answer` is the real resolver before the screen sends its
    // request; the empty function above only gives it a starting value.
    const pending = new Promise<MockAnswer>((resolve) => (answer = resolve))
    screen = await renderScreen(path, { answers: { [TEXT]: () => pending } })
    expect(skeleton()).toBe(hasSkeleton)
    answer(ok({ content: '<p>正文</p>' }))
    // Lets the reply reach the screen before the skeleton and the text are read again.
    await screen.flush()
    expect(skeleton()).toBe(false)
    expect(block()?.text()).toBe('正文')
  })
})
