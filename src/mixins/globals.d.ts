// What installMixins puts on every component, so templates type-check.
import type { Filters } from './index'
import type { assetsUrl, baseUrl, ossUrl } from './url'
import type { moment } from './time'
import type { rpxToPx } from './rpx'
import type { Theme } from './theme'

/**
 * Each name must match one written to `globalProperties` in ./basics or ./index: a name found only
 * here would pass the type check and be undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $assetsUrl: typeof assetsUrl
    $ossUrl: typeof ossUrl
    $baseUrl: typeof baseUrl
    $uploadUrl: string
    moment: typeof moment
    $rpxToPx: typeof rpxToPx
    $c: Theme
    $primary: string
    $inputBorderColor: string
    $filters: Filters
  }
}

export {}
