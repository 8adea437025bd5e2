// The app's one store. Modules are not namespaced: screens use mutation, action and getter names alone.
import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { setAuthHooks } from '@/utils/request/auth'
import { app } from './modules/app'
import { user } from './modules/user'
import { variables } from './modules/variables'
import type { AppStore, RootState } from './types'

export type * from './types'

/** Builds a store whose state starts from the persisted keys as they are now. */
export function createAppStore(): AppStore {
  return createStore<RootState>({ modules: { app, user, variables } })
}

export const store = createAppStore()

export const key: InjectionKey<Store<RootState>> = Symbol('store')

/** The store inside a component set-up, with the store's names typed. */
export function useStore(): AppStore {
  return baseUseStore(key)
}

/** Lets the request clients read the session and ask for a refresh or a new login, without importing us. */
export function wireAuthHooks(target: AppStore = store): void {
  setAuthHooks({
    token: () => target.getters.token,
    userInfoRequestTime: () => target.getters.userInfoRequestTime,
    refreshUser: () => target.dispatch('GetUserInfo'),
    toLogin: async () => {
      await target.dispatch('toLogin', {})
      return target.getters.token
    },
  })
}
