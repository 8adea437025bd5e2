// Shared set-up of unit and component tests.
import { afterEach } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})
