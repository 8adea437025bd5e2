/*
 * Checks the title bar's layout numbers against a table of phone metrics. Each row passes its
 * metrics twice: straight to navBarGeometry, and through a local copy of the store's height
 * formula that supplies the second argument. The expected values are partial, so a row pins down
 * just the fields its case is about.
 */
import { describe, expect, it } from 'vitest'
import type { SysInfo } from '@/store'
import { navBarGeometry, type NavBarGeometry } from './geometry'

/**
 * Height 0 selects the 32 px default row and a null rowTop. The missing width and right turn the
 * title inset into NaN, hence a null titleWidth.
 */
const NO_RECT = { top: 0, left: 0, height: 0 }

/** The store's getter, as the store computes it. */
const navbarHeight = (s: Partial<SysInfo>) => {
  const sb = s.statusBarHeight ?? 0
  const { top = 0, height = 0 } = s.menuButtonBoundingClientRect ?? {}
  // With the menu button at top 50, height 32 and status bar 44 this is 2 * 6 + 44 + 32 + 4 = 92.
  // With status bar 24 and no rectangle it is -48 + 24 + 0 + 4 = -20, which navBarGeometry
  // discards in favour of 24 + 44 = 68.
  return 2 * (top - sb) + sb + height + 4
}

/**
 * Title inset in the menu button case: 10 + 87 + (375 - 368) = 104. In the last case the row gap
 * would be 20 - 30 = -10, so rowTop is null.
 */
const cases: [string, Partial<SysInfo>, Partial<NavBarGeometry>][] = [
  [
    'Android without a menu button: 88 px, a 44 px spacer and a 32 px row',
    { platform: 'android', statusBarHeight: 24, screenWidth: 375, menuButtonBoundingClientRect: NO_RECT },
    {
      isAndroid: true,
      barHeight: '88px',
      spacerHeight: '44px',
      rowHeight: 32,
      rowTop: null,
      titleWidth: null,
    },
  ],
  [
    // The store gives 4 here: a bar that thin would cover the content's first line.
    'a browser (no status bar, no menu button): a full 44 px row, a notch counted in',
    { platform: 'web', statusBarHeight: 0, screenWidth: 375, menuButtonBoundingClientRect: NO_RECT },
    {
      isAndroid: false,
      barHeight: 'max(44px, calc(env(safe-area-inset-top) + 44px))',
      spacerHeight: 'max(0px, env(safe-area-inset-top))',
      rowHeight: 32,
      rowTop: null,
      titleWidth: null,
    },
  ],
  [
    'an iPhone whose store height comes out negative: status bar plus a full row',
    { platform: 'ios', statusBarHeight: 24, screenWidth: 375, menuButtonBoundingClientRect: NO_RECT },
    {
      barHeight: 'max(68px, calc(env(safe-area-inset-top) + 44px))',
      spacerHeight: 'max(24px, env(safe-area-inset-top))',
    },
  ],
  [
    'an iPhone with a menu button: the store height, the button row and the title clear of the button',
    {
      platform: 'ios',
      statusBarHeight: 44,
      screenWidth: 375,
      menuButtonBoundingClientRect: {
        top: 50,
        left: 281,
        height: 32,
        width: 87,
        right: 368,
      } as SysInfo['menuButtonBoundingClientRect'],
    },
    {
      barHeight: 'max(92px, calc(env(safe-area-inset-top) + 44px))',
      rowHeight: 32,
      rowTop: 6,
      titleWidth: 'calc(100% - 104px)',
    },
  ],
  [
    'a menu button above the status bar: the negative inset is not applied',
    {
      platform: 'android',
      statusBarHeight: 30,
      menuButtonBoundingClientRect: { top: 20, left: 0, height: 30 },
    },
    { rowHeight: 30, rowTop: null },
  ],
]

describe('navBarGeometry', () => {
  it.each(cases)('%s', (_name, sysInfo, expected) => {
    expect(navBarGeometry(sysInfo, navbarHeight(sysInfo))).toMatchObject(expected)
  })

  it('works before the screen metrics are read', () => {
    // NaN stands in for a store height computed from nothing; it must not reach the CSS lengths or
    // throw.
    expect(navBarGeometry({}, Number.NaN)).toMatchObject({
      isAndroid: false,
      rowHeight: 32,
      titleWidth: null,
    })
  })
})
