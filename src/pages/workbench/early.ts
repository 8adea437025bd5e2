// The workbench's loads, asked at start-up beside the user's refresh and the guard's module types when
// the workbench is the first screen; its first show (and the tab bar's first count) take them instead of
// asking again, so they no longer wait for its file to load and draw.
import { GetDocumentRemindList } from '@/api/course'
import { GetAllFormList, SwiperList } from '@/api/home'
import type { ModuleOrderEntry, RemindRecord, Slide } from '@/api/types'
import { store } from '@/store'

// An early answer serves only the start it was asked for: the same sign-in, soon after.
const FRESH_MS = 10000

interface Early {
  slides?: Promise<Slide[]>
  order?: Promise<ModuleOrderEntry[]>
  reminders?: Promise<RemindRecord[]>
}

let early: Early = {}
let askedWith: { token: unknown; at: number } | null = null

/** A visitor asks for the slides alone: the grid and the reminders are a signed-in user's. */
export function askWorkbenchEarly(signedIn: boolean): void {
  askedWith = { token: store.getters.token, at: Date.now() }
  early = {
    slides: SwiperList(),
    ...(signedIn && { order: GetAllFormList(), reminders: GetDocumentRemindList() }),
  }
  // Whoever takes one hears its failure; one nobody takes fails unheard.
  for (const pending of Object.values(early)) (pending as Promise<unknown>).catch(() => undefined)
}

/** The early answer of one load, once; later calls ask anew. */
export function takeEarly<K extends keyof Early>(key: K): Early[K] {
  const pending = early[key]
  delete early[key]
  const fresh = askedWith?.token === store.getters.token && Date.now() - askedWith.at <= FRESH_MS
  return fresh ? pending : undefined
}
