// Answers asked ahead of the screen that uses them (at start-up, at a tap), so that they no longer wait
// for its file to load and draw: the screen takes the one under way instead of asking again. An early
// answer is taken once, and serves only the moment it was asked for: the same sign-in, soon after.
import { store } from '@/store'

const FRESH_MS = 10000

interface Asked {
  answer: Promise<unknown>
  token: unknown
  at: number
}

export interface EarlyAnswers<A> {
  ask: <K extends keyof A>(key: K, request: () => Promise<A[K]>) => void
  /** The early answer of one key, once; later calls get none and ask anew. */
  take: <K extends keyof A>(key: K) => Promise<A[K]> | undefined
  /** Forgets every answer asked so far. */
  clear: () => void
}

export function earlyAnswers<A extends object>(): EarlyAnswers<A> {
  const asked = new Map<keyof A, Asked>()
  return {
    ask(key, request) {
      const answer = request()
      // Whoever takes one hears its failure; one nobody takes fails unheard.
      answer.catch(() => undefined)
      asked.set(key, { answer, token: store.getters.token, at: Date.now() })
    },
    take<K extends keyof A>(key: K) {
      const entry = asked.get(key)
      asked.delete(key)
      if (!entry || entry.token !== store.getters.token || Date.now() - entry.at > FRESH_MS) return undefined
      return entry.answer as Promise<A[K]>
    },
    clear() {
      asked.clear()
    },
  }
}
