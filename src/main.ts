// Start-up, once the storage is loaded (./boot): keys and store, router and guard, the control kit, the
// global functions (the formatters once the first screen is drawn), then the root screen, the launch and
// show hooks, and the first screen.
import { createApp } from 'vue'
import { store, key, wireAuthHooks } from '@/store'
import { router } from '@/router'
import { wireNavigation } from '@/router/wiring'
import { installGuard } from '@/permission'
import { installBasics } from '@/mixins/basics'
import { platformCalls } from '@/utils/platformCalls'
import { delay } from '@/utils/delay'
import { whenIdle } from '@/utils/whenIdle'
import { getLaunchOptions, onAppStateChange, onBackButton } from '@/platform/app'
import { initialTarget, startAddressBar } from '@/platform/addressBar'
import { applyFontScale } from '@/platform/fontScale'
import { setForeground, startAt } from '@/platform/pageStack'
import { loadScreenMap } from '@/platform/screens'
import { onAppShow, onLaunch } from '@/lifecycle'
import { askWorkbenchEarly } from '@/pages/workbench/early'
import { ERR_PAGE, findRoute, WORKBENCH } from '@/router/routes'
import NeedUpdateUser from '@/components/NeedUpdateUser/index.vue'
import App from './App.vue'
import 'vant/es/toast/style'
import './styles.css'
import './styles/fontScale.css'

wireAuthHooks()
wireNavigation()
installGuard()

const first = initialTarget()
const firstPath = (typeof first === 'string' ? first : first.path).split('?')[0] ?? ''
// The show hook's fetch of a signed-in user and the guard's first wait for the module types begin here,
// while the app mounts: their dispatches take these answers on their way, and hear their failures. The
// user goes first: every request of his waits for him (two requests in a row) before it is sent.
if (store.getters.token) store.dispatch('GetUserInfo').catch(() => undefined)
if (firstPath !== ERR_PAGE) store.dispatch('UpdateModuleType').catch(() => undefined)
if (firstPath === WORKBENCH || !findRoute(firstPath)) askWorkbenchEarly(Boolean(store.getters.token))
// Another first screen needs the map of every screen's loader at once; the workbench lets it follow.
else void loadScreenMap().catch(() => undefined)

const app = createApp(App)
app.use(store, key)
installBasics(app)
app.config.globalProperties.$s = platformCalls
app.component('NeedUpdateUser', NeedUpdateUser)
app.config.globalProperties.$t = delay
void store.dispatch('GetSysInfo')

// The font scale mark follows the setting, from the stored one at start to 1 after a logout.
store.watch((_state, getters) => getters.setScaleFontSize as number | string, applyFontScale, {
  immediate: true,
})

app.mount('#app')

const launch = getLaunchOptions()
onLaunch(launch)
void onAppShow()
onAppStateChange((active) => {
  setForeground(active)
  if (active) void onAppShow()
})
const back = () => void router.back()
onBackButton(back)
startAddressBar(back)
// The date and number formatters (dayjs, big.js) and the other screens' loaders are no part of the first
// screen: they follow it.
void startAt(first).finally(() =>
  whenIdle(() => {
    void import('@/mixins').then(({ installFormatters }) => installFormatters(app))
    void loadScreenMap().catch(() => undefined)
  }),
)
