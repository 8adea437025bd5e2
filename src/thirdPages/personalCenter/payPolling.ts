// Asks whether an order is paid: once, then again 2000 ms after each failed answer, at most three times
// more. Stopping (the screen is left) cancels the pending ask, and nothing is reported after it.

export interface PayOutcome {
  paid(): void
  failed(): void
}

export interface PayPolling {
  stop(): void
}

const PAY_RETRIES = 3
const PAY_RETRY_MS = 2000

export function pollPayResult(ask: () => Promise<unknown>, outcome: PayOutcome): PayPolling {
  let stopped = false
  let retries = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  async function attempt(): Promise<void> {
    try {
      await ask()
    } catch {
      if (stopped) return
      if (retries >= PAY_RETRIES) return outcome.failed()
      timer = setTimeout(() => {
        retries += 1
        void attempt()
      }, PAY_RETRY_MS)
      return
    }
    // Whatever the answer holds, it means paid.
    if (!stopped) outcome.paid()
  }

  void attempt()
  return {
    stop() {
      stopped = true
      clearTimeout(timer)
    },
  }
}
