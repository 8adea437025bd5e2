// The login token and the signed-in user, started from the persisted keys.
import type { Module } from 'vuex'
import { GetUserInfo, LoginQuit } from '@/api/user'
import type { UserInfo } from '@/api/types'
import { AUTH_PAGE } from '@/router/routes'
import * as keys from '@/utils/storage'
import { sharedRuns } from '@/utils/sharedLoads'
import type { ActionsOf, GettersOf, MutationsOf, RootState, UserState } from '@/store/types'

const LOGOUT_SETTLE_MS = 200

/** What the store needs of the router; start-up wires it (`wireNavigation`), so the store never imports it. */
export interface UserNavigation {
  /** Replaces the current screen by the login screen at that address. */
  replace(target: ReturnType<typeof toAuth>): Promise<unknown>
}

let navigation: UserNavigation = { replace: () => Promise.resolve() }

export function setUserNavigation(next: UserNavigation): void {
  navigation = next
}

/** The login screen's address that brings the user back to `redirect` (carried as given, not encoded). */
export function toAuth(redirect = ''): `${typeof AUTH_PAGE}?${string}` {
  return `${AUTH_PAGE}?redirect=${redirect}`
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const mutations: MutationsOf<
  UserState,
  | 'SET_TOKEN'
  | 'SET_REFRESH_TOKEN'
  | 'SET_USERINFO'
  | 'SET_RECOMMENDCODE'
  | 'SET_INVITATIONCODE'
  | 'SET_SETSCALEFONTSIZE'
  | 'LOGOUT'
> = {
  SET_TOKEN(state, token) {
    state.token = token
    keys.token.syncSet(token)
  },
  SET_REFRESH_TOKEN(state, refreshToken) {
    state.refreshToken = refreshToken
    keys.refreshToken.syncSet(refreshToken)
  },
  SET_USERINFO(state, info) {
    const now = Date.now()
    state.userInfo = info
    state.userInfoRequestTime = now
    keys.userInfo.syncSet(info)
    keys.userInfoRequestTime.syncSet(now)
  },
  SET_RECOMMENDCODE(state, code) {
    state.referralCode = code
  },
  SET_INVITATIONCODE(state, code) {
    state.invitationCode = code
    keys.invitationCode.syncSet(code)
  },
  SET_SETSCALEFONTSIZE(state, scale) {
    state.setScaleFontSize = scale
    // Persisted so the chosen scale survives a restart.
    keys.setScaleFontSize.syncSet(scale)
  },
  LOGOUT(state) {
    state.token = ''
    state.refreshToken = ''
    state.invitationCode = ''
    state.userInfo = {}
    state.userInfoRequestTime = null
    state.referralCode = ''
    state.setScaleFontSize = 1
    keys.clearAccountKeys()
  },
}

// A fetch of the user still on its way, per store and token: start-up's foreground check and the first
// requests that find the user stale take one answer instead of fetching him twice. Another token (a
// sign-in meanwhile) fetches anew.
const fetching = sharedRuns<UserState, UserInfo>()

const actions: ActionsOf<UserState, 'GetUserInfo' | 'Login' | 'toLogin' | 'Logout'> = {
  GetUserInfo({ commit, state }) {
    return fetching(
      state,
      async () => {
        const record = await GetUserInfo()
        commit('SET_USERINFO', record)
        if (record.referralCode) commit('SET_RECOMMENDCODE', record.referralCode)
        return record
      },
      state.token,
    )
  },

  // A sign-in is complete only once the user is loaded. A token whose user cannot be fetched is dropped
  // and ended at the backend, so no valid session stays stored behind a screen that shows an error.
  async Login({ commit, dispatch }, token) {
    commit('SET_TOKEN', token)
    try {
      await dispatch('GetUserInfo')
    } catch (error) {
      commit('SET_TOKEN', '')
      // The user record is unknown, so the session is named by its token alone.
      void LoginQuit({ token, id: undefined }).catch(() => undefined)
      throw error
    }
  },

  async toLogin(_context, payload = {}) {
    if (payload.next) {
      // Inside the guard: go to the login screen instead of the target, without a redirect.
      payload.next(AUTH_PAGE)
      return
    }
    await navigation.replace(toAuth(payload.from?.fullPath ?? ''))
  },

  async Logout({ commit, state }) {
    const { token } = state
    const { id } = state.userInfo
    commit('LOGOUT')
    // A visitor has no session to end; posting one would only earn a refusal that sends him to login.
    if (!token) return
    try {
      await LoginQuit({ token, id })
    } catch {
      // The local sign-out stands whatever the backend answers.
    }
    await wait(LOGOUT_SETTLE_MS)
  },
}

type UserGetterName =
  | 'token'
  | 'refreshToken'
  | 'userInfo'
  | 'wxNickName'
  | 'invitationCode'
  | 'referralCode'
  | 'setScaleFontSize'
  | 'userInfoRequestTime'
  | 'userType'

const getters: GettersOf<UserState, UserGetterName> = {
  token: (state) => state.token,
  refreshToken: (state) => state.refreshToken,
  userInfo: (state) => state.userInfo,
  wxNickName: (state) => state.wxNickName,
  invitationCode: (state) => state.invitationCode,
  referralCode: (state) => state.referralCode,
  setScaleFontSize: (state) => state.setScaleFontSize,
  userInfoRequestTime: (state) => state.userInfoRequestTime ?? 0,
  userType(state) {
    const value = state.userInfo.userType
    return value === undefined || value === null ? -1 : Number(value)
  },
}

export const user: Module<UserState, RootState> = {
  state: () => ({
    token: keys.token.syncGet(),
    refreshToken: keys.refreshToken.syncGet(),
    userInfo: keys.userInfo.syncGet() || {},
    // The persisted fetch time is not read back, so the first request with a token refreshes the user.
    userInfoRequestTime: null,
    wxNickName: keys.wxNickName.syncGet() || '',
    invitationCode: keys.invitationCode.syncGet() || '',
    referralCode: keys.referralCode.syncGet(),
    setScaleFontSize: keys.setScaleFontSize.syncGet() || '',
  }),
  mutations,
  actions,
  getters,
}
