/*
 * Drives the navigation guard through whole rendered screens and reads which page ends on top, or
 * which requests went out. Each test renders its own screen, as a visitor unless a user is passed.
 */
import { describe, expect, it } from 'vitest'
import { renderScreen, type RenderedScreen } from '@/test/renderScreen'
import type { Target } from '@/router'

let screen: RenderedScreen | undefined

describe('navigation guard', () => {
  // The first four rows are whitelisted and stay where they were asked for; the last three end on
  // the auth screen. The page shown is compared without the query.
  it.each<[Target, string]>([
    ['/pages/workbench/index', '/pages/workbench/index'],
    ['/subPages/signIn/index?type=0', '/subPages/signIn/index'],
    ['/subPages/privacyPolicy/index', '/subPages/privacyPolicy/index'],
    ['/subPages/protocolInof/index', '/subPages/protocolInof/index'],
    ['/subPages/news/index', '/subPages/auth/index'],
    ['/thirdPages/personalCenter/vip', '/subPages/auth/index'],
    ['/pages/backlog/index', '/subPages/auth/index'],
  ])('a visitor asking for %s ends on %s', async (target, shown) => {
    screen = await renderScreen(target, {
      answers: { 'GET /common/getConfigDatasByType': { data: { code: 200, data: { content: '' } } } },
    })
    expect(screen.top().attributes('data-page')).toBe(shown)
  })

  it('lets a signed-in user of any type through', async () => {
    // The guard looks for a token before it consults the whitelist, so the user type plays no part
    // here.
    screen = await renderScreen('/thirdPages/personalCenter/vip', { user: { id: 9, userType: 3 } })
    expect(screen.top().attributes('data-page')).toBe('/thirdPages/personalCenter/vip')
  })

  it('does not refresh the module types on the way to the error screen', async () => {
    // With no stored module types a refresh would be due, so zero requests can only come from the
    // guard skipping it.
    localStorage.removeItem('moduleTypeData')
    screen = await renderScreen('/subPages/errPage/index?msg=x')
    expect(screen.requests('GET /common/getDatasByType/sys_module_type')).toHaveLength(0)
    expect(screen.top().text()).toContain('x')
  })

  it('refreshes module types that were never fetched before a navigation', async () => {
    screen = await renderScreen('/pages/workbench/index')
    expect(screen.requests('GET /common/getDatasByType/sys_module_type')).toHaveLength(1)
  })
})
