// The request form prefilled from the card: an answer that comes after the user has typed keeps his text.
import { describe, expect, it } from 'vitest'
import { ok, renderScreen } from '@/test/renderScreen'
import type { MockAnswer } from '@/test/mockAdapter'

const USER = { id: 1, nickName: '张伟', organ: '江苏恒筑建设集团有限公司' }
const CARD = 'GET /wxUser/getById/5'

describe('a late card answer', () => {
  it('leaves the typed greeting alone and fills the fields not touched', async () => {
    // The resolver is only captured once the card is requested, so `release` starts as a function
    // that does nothing.
    let release: (answer: MockAnswer) => void = () => {}
    const screen = await renderScreen('/subPages/communication/friendVerification?id=5', {
      user: USER,
      answers: {
        // The promise stays open until the test calls `release`, which lets the typing happen
        // while the card is still being read.
        [CARD]: () => new Promise<MockAnswer>((resolve) => (release = resolve)),
        'POST /wxUserRecord/add': ok(null),
      },
    })
    const greeting = screen.top().find<HTMLTextAreaElement>('[data-testid="greeting"] textarea')
    const remark = screen.top().find<HTMLTextAreaElement>('[data-testid="remark"] textarea')
    await greeting.setValue('你好，我是项目部的')
    release(ok({ id: 5, nickName: '陈静', phone: '13800000005' }))
    await screen.flush()
    // The remark was not touched, so it takes the nickname of the late answer.
    expect([greeting.element.value, remark.element.value]).toEqual(['你好，我是项目部的', '陈静'])
    await screen.top().find('[data-testid="send"]').trigger('click')
    await screen.flush()
    // `friendId` is the string of the query, whereas `phone` comes from the late answer, so that
    // answer is applied field by field and not dropped as a whole.
    expect(screen.requests('POST /wxUserRecord/add')[0]?.data).toEqual({
      friendId: '5',
      phone: '13800000005',
      addDescription: '你好，我是项目部的',
      remark: '陈静',
    })
  })
})
