// A look-up that applies only the answer to its latest request: an older answer that arrives late, or
// its failure, is dropped.

export type LatestRequest = <T>(
  request: () => Promise<T>,
  apply: (value: T) => void,
  fail?: (error: unknown) => void,
) => Promise<void>

export function latestRequest(): LatestRequest {
  let counter = 0
  return async (request, apply, fail) => {
    const mine = ++counter
    try {
      const value = await request()
      if (mine === counter) apply(value)
    } catch (error) {
      if (mine === counter) fail?.(error)
    }
  }
}
