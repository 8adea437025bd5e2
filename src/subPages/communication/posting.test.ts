// "发送" and "通过": one request per tap while it runs, and no success after a refusal; the request form
// of a user who cannot be read.
import { describe, expect, it, vi } from 'vitest'
import { failure, ok, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import type { MockAnswer } from '@/test/mockAdapter'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined

const USER = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司' }

/**
 * `load` answers what the screen reads on opening, `post` is the request its button sends, and
 * `body` is the exact data expected in it. The id in the body is the string of the query although
 * the loaded record holds a number, and the greeting is put together from the unit and name of
 * `USER`.
 */
const screens = [
  {
    name: '发送',
    path: '/subPages/communication/friendVerification?id=5',
    button: 'send',
    post: 'POST /wxUserRecord/add',
    load: { 'GET /wxUser/getById/5': ok({ id: 5, nickName: '陈静', phone: '13800000005', ifFriends: 1 }) },
    success: '好友请求已发送',
    body: {
      friendId: '5',
      phone: '13800000005',
      addDescription: '我是江苏恒筑建设集团有限公司的 张伟',
      remark: '陈静',
    },
  },
  {
    name: '通过',
    path: '/subPages/communication/refusal?id=9',
    button: 'accept',
    post: 'POST /wxUserRecord/examine',
    load: { 'GET /wxUserRecord/9': ok({ id: 9, nickName: '孙丽', addDescription: '你好', state: 0 }) },
    success: '已添加',
    body: { state: 1, id: '9' },
  },
] as const

describe.each(screens)('"$name"', ({ path, button, post, load, success, body }) => {
  it('posts once while its request runs, then tells the success', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    let release: (answer: MockAnswer) => void = () => {}
    // The cast only satisfies the route type; at run time the path of the current row is opened,
    // "send" screen included.
    screen = await renderScreen(path as '/subPages/communication/refusal', {
      user: USER,
      answers: { ...load, [post]: () => new Promise<MockAnswer>((resolve) => (release = resolve)) },
    })
    const tap = () => screen?.top().find(`[data-testid="${button}"]`).trigger('click')
    // Both taps come before `release`, so the second one falls while the first request is still
    // open.
    await tap()
    await tap()
    await screen.flush()
    // The count is taken before the answer is released, because a success leaves the screen and
    // its button behind.
    expect(screen.requests(post)).toHaveLength(1)
    expect(screen.requests(post)[0]?.data).toEqual(body)
    release(ok(null))
    await screen.flush()
    expect(toast).toHaveBeenCalledWith(success)
  })

  it('shows the refusal and no success, and can post again', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    screen = await renderScreen(path as '/subPages/communication/refusal', {
      user: USER,
      answers: { ...load, [post]: failure(601, '该申请已处理') },
    })
    await screen.top().find(`[data-testid="${button}"]`).trigger('click')
    await screen.flush()
    expect(toast).toHaveBeenCalledWith('该申请已处理')
    // The test before this one toasts the same success text, so this check holds only while calls
    // of the spy do not carry over between tests.
    expect(toast).not.toHaveBeenCalledWith(success)
    await screen.top().find(`[data-testid="${button}"]`).trigger('click')
    await screen.flush()
    // The second request shows that a refusal ends the run of `useSubmit`: the catch in `post`
    // returns normally, and the button works again.
    expect(screen.requests(post)).toHaveLength(2)
  })
})

describe('the request form of a user who cannot be read', () => {
  it('tells the failure, keeps the fields empty and still sends for the user of the query', async () => {
    const toast = vi.spyOn(platformCalls, 'Toast')
    screen = await renderScreen('/subPages/communication/friendVerification?id=5', {
      user: USER,
      answers: {
        'GET /wxUser/getById/5': failure(601, '用户不存在'),
        'POST /wxUserRecord/add': ok(null),
      },
    })
    expect(toast).toHaveBeenCalledWith('用户不存在')
    await screen.top().find('[data-testid="send"]').trigger('click')
    await screen.flush()
    // The greeting is empty too, although the user's own name and unit are known: it is prefilled
    // only after the card has been read. `friendId` survives because it comes from the query.
    expect(screen.requests('POST /wxUserRecord/add')[0]?.data).toEqual({
      friendId: '5',
      phone: '',
      addDescription: '',
      remark: '',
    })
  })
})
