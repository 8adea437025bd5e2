/*
 * Mounts the signature pad screen and works it through its buttons and colour panel. One test
 * presses "完成" on an untouched pad and expects a message and no stored seal; the other follows the
 * pen's swatch while the panel is opened, used and closed. Each test puts its own mounted screen
 * in `screen`, which the helpers read at call time, so they work once a test has rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen | undefined
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
})

const tool = (text: string) =>
  screen!
    .top()
    .findAll('button')
    .find((b) => b.text() === text)
const swatch = () => screen!.top().find('[data-testid="pen-color"] span').attributes('style')

describe('signature pad', () => {
  it('will not save a blank pad', async () => {
    screen = await renderScreen('/subPages/signature/draw', { user: { id: 1 } })
    await tool('完成')?.trigger('click')
    await screen.flush()
    expect(toast).toHaveBeenCalledWith('没有任何绘制内容哦')
    // The message alone would not show that the request was held back.
    expect(screen.sent.filter((r) => r.url.includes('/seal/add'))).toEqual([])
  })

  it('takes a colour from the panel, and keeps its colour when the panel closes without one', async () => {
    screen = await renderScreen('/subPages/signature/draw', { user: { id: 1 } })
    // The style may come back as rgb or hex: 0x1A is 26, so both patterns name one colour.
    expect(swatch()).toMatch(/rgb\(26, 26, 26\)|#1A1A1A/i)
    await screen.top().find('[data-testid="pen-color"]').trigger('click')
    await screen.flush()
    ;(document.querySelector('[data-color="#C62828"]') as HTMLElement).click()
    await screen.flush()
    expect(swatch()).toMatch(/rgb\(198, 40, 40\)|#C62828/i)
    await screen.top().find('[data-testid="pen-color"]').trigger('click')
    await screen.flush()
    ;(document.querySelector('.picker__close') as HTMLElement).click()
    await screen.flush()
    expect(swatch()).toMatch(/rgb\(198, 40, 40\)|#C62828/i)
  })
})
