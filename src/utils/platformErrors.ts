// How the platform's calls report failures: "<operation>:fail <reason>".

export function reason(error: unknown): string {
  // An Error with an empty message falls through to String(error), which still gives its name.
  if (error instanceof Error && error.message) return error.message
  if (error && typeof error === 'object' && 'errMsg' in error) return String(error.errMsg)
  return String(error)
}

function fail(operation: string, error: unknown): Error {
  return new Error(`${operation}:fail ${reason(error)}`)
}

export async function settle<T>(operation: string, run: () => T | Promise<T>): Promise<T> {
  try {
    // The await is needed: with a bare return, a rejected promise would bypass this catch.
    return await run()
  } catch (error) {
    throw fail(operation, error)
  }
}
