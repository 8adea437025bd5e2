// Scripted failures for the services outside the API base (map, weather), set through "/__test__/fail"
// with the service's path; each use spends one of its times.
import type { ScriptedFailure, TestControl } from './testControl'

export function takeFailure(control: TestControl | undefined, path: string): ScriptedFailure | undefined {
  const failure = control?.failures.get(path)
  if (!failure) return undefined
  failure.times -= 1
  if (failure.times <= 0) control?.failures.delete(path)
  return failure
}
