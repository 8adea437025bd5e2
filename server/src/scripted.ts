// Scripted failures and delays for the services outside the API base (map, weather), set through
// "/__test__/fail" and "/__test__/delay" with the service's path; each failure spends one of its times.
import type { ScriptedFailure, TestControl } from './testControl'

/** Holds the answer back for the delay scripted for the service's path, if its query matches. */
export async function awaitDelay(
  control: TestControl | undefined,
  path: string,
  query: Record<string, string>,
): Promise<void> {
  const delay = control?.delays.get(path)
  if (!delay) return
  if (delay.query && !Object.entries(delay.query).every(([name, value]) => query[name] === value)) return
  await new Promise((resolve) => setTimeout(resolve, delay.ms))
}

export function takeFailure(control: TestControl | undefined, path: string): ScriptedFailure | undefined {
  const failure = control?.failures.get(path)
  if (!failure) return undefined
  failure.times -= 1
  if (failure.times <= 0) control?.failures.delete(path)
  return failure
}
