// Shared set-up of unit and component tests.
import { afterEach } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})

// Tests empty the body between cases, while the kit's toasts unmount after their fade and take their root
// out of the body themselves: a root that is gone already is left alone.
if (typeof Node !== 'undefined') {
  const removeChild = Node.prototype.removeChild
  Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
    if (this === document.body && child.parentNode !== this) return child
    return removeChild.call(this, child) as T
  }
}
