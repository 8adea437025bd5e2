// The workbench's loads, asked at start-up beside the user's refresh and the guard's module types when
// the workbench is the first screen; its first show (and the tab bar's first count) take them instead of
// asking again, so they no longer wait for its file to load and draw.
import { GetDocumentRemindList } from '@/api/course'
import { GetAllFormList, SwiperList } from '@/api/home'
import type { ModuleOrderEntry, RemindRecord, Slide } from '@/api/types'
import { earlyAnswers } from '@/composables/earlyAnswers'

const early = earlyAnswers<{ slides: Slide[]; order: ModuleOrderEntry[]; reminders: RemindRecord[] }>()

/** A visitor asks for the slides alone: the grid and the reminders are a signed-in user's. */
export function askWorkbenchEarly(signedIn: boolean): void {
  early.clear()
  early.ask('slides', SwiperList)
  if (!signedIn) return
  early.ask('order', GetAllFormList)
  early.ask('reminders', GetDocumentRemindList)
}

export const takeEarly = early.take
