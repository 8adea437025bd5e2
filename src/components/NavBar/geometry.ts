// Where the parts of the custom title bar go, from the phone's screen metrics.
import type { SysInfo } from '@/store'

/** The rectangle as the platform may give it; width and right are absent when it gives none. */
interface MenuRect {
  top?: number
  height?: number
  width?: number
  right?: number
}

export interface NavBarGeometry {
  isAndroid: boolean
  /** CSS lengths of the bar and of the status-bar area at its top. */
  barHeight: string
  spacerHeight: string
  /** Height of the row that holds the icon and the title, px. */
  rowHeight: number
  /** Gap between the status-bar area and the row, px; null centres the row in the space left. */
  rowTop: number | null
  /** CSS width of the title; null lets it span the row. */
  titleWidth: string | null
}

const ANDROID_BAR = 88
const ANDROID_SPACER = 44
const DEFAULT_ROW = 32
/** The least a title bar needs below the status bar, whatever the metrics say. */
const MIN_BAR_BODY = 44

/** A size that came out negative or not a number is not applied. */
function usable(value: number): number | null {
  return Number.isFinite(value) && value >= 0 ? value : null
}

export function navBarGeometry(sysInfo: Partial<SysInfo>, navbarHeight: number): NavBarGeometry {
  const isAndroid = sysInfo.platform === 'android'
  const statusBar = usable(Number(sysInfo.statusBarHeight ?? 0)) ?? 0
  const menu = (sysInfo.menuButtonBoundingClientRect ?? {}) as MenuRect
  const menuHeight = Number(menu.height ?? 0)
  const rowHeight = menuHeight > 0 ? menuHeight : DEFAULT_ROW
  // Without a rectangle there is no inset to keep, so the row is centred.
  const rowTop = menuHeight > 0 ? usable(Number(menu.top ?? 0) - statusBar) : null

  const titleInset = 10 + Number(menu.width) + (Number(sysInfo.screenWidth) - Number(menu.right))
  const titleWidth = usable(titleInset) === null ? null : `calc(100% - ${titleInset}px)`

  if (isAndroid) {
    return {
      isAndroid,
      barHeight: `${ANDROID_BAR}px`,
      spacerHeight: `${ANDROID_SPACER}px`,
      rowHeight,
      rowTop,
      titleWidth,
    }
  }
  // The store's height is 4 − status bar (or less) where no menu button exists, as in a browser: the bar
  // then still gets a full row below the status bar, and a notch counts as status bar.
  const fromStore = usable(navbarHeight) ?? 0
  const bar = Math.max(fromStore, statusBar + MIN_BAR_BODY)
  return {
    isAndroid,
    barHeight: `max(${bar}px, calc(env(safe-area-inset-top) + ${MIN_BAR_BODY}px))`,
    spacerHeight: `max(${statusBar}px, env(safe-area-inset-top))`,
    rowHeight,
    rowTop,
    titleWidth,
  }
}
