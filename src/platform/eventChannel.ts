type Listener = (...args: unknown[]) => void

/** A small event emitter; used for the app-wide bus, the native layer's events and opener channels. */
export class EventChannel {
  private listeners = new Map<string, Set<Listener>>()

  on(name: string, fn: Listener): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    return () => this.off(name, fn)
  }

  once(name: string, fn: Listener): () => void {
    const wrapper: Listener = (...args) => {
      this.off(name, wrapper)
      fn(...args)
    }
    return this.on(name, wrapper)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(fn)
  }

  emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args)
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0
  }
}
