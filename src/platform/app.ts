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
  if (isNative()) {
    void App.addListener('appStateChange', ({ isActive }) => fn(isActive))
    return
  }
  // In the browser the foreground is the page's visibility, which is all the shell's web layer reports;
  // heard here, that layer (a chunk of its own, fetched and run in the middle of start-up) is not loaded.
  document.addEventListener('visibilitychange', () => fn(!document.hidden))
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

// Reading the window's size makes the browser lay the page out first; a screen built in the middle of a
// render (the grid) would pay that layout again. The size is read once and again after each resize.
let windowSize: { width: number; height: number } | undefined
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowSize = undefined))

function currentWindowSize(): { width: number; height: number } {
  return (windowSize ??= { width: window.innerWidth, height: window.innerHeight })
}

export function getSystemInfoSync(): SystemInfo {
  const { width, height } = currentWindowSize()
  const platform = isNative()
    ? Capacitor.getPlatform()
    : /android/i.test(navigator.userAgent)
      ? 'android'
      : 'web'
  return {
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    platform,
    // No system menu button draws over our screens.
    menuButtonBoundingClientRect: null,
  }
}

/** The platform's own tab bar; the app draws its own, so there is never one to hide on ours. */
export function hideSystemTabBar(): void {}
