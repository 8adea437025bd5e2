/*
 * Drives the launch hook and the foreground hook with the store, the router and the user request
 * replaced by spies, while the push plugin and the outcome dialogs are the real ones. A test
 * decides what `dispatch` answers, calls a hook, waits for promises and lazy imports to settle,
 * then checks the recorded calls and the dialogs found in the document. The spies must exist
 * before the hooks are imported, which is why that import is dynamic and follows them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/** Promises settled, the dialogs that load on first use loaded too. */
async function settled(): Promise<void> {
  // The first flush lets the hook get as far as its `import()`, the next step waits for that
  // module, and the last flush runs what was chained to it, including the drawing of the dialog.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

const dispatch = vi.fn()
const commit = vi.fn()
// The factory is moved above the `const` spies, so it wraps them in functions that look them up
// only when called.
vi.mock('@/store', () => ({
  store: { dispatch: (...a: unknown[]) => dispatch(...a), commit: (...a: unknown[]) => commit(...a) },
}))
const ResetLogoutState = vi.fn()
vi.mock('@/api/user', () => ({ ResetLogoutState: () => ResetLogoutState() }))
const push = vi.fn()
vi.mock('@/router', () => ({ router: { push: (...a: unknown[]) => push(...a) } }))

/** The outcome dialogs on screen, oldest first; one that is fading out after its confirm is gone. */
const dialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(
    (d) => d.style.display !== 'none' && !d.className.includes('leave'),
  )
/**
 * Clicks the newest dialog, the last in document order; with none open it only waits.
 */
const confirmTop = async () => {
  dialogs().at(-1)?.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
  await settled()
}

const { onAppShow, onLaunch } = await import('./lifecycle')
const { BrowserPush, requirePush } = await import('@/platform/push')

// A reset also drops the answers set by the previous test, so a test that needs an answer from
// `dispatch` sets its own.
beforeEach(() => {
  dispatch.mockReset()
  commit.mockReset()
  ResetLogoutState.mockReset().mockResolvedValue(undefined)
})
// The plugin object and the dialogs hang on the shared window and document, so they would
// otherwise reach the next test.
afterEach(() => {
  delete window.JGJPush
  document.body.innerHTML = ''
})

describe('launch', () => {
  it('stores an invitation code from the launch query and leaves a stored one alone otherwise', () => {
    window.JGJPush = new BrowserPush()
    onLaunch({ path: '/', query: { invitationCode: 'ABC123' } })
    expect(commit).toHaveBeenCalledWith('SET_INVITATIONCODE', 'ABC123')
    // Cleared so that the last check sees the second launch alone.
    commit.mockReset()
    window.JGJPush = new BrowserPush()
    onLaunch({ path: '/', query: {} })
    expect(commit).not.toHaveBeenCalled()
  })

  it('opens the message list when a notification is tapped, and only then', () => {
    onLaunch({ path: '/', query: {} })
    const plugin = requirePush() as InstanceType<typeof BrowserPush>
    plugin.notify({ notificationEventType: 'notificationArrived' })
    expect(push).not.toHaveBeenCalled()
    plugin.notify({ notificationEventType: 'notificationOpened' })
    expect(push).toHaveBeenCalledWith('/subPages/news/index')
  })
})

describe('return to the foreground', () => {
  // The hook turns the state into text before comparing, so -1 and '-1' must lead to the same
  // message.
  it.each([
    ['refused, as a number', -1, '注销申请不通过，请联系管理员'],
    ['refused, as text', '-1', '注销申请不通过，请联系管理员'],
    ['approved', 2, '注销申请已通过'],
  ])('shows the deletion outcome when %s', async (_name, logoutState, message) => {
    dispatch.mockResolvedValue({ id: 1, logoutState })
    await onAppShow()
    await settled()
    expect(dialogs()).toHaveLength(1)
    // Title, message and button label follow each other without a gap in the text content.
    expect(dialogs()[0]?.textContent).toBe(`注销申请结果${message}确认`)
    expect(dialogs()[0]?.querySelector('.van-dialog__cancel')).toBeNull()
  })

  it('acknowledges a refusal and reloads the user after the confirm', async () => {
    dispatch.mockResolvedValue({ id: 1, logoutState: -1 })
    await onAppShow()
    await settled()
    expect(ResetLogoutState).not.toHaveBeenCalled()
    await confirmTop()
    expect(ResetLogoutState).toHaveBeenCalledTimes(1)
    // The first fetch is the hook's own; the second follows the acknowledgement.
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(['GetUserInfo', 'GetUserInfo'])
  })

  it('shows a refusal twice after two quick returns, each acknowledged on its own confirm', async () => {
    dispatch.mockResolvedValue({ id: 1, logoutState: '-1' })
    await onAppShow()
    await onAppShow()
    await settled()
    // Each return opens its own dialog, so neither replaces the other.
    expect(dialogs()).toHaveLength(2)
    await confirmTop()
    expect(ResetLogoutState).toHaveBeenCalledTimes(1)
    expect(dialogs()).toHaveLength(1)
    await confirmTop()
    expect(ResetLogoutState).toHaveBeenCalledTimes(2)
  })

  it('signs out after confirming an approval', async () => {
    // `Logout` must answer with a promise here, because the hook chains `catch` to it.
    dispatch.mockImplementation((name: string) =>
      name === 'GetUserInfo' ? Promise.resolve({ logoutState: 2 }) : Promise.resolve(),
    )
    await onAppShow()
    await settled()
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(['GetUserInfo'])
    await confirmTop()
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(['GetUserInfo', 'Logout'])
  })

  it('signs out on any failure of the user fetch, and shows nothing', async () => {
    dispatch.mockImplementation((name: string) =>
      name === 'GetUserInfo' ? Promise.reject(new Error('x')) : Promise.resolve(),
    )
    await onAppShow()
    await settled()
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(['GetUserInfo', 'Logout'])
    expect(dialogs()).toHaveLength(0)
  })

  it('shows nothing for any other state', async () => {
    // 1 is neither -1 nor 2, so the hook ends after the fetch.
    dispatch.mockResolvedValue({ logoutState: 1 })
    await onAppShow()
    await settled()
    expect(dialogs()).toHaveLength(0)
  })
})
