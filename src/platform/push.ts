// The push-notification plug-in. On a phone the native plug-in registers itself on the window; in the
// browser a stand-in keeps the same calls, and tests can raise a notification through it.
export interface NotificationEvent {
  notificationEventType: string
  messageID?: string
  title?: string
  content?: string
  extras?: Record<string, unknown>
}

export interface CustomMessage {
  messageID?: string
  content?: string
  extras?: Record<string, unknown>
}

export interface PushPlugin {
  setLoggerEnable(enable: boolean): void
  initJPushService(): void
  addNotificationListener(fn: (event: NotificationEvent) => void): void
  addCustomMessageListener(fn: (message: CustomMessage) => void): void
  getRegistrationID(fn: (result: { registerID?: string }) => void): void
  setAlias(options: { alias: string; sequence: number }): void
}

class BrowserPush implements PushPlugin {
  private notificationListeners: ((e: NotificationEvent) => void)[] = []
  private messageListeners: ((m: CustomMessage) => void)[] = []
  alias = ''

  setLoggerEnable(): void {}
  initJPushService(): void {}
  addNotificationListener(fn: (event: NotificationEvent) => void): void {
    this.notificationListeners.push(fn)
  }
  addCustomMessageListener(fn: (message: CustomMessage) => void): void {
    this.messageListeners.push(fn)
  }
  getRegistrationID(fn: (result: { registerID?: string }) => void): void {
    // No push service in a browser, so no registration id.
    fn({})
  }
  setAlias(options: { alias: string; sequence: number }): void {
    this.alias = options.alias
  }
  /** Raises a notification event as the native plug-in would. */
  notify(event: NotificationEvent): void {
    for (const fn of this.notificationListeners) fn(event)
  }
  message(message: CustomMessage): void {
    for (const fn of this.messageListeners) fn(message)
  }
}

declare global {
  interface Window {
    /** Set by the native shell when the push plug-in is installed. */
    JGJPush?: PushPlugin
  }
}

let instance: PushPlugin | undefined

export function requirePush(): PushPlugin {
  if (!instance) instance = window.JGJPush ?? new BrowserPush()
  return instance
}

export { BrowserPush }
