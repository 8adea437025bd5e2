/// <reference types="vite/client" />

declare const __TEST_HARNESS__: boolean

/**
 * Each value is optional text, so code that reads one must handle `undefined`; declaring a name
 * here sets nothing.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_FILE_BASE?: string
  readonly VITE_ASSETS_BASE?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_MAP_BASE?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_SECRET?: string
  readonly VITE_WEATHER_BASE?: string
  readonly VITE_WEATHER_KEY?: string
  readonly VITE_COS_BUCKET?: string
  readonly VITE_COS_REGION?: string
  readonly VITE_COS_DOMAIN?: string
  readonly VITE_WX_MINIPROGRAM_ID?: string
}

/**
 * Gives an imported component a general type, so its props are not checked one by one.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
