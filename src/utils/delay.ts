/** Resolves after `ms` milliseconds; screens wait on it before leaving after a success toast. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
