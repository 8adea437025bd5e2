// Settings of the build. Every value can be set with a VITE_* variable at build time; the defaults are
// for local development against the stand-in backend and are not secrets of any real service.
import { version as packageVersion } from '../package.json'
import { serviceSettings, setting } from './settings'

const env = import.meta.env
const services = serviceSettings(env)

/** Scheme, host and port of the backend; empty means the page's own origin. */
export const apiOrigin = services.apiOrigin

export const config = {
  appName: 'KestruneOA',
  /** Name of the request header that carries the login token. */
  authKey: 'X-Hvl-Token',
  version: packageVersion,
  baseUrl: services.baseUrl,
  fileBaseUrl: services.fileBaseUrl,
  assetsBaseUrl: services.assetsBaseUrl,
  requestTimeout: 60000,
  rsaPublicKey: setting(env.VITE_RSA_PUBLIC_KEY, ''),
  map: {
    baseUrl: services.mapBaseUrl,
    key: setting(env.VITE_MAP_KEY, 'LOCAL-DEV00-MAPKY-00000-00000-00000'),
    sign: setting(env.VITE_MAP_SECRET, 'localdevelopmentsigningsecretxx'),
  },
  weather: {
    baseUrl: services.weatherBaseUrl,
    key: setting(env.VITE_WEATHER_KEY, 'local-dev-weather-key'),
  },
  /** The management platform a certified administrator signs in to, as the application's success dialog names it. */
  managementPlatform: {
    url: setting(env.VITE_ADMIN_PLATFORM_URL, 'https://admin.example.com/'),
    /** The platform's default password; empty unless the build sets it, and then never logged. */
    defaultPassword: setting(env.VITE_ADMIN_DEFAULT_PASSWORD, ''),
  },
  /** Where the browser's pay sandbox sends the payment service's notification: the stand-in beside the API. */
  paySandboxUrl: `${services.apiOrigin}/api/pay-sandbox/notify`,
  /** The account id of the WeChat mini-program that opens shared cards. */
  wxMiniProgramId: setting(env.VITE_WX_MINIPROGRAM_ID, 'gh_kestrune_local'),
  cos: {
    bucket: services.cosBucket,
    region: services.cosRegion,
    /** The object store's host pattern (see `ServiceSettings`), with the page's own host in place of "{host}". */
    domain: services.cosDomain.replace('{host}', typeof window === 'undefined' ? '' : window.location.host),
  },
} as const

interface WhiteListSource {
  uTypes: number[]
  list: string[]
}

export interface WhiteListEntry {
  uTypes: number[]
  list: string[]
}

// Each entry inherits the paths of the one before it.
function buildWhiteList(sources: WhiteListSource[]): WhiteListEntry[] {
  const built: WhiteListEntry[] = []
  for (const source of sources) {
    const inherited = built[built.length - 1]?.list ?? []
    built.push({ uTypes: [...source.uTypes], list: [...inherited, ...source.list] })
  }
  return built
}

/** Screens a visitor may open, by user type (-1: no user type). */
export const pagePermission = {
  whiteListVisible: true,
  whiteList: buildWhiteList([
    {
      uTypes: [-1],
      list: [
        '/pages/workbench/index',
        '/subPages/auth/index',
        '/subPages/errPage/index',
        '/subPages/privacyPolicy/index',
        '/subPages/protocolInof/index',
        '/subPages/signIn/index',
        // the control harness of development and test builds
        ...(__TEST_HARNESS__ ? ['/__harness__/index'] : []),
      ],
    },
    { uTypes: [], list: [] },
  ]),
}
