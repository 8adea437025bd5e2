// The app's launch hook (once per process) and show hook (each return to the foreground).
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

/** The outcome dialog loads with its first use: most starts never show one. */
const showOutcome = (message: string): Promise<void> =>
  import('@/platform/outcomeDialog').then((m) => m.showOutcome(message))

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
