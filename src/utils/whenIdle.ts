// Work that waits for the page to be idle (at most `timeout` ms), where the browser tells idleness.
export function whenIdle(run: () => void, timeout = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout })
  else setTimeout(run, Math.min(timeout, 500))
}
