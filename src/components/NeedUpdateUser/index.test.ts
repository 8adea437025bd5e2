/*
 * Checks the notice that asks a signed-in user without a work unit to complete the profile. Each
 * test puts a token and a user record into the store first and mounts the component afterwards,
 * because the decision is taken once, at mount. The dialog is then looked up in the document body
 * and its buttons are clicked there. Clean-up empties the body and logs out, so neither a dialog
 * nor a user carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { UserInfo } from '@/api/types'
import { router } from '@/router'
import { key, store } from '@/store'
import NeedUpdateUser from './index.vue'

/** Promises settled, the dialogs that load on first use loaded too. */
async function settled(): Promise<void> {
  // The first flush lets the mounted component start its dynamic import, the middle step waits for
  // that import, and the last flush lets the loaded dialog render. Without the last one the
  // queries would run too early.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

const TEXT = '为了不影响使用该系统，请前往个人中心更新工作单位信息'

function signIn(token: string, user: UserInfo): void {
  // Logging out first drops the previous token, so an empty token really means a visitor.
  store.commit('LOGOUT')
  if (token) store.commit('SET_TOKEN', token)
  store.commit('SET_USERINFO', user)
}

async function render(props: Record<string, unknown> = {}) {
  const wrapper = mount(NeedUpdateUser, {
    props,
    global: { plugins: [[store, key]] },
    attachTo: document.body,
  })
  await settled()
  return wrapper
}

const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog')
const isOpen = () => {
  const el = dialog()
  // A closed dialog may stay in the document with display none, so finding the element is not
  // enough.
  return !!el && el.style.display !== 'none'
}
const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())

afterEach(() => {
  document.body.innerHTML = ''
  store.commit('LOGOUT')
})

describe('NeedUpdateUser', () => {
  // Columns: name, whether the notice opens, token, user record. An empty and an absent organ both
  // count as missing, but a record without an id does not open the notice yet.
  it.each<[string, boolean, string, UserInfo]>([
    ['a signed-in user without a work unit', true, 't', { id: 6, organ: '' }],
    ['a signed-in user whose record has no work-unit field', true, 't', { id: 6 }],
    ['a signed-in user with a work unit', false, 't', { id: 1, organ: '江苏恒筑建设集团有限公司' }],
    ['a visitor', false, '', { id: 6, organ: '' }],
    ['a token whose user record has not arrived yet', false, 't', {}],
  ])('%s: open %s', async (_name, open, token, user) => {
    signIn(token, user)
    const wrapper = await render()
    expect(isOpen()).toBe(open)
    if (open) {
      expect(dialog()?.textContent).toContain(TEXT)
      expect(buttons()).toEqual(['前往个人中心'])
    }
    wrapper.unmount()
  })

  it('"前往个人中心" replaces the screen by the profile editor and closes', async () => {
    // The navigation reports ok: false, and the notice is still expected to close.
    const replace = vi.spyOn(router, 'replace').mockResolvedValue({ ok: false, reason: 'test' })
    signIn('t', { id: 6, organ: '' })
    await render()
    dialog()?.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
    await settled()
    expect(replace).toHaveBeenCalledWith('/thirdPages/personalCenter/edit')
    expect(isOpen()).toBe(false)
  })

  it('with showCancelButton "稍后前往" only closes the notice', async () => {
    const replace = vi.spyOn(router, 'replace')
    signIn('t', { id: 6, organ: '' })
    await render({ showCancelButton: true })
    expect(buttons()).toEqual(['稍后前往', '前往个人中心'])
    dialog()?.querySelector<HTMLButtonElement>('.van-dialog__cancel')?.click()
    await settled()
    expect(isOpen()).toBe(false)
    expect(replace).not.toHaveBeenCalled()
  })

  it('looks only when it is mounted: a later change of the user neither opens nor closes it', async () => {
    signIn('t', { id: 1, organ: '江苏恒筑建设集团有限公司' })
    await render()
    // The same change made before mounting would open the notice.
    store.commit('SET_USERINFO', { id: 1, organ: '' })
    await settled()
    expect(isOpen()).toBe(false)
  })
})
