// The store's typed contract: state of each module, mutation payloads, action signatures and getters.
// Vuex itself types commit, dispatch and getters loosely; `AppStore` puts these names on them.
import type { ActionContext, Store } from 'vuex'
import type { SystemInfo } from '@/platform/app'
import type { UserInfo } from '@/api/types'

/** The signed-in user as the user client returns it. */
export type UserInfoRecord = UserInfo
/** What the store holds: {} while nobody is signed in. */
export type StoredUserInfo = Partial<UserInfoRecord>

export interface MenuButtonRect {
  top: number
  left: number
  height: number
}

export type SysInfo = Omit<SystemInfo, 'menuButtonBoundingClientRect'> & {
  menuButtonBoundingClientRect: MenuButtonRect
}

/** One document category of the workbench, made from a "sys_module_type" dictionary row. */
export interface ModuleTypeEntry {
  id: string
  name: string
  isVisa: true
  color: string
  icon: string
}

export interface QqMap {
  key: string
  sign: string
}

export interface AppState {
  /** {} until `GetSysInfo` has run at start-up. */
  sysInfo: Partial<SysInfo>
  ossUrl: string
  resourceUrl: string
  baseUrl: string
  qqMap: QqMap
}

export interface UserState {
  token: string
  refreshToken: string
  userInfo: StoredUserInfo
  userInfoRequestTime: number | null
  wxNickName: string
  invitationCode: string
  referralCode: string
  setScaleFontSize: number | ''
}

export interface VariablesState {
  visaList: ModuleTypeEntry[]
}

export interface RootState {
  app: AppState
  user: UserState
  variables: VariablesState
}

/** What the navigation guard hands over; every field is optional. */
export interface ToLoginPayload {
  to?: unknown
  from?: { fullPath?: string } | null
  /** The guard's continuation, called with the path to go to instead. */
  next?: ((path: string) => void) | null
}

/** Mutation name → payload (undefined: none). */
export interface Mutations {
  SET_SYS_INFO: SystemInfo
  SET_TOKEN: string
  SET_REFRESH_TOKEN: string
  SET_USERINFO: UserInfoRecord
  SET_RECOMMENDCODE: string
  SET_INVITATIONCODE: string
  SET_SETSCALEFONTSIZE: number
  LOGOUT: undefined
  UPDATE_VISALIST: ModuleTypeEntry[]
}

/** Action name → [payload arguments, resolved value]. */
export interface Actions {
  GetSysInfo: [[], void]
  GetUserInfo: [[], UserInfoRecord]
  /** Signs in with the token a login answered; done once the user is loaded. */
  Login: [[token: string], void]
  toLogin: [[payload?: ToLoginPayload], void]
  Logout: [[], void]
  UpdateModuleType: [[], void]
}

export interface Getters {
  sysInfo: Partial<SysInfo>
  ossUrl: string
  resourceUrl: string
  baseUrl: string
  qqMap: QqMap
  navbarHeight: number
  token: string
  refreshToken: string
  userInfo: StoredUserInfo
  wxNickName: string
  invitationCode: string
  referralCode: string
  setScaleFontSize: number | ''
  userInfoRequestTime: number
  userType: number
  visaList: ModuleTypeEntry[]
}

type PayloadArgs<P> = [P] extends [undefined] ? [] : [payload: P]

export type TypedCommit = <K extends keyof Mutations>(type: K, ...payload: PayloadArgs<Mutations[K]>) => void

export type TypedDispatch = <K extends keyof Actions>(
  type: K,
  ...payload: Actions[K][0]
) => Promise<Actions[K][1]>

/** The context actions receive, with the store's names on commit and dispatch. */
export type StoreActionContext<S> = Omit<ActionContext<S, RootState>, 'commit' | 'dispatch' | 'getters'> & {
  commit: TypedCommit
  dispatch: TypedDispatch
  getters: Getters
}

export type MutationsOf<S, K extends keyof Mutations> = {
  [N in K]: (state: S, ...payload: PayloadArgs<Mutations[N]>) => void
}

export type ActionsOf<S, K extends keyof Actions> = {
  [N in K]: (context: StoreActionContext<S>, ...payload: Actions[N][0]) => Promise<Actions[N][1]>
}

export type GettersOf<S, K extends keyof Getters> = {
  [N in K]: (state: S) => Getters[N]
}

export type AppStore = Omit<Store<RootState>, 'commit' | 'dispatch' | 'getters'> & {
  commit: TypedCommit
  dispatch: TypedDispatch
  readonly getters: Getters
}
