// Mounts screens the way the app runs them: inside the real page stack, router, guard, store and request
// clients, with the backend answered per test.
import { afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App } from 'vue'
import PageView from '@/platform/PageView.vue'
import { resetStack, getCurrentPages } from '@/platform/pageStack'
import { router, type RoutePath, type Target } from '@/router'
import { wireNavigation } from '@/router/wiring'
import { installGuard } from '@/permission'
import { store, key } from '@/store'
import { installMixins } from '@/mixins'
import { platformCalls } from '@/utils/platformCalls'
import { delay } from '@/utils/delay'
import { setAuthHooks } from '@/utils/request/auth'
import { wireAuthHooks } from '@/store'
import { instance as mainInstance } from '@/utils/request/index'
import { instance as emptyInstance } from '@/utils/request/empty'
import { mockAdapter, type MockAnswer, type SentRequest } from '@/test/mockAdapter'
import type { UserInfo } from '@/api/types'

export type Answer = MockAnswer | ((request: SentRequest) => MockAnswer | Promise<MockAnswer>)

/** Answers keyed by "METHOD /path" relative to the API base, e.g. "GET /wxUser/getInfo". */
export type Answers = Record<string, Answer>

export const ok = (data?: unknown): MockAnswer => ({ data: { code: 200, msg: '操作成功', data } })
export const page = (rows: unknown[], total = rows.length): MockAnswer => ({
  data: { code: 200, rows, total },
})
export const failure = (code: number | string, msg: string): MockAnswer => ({ data: { code, msg } })

const API_BASE = '/api/quillmere/webApi/'

const defaults: Answers = {
  'GET /common/getDatasByType/sys_module_type': ok([
    { dictValue: '1', dictLabel: '整改单', cssClass: '#4B81F9', remark: 'bg.png' },
  ]),
  'GET /wxUser/getInfo': (req) =>
    ok({ id: 1, nickName: '测试', organ: '测试单位', token: req.params?.token }),
  'GET /wxUser/getPersonalSpace': ok(0),
  'GET /documentRemind/list': ok([]),
  // The workbench, under every test that starts there.
  'GET /slide/list': ok([]),
  'GET /document/queryOrder': ok([]),
  // The to-do tab's lists, under every test that goes there.
  'GET /documentCourse/listPush': page([]),
  'GET /documentCourse/list': page([]),
  'GET /document/pageRemindList': page([]),
}

function operationOf(request: SentRequest): string {
  const url = request.url
  const at = url.indexOf(API_BASE)
  const path = at >= 0 ? url.slice(at + API_BASE.length - 1) : url
  return `${request.method} ${path.split('?')[0]}`
}

export interface RenderOptions {
  /** A signed-in user: the token and the record the store starts with. */
  user?: Partial<UserInfo> & { token?: string }
  answers?: Answers
}

export interface RenderedScreen {
  wrapper: VueWrapper
  /** Every request that reached the wire, both clients. */
  sent: SentRequest[]
  /** Requests of one operation, e.g. "POST /wxUser/login". */
  requests(operation: string): SentRequest[]
  answer(operation: string, reply: Answer): void
  /** The root element of the screen on top. */
  top(): ReturnType<VueWrapper['find']>
  flush(): Promise<void>
  unmount(): void
}

let guardInstalled = false
let current: RenderedScreen | undefined

// Every test that renders a screen ends with it unmounted and the page empty.
afterEach(() => {
  current?.unmount()
  current = undefined
  document.body.innerHTML = ''
})

const appPlugin = {
  install(app: App) {
    installMixins(app)
    app.config.globalProperties.$s = platformCalls
    app.config.globalProperties.$t = delay
  },
}

export async function renderScreen(target: Target, options: RenderOptions = {}): Promise<RenderedScreen> {
  resetStack()
  router.resetState()
  if (!guardInstalled) {
    installGuard()
    guardInstalled = true
  }
  const answers: Answers = { ...defaults, ...options.answers }
  const sent: SentRequest[] = []
  const respond = async (request: SentRequest): Promise<MockAnswer> => {
    sent.push(request)
    const answer = answers[operationOf(request)]
    if (answer === undefined) return failure(404, `no answer for ${operationOf(request)}`)
    return typeof answer === 'function' ? answer(request) : answer
  }
  mockAdapter(mainInstance, respond)
  mockAdapter(emptyInstance, respond)

  store.commit('LOGOUT')
  if (options.user) {
    const { token = 'test-token', ...user } = options.user
    store.commit('SET_TOKEN', token)
    store.commit('SET_USERINFO', user as UserInfo)
  }
  wireNavigation()
  setAuthHooks({
    token: () => store.getters.token as string,
    userInfoRequestTime: () => Date.now(),
    refreshUser: () => store.dispatch('GetUserInfo'),
    toLogin: () => store.dispatch('toLogin', {}).then(() => store.getters.token as string),
  })

  const wrapper = mount(PageView, { global: { plugins: [[store, key], appPlugin] }, attachTo: document.body })
  const path = typeof target === 'string' ? target.split('?')[0] : target.path
  if (router.isTabBar(path ?? '')) await router.pushTab(path as RoutePath)
  else await router.push(target)
  await flushPromises()

  let unmounted = false
  current?.unmount()
  current = {
    wrapper,
    sent,
    requests: (operation) => sent.filter((r) => operationOf(r) === operation),
    answer: (operation, reply) => void (answers[operation] = reply),
    top: () => wrapper.find(`.page-frame[data-page="${getCurrentPages().at(-1)?.route ?? ''}"]`),
    flush: async () => {
      await flushPromises()
    },
    unmount: () => {
      if (unmounted) return
      unmounted = true
      wrapper.unmount()
      wireAuthHooks()
    },
  }
  return current
}
