// "Only the latest answer counts", written once: a request takes a ticket, and its answer (or its
// failure) is applied only while that ticket is still the latest one taken. An older answer that
// arrives late is dropped.

export interface LatestTickets {
  /** Starts a request; the check answers whether it is still the latest. */
  take(): () => boolean
  /** Makes every request under way stale (a cleared list, a closed screen). */
  drop(): void
}

export function latestTickets(): LatestTickets {
  let counter = 0
  return {
    take() {
      const mine = ++counter
      return () => mine === counter
    },
    drop() {
      counter++
    },
  }
}

/** One ticket counter per key: requests for different keys never make each other stale. */
export function latestTicketsByKey(): (key: string) => LatestTickets {
  const byKey = new Map<string, LatestTickets>()
  return (key) => {
    let tickets = byKey.get(key)
    if (!tickets) byKey.set(key, (tickets = latestTickets()))
    return tickets
  }
}

export type LatestRequest = <T>(
  request: () => Promise<T>,
  apply: (value: T) => void,
  fail?: (error: unknown) => void,
) => Promise<void>

export function latestRequest(tickets: LatestTickets = latestTickets()): LatestRequest {
  return async (request, apply, fail) => {
    const current = tickets.take()
    try {
      const value = await request()
      if (current()) apply(value)
    } catch (error) {
      if (current()) fail?.(error)
    }
  }
}
