// The attendee signature slots of a briefing: one signature per slot, kept for the form's life on its
// screen and handed to the hosts, who post each as a signature of the document.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

export interface AttendeeSignature {
  signPath: string
}

export interface Attendees {
  list: Ref<AttendeeSignature[]>
  /** The slots are shown (the host's `scan`). */
  shown: () => boolean
  addRecord(): void
  recordDel(index: number): void
  /** The signatures the slots hold, in slot order; a blank slot is no attendance. */
  getFeedbackForm(): Promise<string[]>
}

/** 0 and "0" show the slots; any other value hides them. */
export function slotsShown(scan: unknown): boolean {
  return scan === 0 || scan === '0'
}

/** 交底人: the record's own when it has one, else its author, else the host's author. */
export function briefer(given: Record<string, unknown>, createBy: string): unknown {
  if ('rectifyPrincipal' in given) return given.rectifyPrincipal
  return typeof given.createBy === 'string' && given.createBy !== '' ? given.createBy : createBy
}

export function attendeeList(scan: () => unknown): Attendees {
  // Each mount starts with one empty slot.
  const list = ref<AttendeeSignature[]>([{ signPath: '' }])
  return {
    list,
    shown: () => slotsShown(scan()),
    addRecord: () => void list.value.push({ signPath: '' }),
    recordDel: (index) => void list.value.splice(index, 1),
    getFeedbackForm: () =>
      Promise.resolve(list.value.map((slot) => slot.signPath).filter((path) => path !== '')),
  }
}

const ATTENDEES: InjectionKey<Attendees> = Symbol('attendees')

export function provideAttendees(scan: () => unknown): Attendees {
  const attendees = attendeeList(scan)
  provide(ATTENDEES, attendees)
  return attendees
}

export function useAttendees(): Attendees {
  const attendees = inject(ATTENDEES, null)
  if (!attendees) throw new Error('useAttendees outside a briefing form')
  return attendees
}
