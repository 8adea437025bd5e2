// Who may read a user's image library: the user himself and an administrator of his organisation (the
// enterprise cloud disk). Changing it, or filing into it, is the owner's alone.
import type { Store } from './store'

export function mayReadAlbumOf(store: Store, me: number, ownerId: number): boolean {
  if (me === ownerId) return true
  const reader = store.users.get(me)
  const owner = store.users.get(ownerId)
  return (
    !!reader &&
    !!owner &&
    reader.organAdmin === 1 &&
    reader.organId !== null &&
    reader.organId === owner.organId
  )
}
