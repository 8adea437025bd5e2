/*
 * Mounts the enterprise card alone against the real store and checks which buttons it offers, the
 * expiry date and the space figures.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { UserInfo } from '@/api/types'
import { key, store } from '@/store'
import EnterpriseBlock from './EnterpriseBlock.vue'

// The store is shared by the cases, so logging out keeps one user's space from showing up in the
// next.
afterEach(() => store.commit('LOGOUT'))

const ENTERPRISE = { organExpirationTime: '2027-12-31 23:59:59', organFreeSpace: 500, organUsedspace: 0 }

function render(user: Partial<UserInfo>, buyShow = true) {
  // The user is committed before mounting, so the first render already has the figures.
  store.commit('SET_USERINFO', { id: 1, ...user } as UserInfo)
  return mount(EnterpriseBlock, { props: { buyShow }, global: { plugins: [[store, key]] } })
}

describe('the enterprise package screen’s card', () => {
  // With enterprise space, buyShow false removes "提升上限" and keeps "查看云盘"; without space, "开通企业VIP"
  // is offered either way.
  it.each([
    [
      'enterprise space, whatever the role',
      { ...ENTERPRISE, organAdmin: 0, isAuthenticated: 0 },
      true,
      ['查看云盘', '提升上限'],
    ],
    ['enterprise space and buyShow false', ENTERPRISE, false, ['查看云盘']],
    ['no enterprise space', { organAdmin: 0 }, true, ['开通企业VIP']],
    ['no enterprise space and buyShow false', {}, false, ['开通企业VIP']],
  ])('with %s offers %j', (_case, user, buyShow, buttons) => {
    expect(
      render(user as Partial<UserInfo>, buyShow)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })

  it('shows the end of the membership and the figures, an empty used figure as 0G', () => {
    const card = render(ENTERPRISE)
    // The time of day is cut from the expiry, leaving the date.
    expect(card.find('[data-testid="enterprise-expiry"]').text()).toBe('2027-12-31')
    expect(card.find('[data-testid="enterprise-figures"]').text()).toMatch(/500G\s*已使用\s*0G/)
  })
})
