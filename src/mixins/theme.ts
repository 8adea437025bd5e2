// The theme colours as the style sheets name them. Values are kept exactly as stored, including the
// style-sheet expressions and the leading blanks of three colours.
export const theme = {
  $white: '#fff',
  $black: '#000',
  '$gray-white': ' #ededed',
  '$gray-light': '#999',
  $gray: '#666',
  '$gray-dark': '#333',
  $red: '  #cc0000',
  $purple: '#bcb4eb',
  $yellow: '#FED98E',
  $pink: '#EBA0CA',
  $golden: ' #A98F72',
  '$u-type-primary': '#4B81F9',
  '$u-type-primary-light': 'transparent',
  '$u-type-primary-disabled': 'mix($u-type-primary, $white, 70%)',
  '$u-type-primary-dark': 'mix($u-type-primary, $black, 70%)',
  '$u-type-success': '#86E0CC',
  '$u-type-info': '#A8C7EA',
  '$u-type-warning': '#FEB08E',
  '$u-type-error': '#fc8686',
  '$bg-color': '#fff',
  '$input-bg-color': '#F6F6F6',
  '$base-size': '10rpx',
  '$line-height-1': '$base-size * 5.0',
  '$line-height-2': '$base-size * 4.4',
  '$line-height-3': '$base-size * 3.8',
  '$line-height-4': '$base-size * 3.4',
  '$line-height-5': '$base-size * 3.0',
  $shadow: '0 0 20rpx rgba($black, .1)',
} as const

export type Theme = typeof theme

export const primary = theme['$u-type-primary']

// The table holds no input border colour, so this stays empty.
export const inputBorderColor: string = (theme as Record<string, string>)['$input-border-color'] ?? ''
