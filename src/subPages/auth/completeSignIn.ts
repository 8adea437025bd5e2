// A sign-in is complete only once the user is loaded. A token whose user cannot be fetched is dropped
// and ended at the backend, so no valid session stays stored behind a screen that shows an error.
import { LoginQuit } from '@/api/user'
import type { AppStore } from '@/store'

export async function completeSignIn(store: AppStore, token: string): Promise<void> {
  store.commit('SET_TOKEN', token)
  try {
    await store.dispatch('GetUserInfo')
  } catch (error) {
    store.commit('SET_TOKEN', '')
    // The user record is unknown, so the session is named by its token alone.
    void LoginQuit({ token, id: undefined }).catch(() => undefined)
    throw error
  }
}
