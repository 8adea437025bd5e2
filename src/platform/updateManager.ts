// The app's update manager: applies an update the shell has downloaded. On a phone a plug-in of our own
// ("UpdateManager") asks the shell; in the browser there is nothing to apply, so it does nothing, unless a
// test sets `window.__updateManager.failNext` to make the next call fail with that message.
import { registerPlugin } from '@capacitor/core'

export interface UpdateManagerPlugin {
  applyUpdate(): Promise<void>
}

export interface UpdateManagerStandIn {
  applied: number
  failNext?: string | null
}

declare global {
  interface Window {
    __updateManager?: UpdateManagerStandIn
  }
}

function updateManagerStandIn(): UpdateManagerStandIn {
  return (window.__updateManager ??= { applied: 0 })
}

const browserUpdateManager: UpdateManagerPlugin = {
  async applyUpdate() {
    const hooks = updateManagerStandIn()
    const message = hooks.failNext
    if (message) {
      hooks.failNext = null
      throw new Error(`applyUpdate:fail ${message}`)
    }
    hooks.applied += 1
  },
}

const UpdateManager = registerPlugin<UpdateManagerPlugin>('UpdateManager', {
  web: () => browserUpdateManager,
})

/** Applies a waiting update; a failure is only noted, since nothing the user asked for depends on it. */
export async function applyUpdateQuietly(plugin: UpdateManagerPlugin = UpdateManager): Promise<void> {
  try {
    await plugin.applyUpdate()
  } catch (error) {
    console.warn('update not applied', error)
  }
}
