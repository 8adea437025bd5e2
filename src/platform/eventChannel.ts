/** Event name → the arguments its listeners receive. */
export type EventMap<Events> = { [K in keyof Events]: unknown[] }

/** Any name, any arguments: the channel an opener sets up with the screen it pushes. */
export type AnyEvents = Record<string, unknown[]>

// Listeners are stored untyped; `on` and `emit` pair each name with its own arguments.
type Listener = (...args: unknown[]) => void

/** A small event emitter; used for the app-wide bus, the native layer's events and opener channels. */
export class EventChannel<Events extends EventMap<Events> = AnyEvents> {
  private listeners = new Map<keyof Events, Set<Listener>>()

  on<K extends keyof Events>(name: K, fn: (...args: Events[K]) => void): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn as Listener)
    return () => this.off(name, fn)
  }

  once<K extends keyof Events>(name: K, fn: (...args: Events[K]) => void): () => void {
    const wrapper = (...args: Events[K]) => {
      this.off(name, wrapper)
      fn(...args)
    }
    return this.on(name, wrapper)
  }

  off<K extends keyof Events>(name: K, fn?: (...args: Events[K]) => void): void {
    if (!fn) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(fn as Listener)
  }

  emit<K extends keyof Events>(name: K, ...args: Events[K]): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn(...args)
  }

  listenerCount(name: keyof Events): number {
    return this.listeners.get(name)?.size ?? 0
  }
}
