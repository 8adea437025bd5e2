// Screen metrics and the server addresses.
import type { Module } from 'vuex'
import { config } from '@/config'
import { getSystemInfoSync } from '@/platform/app'
import type { ActionsOf, AppState, GettersOf, MutationsOf, RootState } from '@/store/types'

const mutations: MutationsOf<AppState, 'SET_SYS_INFO'> = {
  SET_SYS_INFO(state, info) {
    // The rectangle key comes after the spread, so it overrides the one in `info`; a null or
    // missing rectangle is stored as zeros.
    state.sysInfo = {
      ...info,
      menuButtonBoundingClientRect: info.menuButtonBoundingClientRect ?? { top: 0, left: 0, height: 0 },
    }
  },
}

const actions: ActionsOf<AppState, 'GetSysInfo'> = {
  async GetSysInfo({ commit }) {
    // No await comes before the commit, so the metrics are already in the state when the dispatch
    // call returns.
    commit('SET_SYS_INFO', getSystemInfoSync())
  },
}

const getters: GettersOf<
  AppState,
  'sysInfo' | 'ossUrl' | 'resourceUrl' | 'baseUrl' | 'qqMap' | 'navbarHeight'
> = {
  sysInfo: (state) => state.sysInfo,
  ossUrl: (state) => state.ossUrl,
  resourceUrl: (state) => state.resourceUrl,
  baseUrl: (state) => state.baseUrl,
  qqMap: (state) => state.qqMap,
  navbarHeight(state) {
    // Before GetSysInfo has run there is no rectangle and no status bar: count them as 0.
    const statusBarHeight = state.sysInfo.statusBarHeight ?? 0
    const { top = 0, height = 0 } = state.sysInfo.menuButtonBoundingClientRect ?? {}
    // The gap between status bar and button counts twice, once above and once below the button.
    // With a status bar of 20, top 24 and height 32 this gives 2 * 4 + 20 + 32 + 4 = 64.
    return 2 * (top - statusBarHeight) + statusBarHeight + height + 4
  },
}

export const app: Module<AppState, RootState> = {
  state: () => ({
    sysInfo: {},
    ossUrl: config.fileBaseUrl,
    resourceUrl: config.assetsBaseUrl,
    baseUrl: config.baseUrl,
    qqMap: { key: config.map.key, sign: config.map.sign },
  }),
  mutations,
  actions,
  getters,
}
