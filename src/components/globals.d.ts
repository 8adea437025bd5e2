// Controls registered for every screen at start-up, so templates type-check without importing them.
import type NeedUpdateUser from './NeedUpdateUser/index.vue'

declare module 'vue' {
  interface GlobalComponents {
    NeedUpdateUser: typeof NeedUpdateUser
  }
}

export {}
