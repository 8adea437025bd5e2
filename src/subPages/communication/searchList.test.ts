/*
 * Drives the phone search through its input and checks which look-up answers may change the result
 * on screen. Text goes in through `typePhone`, the answers come from the table given to
 * `renderScreen`, and the result is read back through `shown`. The tests about late answers use
 * `heldAnswers`, which keeps requests open until the test releases them by number, so replies can
 * arrive in any order. The helpers read the shared `screen`, so a test has to render before it
 * types.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import type { MockAnswer } from '@/test/mockAdapter'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined

const USER = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司' }
const CHEN = { id: 5, nickName: '陈静', phone: '13800000005' }
const WANG = { id: 3, nickName: '王强', phone: '138000000031' }

/** Answers of the phone look-up that the test releases, one per asked number. */
function heldAnswers() {
  // The key is the last segment of the request's URL, the number asked for. A second request for
  // the same number would replace the first resolver, so a test can hold one open request per
  // number.
  const release = new Map<string, (answer: MockAnswer) => void>()
  const answer = (req: { url: string }) =>
    new Promise<MockAnswer>((resolve) => release.set(req.url.split('/').pop() ?? '', resolve))
  return { release, answer }
}

async function typePhone(text: string) {
  await screen?.top().find('[data-testid="phone-input"]').setValue(text)
}

/**
 * Looks the element up anew on each call, since the result comes and goes while a test runs.
 */
const shown = () => screen?.top().find('[data-testid="phone-result"]')

describe('the phone search', () => {
  it('asks from the 11th character and clears the result below it', async () => {
    screen = await renderScreen('/subPages/communication/searchList', {
      user: USER,
      answers: { 'GET /wxUser/getByPhone/13800000005': ok(CHEN) },
    })
    // Ten characters ask nothing and eleven do; going back to ten removes the result and brings
    // the hint back.
    await typePhone('1380000000')
    expect(screen.requests('GET /wxUser/getByPhone/1380000000')).toHaveLength(0)
    await typePhone('13800000005')
    await screen.flush()
    expect(shown()?.text()).toContain('陈静')
    await typePhone('1380000000')
    await screen.flush()
    expect(shown()?.exists()).toBe(false)
    expect(screen.top().text()).toContain('输入手机号搜索好友')
  })

  it('keeps a found user and only tells "用户不存在" when a longer number finds nobody', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    screen = await renderScreen('/subPages/communication/searchList', {
      user: USER,
      answers: {
        'GET /wxUser/getByPhone/13800000005': ok(CHEN),
        'GET /wxUser/getByPhone/138000000051': ok(null),
      },
    })
    await typePhone('13800000005')
    await screen.flush()
    // Twelve characters still pass the threshold, so this number is asked as well. Its `null`
    // answer only leads to the toast, and the user found with eleven characters stays.
    await typePhone('138000000051')
    await screen.flush()
    expect(toast).toHaveBeenCalledWith('用户不存在')
    expect(shown()?.text()).toContain('陈静')
  })

  it.each([
    ['another user', ok(WANG)],
    ['nobody', ok(null)],
  ])('drops an older answer (%s) that arrives after the latest one', async (_label, late) => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    const held = heldAnswers()
    screen = await renderScreen('/subPages/communication/searchList', {
      user: USER,
      answers: {
        'GET /wxUser/getByPhone/13800000003': held.answer,
        'GET /wxUser/getByPhone/138000000031': held.answer,
      },
    })
    await typePhone('13800000003')
    await typePhone('138000000031')
    // The newer request is answered first and the older one after it. Taken by mistake, the late
    // answer would replace 陈静 with 王强 in the first case and toast in the second, hence the two
    // checks below.
    held.release.get('138000000031')?.(ok(CHEN))
    await screen.flush()
    held.release.get('13800000003')?.(late)
    await screen.flush()
    expect(shown()?.text()).toContain('陈静')
    expect(toast).not.toHaveBeenCalledWith('用户不存在')
  })

  it('drops an answer that arrives after the input fell below 11 characters', async () => {
    const held = heldAnswers()
    screen = await renderScreen('/subPages/communication/searchList', {
      user: USER,
      answers: { 'GET /wxUser/getByPhone/13800000005': held.answer },
    })
    await typePhone('13800000005')
    // Falling to ten characters sends no new request, so no newer answer can outdate the open one;
    // the shortened input itself has to.
    await typePhone('1380000000')
    held.release.get('13800000005')?.(ok(CHEN))
    await screen.flush()
    expect(shown()?.exists()).toBe(false)
  })

  it('opens the contact card of the result', async () => {
    screen = await renderScreen('/subPages/communication/searchList', {
      user: USER,
      answers: { 'GET /wxUser/getByPhone/13800000005': ok(CHEN), 'GET /wxUser/getById/5': ok(CHEN) },
    })
    await typePhone('13800000005')
    await screen.flush()
    await shown()?.trigger('click')
    // Polls until the card has asked for its user, so that the page on top is read after the move.
    await vi.waitFor(() => expect(screen?.requests('GET /wxUser/getById/5')).toHaveLength(1))
    expect(screen.top().attributes('data-page')).toBe('/subPages/communication/detail')
  })
})
