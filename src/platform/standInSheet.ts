// The bottom sheet of the browser's WeChat stand-ins (a shared card, the pay sandbox): one of each at a
// time, above the app's masks, and tappable even while a loading mask blocks the page.
export function openStandInSheet(testId: string, label: string, extraStyle = ''): HTMLDivElement {
  document.querySelector(`[data-testid="${testId}"]`)?.remove()
  const sheet = document.createElement('div')
  sheet.dataset.testid = testId
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-label', label)
  sheet.style.cssText = `pointer-events:auto;position:fixed;left:0;right:0;bottom:0;z-index:5000;padding:16px;background:#fff;border-radius:12px 12px 0 0;box-shadow:0 -2px 12px rgba(0,0,0,.15);font-size:14px;${extraStyle}`
  document.body.appendChild(sheet)
  return sheet
}
