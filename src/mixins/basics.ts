// The globals every screen's template may use from its first frame: addresses, size unit and theme.
// The date and number formatters (`moment`, `$filters`) come with ./index, after the first screen.
import type { App } from 'vue'
import { rpxToPx } from './rpx'
import { inputBorderColor, primary, theme } from './theme'
import { assetsUrl, baseUrl, ossUrl, uploadUrl } from './url'

export function installBasics(app: App): void {
  const globals = app.config.globalProperties
  globals.$assetsUrl = assetsUrl
  globals.$ossUrl = ossUrl
  globals.$baseUrl = baseUrl
  globals.$uploadUrl = uploadUrl
  globals.$rpxToPx = rpxToPx
  globals.$c = theme
  globals.$primary = primary
  globals.$inputBorderColor = inputBorderColor
}
