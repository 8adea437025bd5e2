// The functions and values every screen can use without importing them, in the order start-up installs
// them: addresses, size unit and theme (./basics), then time and the filters.
import type { App } from 'vue'
import * as filterFunctions from '@/filters'
import { installBasics } from './basics'
import { moment, momentFilter } from './time'

/** Vue 3 has no filters: templates call them as `$filters.name(value)`. */
export const filters = { ...filterFunctions, moment: momentFilter }

export type Filters = typeof filters

/** The formatters alone; start-up adds them once the first screen is drawn (they carry dayjs and big.js). */
export function installFormatters(app: App): void {
  const globals = app.config.globalProperties
  globals.moment = moment
  globals.$filters = filters
}

export function installMixins(app: App): void {
  installBasics(app)
  installFormatters(app)
}
