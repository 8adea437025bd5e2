// Sign-out: every key marked as the account's own goes back to its default, so one account's session,
// caches and picks never reach the next account.
import * as keys from './keys'
import type { StorageKey } from './storageKey'

export function clearAccountKeys(): void {
  for (const key of Object.values(keys) as StorageKey[]) if (key.account) key.syncSet(key.defaultValue)
}
