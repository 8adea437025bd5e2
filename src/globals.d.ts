// What start-up publishes on every component besides the mixins.
import type { PlatformCalls } from '@/utils/platformCalls'
import type { delay } from '@/utils/delay'

declare module 'vue' {
  interface ComponentCustomProperties {
    $s: PlatformCalls
    $t: typeof delay
  }
}

export {}
