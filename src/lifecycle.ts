// The app's launch hook (once per process) and show hook (each return to the foreground).
import { createApp, h, ref } from 'vue'
// A render function outside a template, where the resolver does not reach.
// eslint-disable-next-line no-restricted-syntax
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { router } from '@/router'
import { store } from '@/store'
import { ResetLogoutState } from '@/api/user'
import { hideSystemTabBar, type LaunchOptions } from '@/platform/app'
import { requirePush } from '@/platform/push'
import type { UserInfo } from '@/api/types'

export function onLaunch(options: LaunchOptions): void {
  hideSystemTabBar()
  const push = requirePush()
  push.setLoggerEnable(true)
  push.initJPushService()
  push.addNotificationListener((event) => {
    if (event.notificationEventType === 'notificationOpened') void router.push('/subPages/news/index')
    else console.info('push notification', event)
  })
  push.addCustomMessageListener((message) => console.info('push message', message))
  const code = options.query.invitationCode
  if (code) store.commit('SET_INVITATIONCODE', code)
}

const RESULT_TITLE = '注销申请结果'

/**
 * A modal without cancel button that resolves when confirmed. Each call is its own dialog: the kit's
 * function dialog is one shared instance, so a second outcome would take the place of the first instead
 * of showing on top of it.
 */
function showOutcome(message: string): Promise<void> {
  return new Promise((resolve) => {
    const show = ref(true)
    const host = document.createElement('div')
    const modal = createApp({
      render: () =>
        h(Dialog, {
          show: show.value,
          title: RESULT_TITLE,
          message,
          showCancelButton: false,
          'onUpdate:show': (value: boolean) => (show.value = value),
          callback: (action?: string) => {
            if (action === 'confirm') resolve()
          },
          onClosed: () => {
            modal.unmount()
            host.remove()
          },
        }),
    })
    document.body.appendChild(host)
    modal.mount(host)
  })
}

export async function onAppShow(): Promise<void> {
  let user: UserInfo
  try {
    user = (await store.dispatch('GetUserInfo')) as UserInfo
  } catch {
    await store.dispatch('Logout').catch(() => undefined)
    return
  }
  // Compared loosely: the backend may send the state as a number or as its text.
  const state = String(user?.logoutState ?? '')
  if (state === '-1') {
    void showOutcome('注销申请不通过，请联系管理员').then(async () => {
      try {
        await ResetLogoutState()
        await store.dispatch('GetUserInfo')
      } catch {
        // The dialog comes back at the next return to the foreground.
      }
    })
  } else if (state === '2') {
    void showOutcome('注销申请已通过').then(() => store.dispatch('Logout').catch(() => undefined))
  }
}
