/*
 * Tries the screen harness itself on three routes through the app: a public page, a members-only
 * page and a failing start-up request. Each test names only the answers it needs, and the harness
 * defaults cover the rest.
 */
import { describe, expect, it } from 'vitest'
import { renderScreen, failure, ok, type RenderedScreen } from './renderScreen'

let screen: RenderedScreen | undefined

describe('screens mounted in the real stack', () => {
  it('shows the agreement text fetched without a token', async () => {
    screen = await renderScreen('/subPages/protocolInof/index', {
      answers: { 'GET /common/getConfigDatasByType': ok({ content: '<p>协议正文</p>' }) },
    })
    expect(screen.top().find('[data-testid="info-content"]').html()).toContain('协议正文')
    expect(screen.requests('GET /common/getConfigDatasByType')[0]?.params).toEqual({ type: 'user_agreement' })
  })

  // Without a user option the store starts signed out, so the guard puts the login screen on top.
  it('sends a visitor opening a members-only screen to the login screen', async () => {
    screen = await renderScreen('/thirdPages/personalCenter/vip')
    expect(screen.top().attributes('data-page')).toBe('/subPages/auth/index')
  })

  // The space, % and & in the message check that it reaches the error screen unaltered.
  it('shows the error screen with the message of a failed module-type refresh', async () => {
    screen = await renderScreen('/subPages/news/index', {
      user: { id: 3 },
      answers: { 'GET /common/getDatasByType/sys_module_type': failure(12, '字典 100% & 失败') },
    })
    expect(screen.top().attributes('data-page')).toBe('/subPages/errPage/index')
    expect(screen.top().text()).toContain('字典 100% & 失败')
  })
})
