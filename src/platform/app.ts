// The app's native shell: quitting, the back key, foreground changes, launch options and screen metrics.
// On a phone these come from Capacitor; in the browser from the page itself.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { showMessage } from '@/utils/toastLayers'
import { parseUrl, type Query } from './query'

export const isNative = (): boolean => Capacitor.isNativePlatform()

export const QUIT_EVENT = 'kestrune:quit'

export function quitApp(): void {
  if (isNative()) {
    void App.exitApp()
    return
  }
  // A browser tab cannot be closed by a page it did not open; the event tells whoever hosts the page.
  window.dispatchEvent(new CustomEvent(QUIT_EVENT))
  window.close()
}

export function nativeToast(text: string): void {
  showMessage(text)
}

/** Foreground (true) and background (false) changes of the app. */
export function onAppStateChange(fn: (active: boolean) => void): void {
  void App.addListener('appStateChange', ({ isActive }) => fn(isActive))
}

/** The hardware back key on a phone; the browser's back button is handled by the address-bar sync. */
export function onBackButton(fn: () => void): void {
  if (isNative()) void App.addListener('backButton', () => fn())
}

export interface LaunchOptions {
  path: string
  query: Query
}

export function getLaunchOptions(): LaunchOptions {
  const { path, query } = parseUrl(`${window.location.pathname}${window.location.search}`)
  return { path, query }
}

export interface SystemInfo {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  platform: string
  menuButtonBoundingClientRect: { top: number; left: number; height: number } | null
}

export function getSystemInfoSync(): SystemInfo {
  const platform = isNative()
    ? Capacitor.getPlatform()
    : /android/i.test(navigator.userAgent)
      ? 'android'
      : 'web'
  return {
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    platform,
    // No system menu button draws over our screens.
    menuButtonBoundingClientRect: null,
  }
}

/** The platform's own tab bar; the app draws its own, so there is never one to hide on ours. */
export function hideSystemTabBar(): void {}
