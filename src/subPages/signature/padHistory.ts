// Undo snapshots of the signature pad and whether it holds ink. Generic over the snapshot, so the rules
// are tested without a canvas.

export interface Snapshot<S> {
  image: S
  /** The pad held ink when the snapshot was taken. */
  hadInk: boolean
}

export interface UndoStep<S> {
  /** What to draw over the cleared pad; null: leave it cleared. */
  restore: Snapshot<S> | null
}

export class PadHistory<S> {
  private list: Snapshot<S>[] = []
  private ink = false
  /** Some snapshots fell off the cap since the last clear, so the oldest kept one is not a blank pad. */
  private dropped = false
  private generation = 0

  constructor(
    private readonly max: number,
    /** Frees a snapshot that leaves the history. */
    private readonly release: (image: S) => void = () => {},
  ) {}

  /** A ticket for a snapshot requested now; a clear in between makes it stale. */
  ticket(): { generation: number; hadInk: boolean } {
    return { generation: this.generation, hadInk: this.ink }
  }

  /** Appends an arrived snapshot, newest last, keeping the newest `max`. */
  add(image: S, ticket: { generation: number; hadInk: boolean }): void {
    if (ticket.generation !== this.generation) {
      this.release(image)
      return
    }
    this.list.push({ image, hadInk: ticket.hadInk })
    while (this.list.length > this.max) {
      const oldest = this.list.shift() as Snapshot<S>
      this.release(oldest.image)
      this.dropped = true
    }
  }

  markInk(): void {
    this.ink = true
  }

  clear(): void {
    for (const entry of this.list) this.release(entry.image)
    this.list = []
    this.ink = false
    this.dropped = false
    this.generation += 1
  }

  /** Null when there is nothing to undo. The caller releases `restore.image` once it has drawn it. */
  undo(): UndoStep<S> | null {
    const newest = this.list.pop()
    if (!newest) return null
    if (this.list.length === 0 && !this.dropped) {
      // Back to the blank pad of the last clear.
      this.release(newest.image)
      this.clear()
      return { restore: null }
    }
    this.ink = newest.hadInk
    return { restore: newest }
  }

  /** A snapshot that could not be drawn: the history is given up and the pad cleared. */
  failed(): void {
    this.clear()
  }

  /** Nothing to save: no ink since the last clear. */
  get isEmpty(): boolean {
    return !this.ink
  }

  get length(): number {
    return this.list.length
  }
}
