// The functions and values every screen can use without importing them, in the order start-up installs
// them: addresses, time, size unit, theme, then the filters.
import type { App } from 'vue'
import * as filterFunctions from '@/filters'
import { assetsUrl, baseUrl, ossUrl, uploadUrl } from './url'
import { moment, momentFilter } from './time'
import { rpxToPx } from './rpx'
import { inputBorderColor, primary, theme } from './theme'

/** Vue 3 has no filters: templates call them as `$filters.name(value)`. */
export const filters = { ...filterFunctions, moment: momentFilter }

export type Filters = typeof filters

export function installMixins(app: App): void {
  const globals = app.config.globalProperties
  globals.$assetsUrl = assetsUrl
  globals.$ossUrl = ossUrl
  globals.$baseUrl = baseUrl
  globals.$uploadUrl = uploadUrl
  globals.moment = moment
  globals.$rpxToPx = rpxToPx
  globals.$c = theme
  globals.$primary = primary
  globals.$inputBorderColor = inputBorderColor
  globals.$filters = filters
}
