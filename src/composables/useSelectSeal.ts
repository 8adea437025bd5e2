// The seal-holder hand-over through the persisted key `selectSeal`: the seal-holder picker writes the
// chosen holder and seal, the document screens read it when they show again and when they send, and
// write {} once it is used. The key holds a pick exactly when its `id` is set.
import { nextTick } from 'vue'
import type { Id, ShareRecord } from '@/api/types'
import { onShow } from '@/platform/pageHooks'
import { selectSeal } from '@/utils/storage'

export interface SelectedSeal {
  /** User id of the holder who will receive the seal request. */
  id: Id
  /** The holder's name, shown in the seal field in place of a seal image. */
  name: string
  /** Id of the chosen seal. */
  zhId: Id
  /** The seal's stored image path, as the seal list gives it. */
  url: string
}

export function readSelectedSeal(): SelectedSeal | null {
  const value = selectSeal.syncGet()
  if (!value || typeof value !== 'object') return null
  const { id, name, zhId, url } = value as Partial<SelectedSeal>
  if (id === undefined || id === null || id === '') return null
  return { id, name: name ?? '', zhId: zhId ?? '', url: url ?? '' }
}

export function writeSelectedSeal(seal: SelectedSeal): void {
  selectSeal.syncSet({ id: seal.id, name: seal.name, zhId: seal.zhId, url: seal.url })
}

export function clearSelectedSeal(): void {
  selectSeal.syncSet({})
}

/**
 * For a screen that hosts a form: each time it shows with a holder picked, `show(name)` runs on the next
 * update of the view (the form passes it to its seal field's `getSelectSeal`).
 */
export function useSelectedSealOnShow(show: (name: string) => void): void {
  onShow(() => {
    const seal = readSelectedSeal()
    if (seal) void nextTick(() => show(seal.name))
  })
}

/**
 * The passes of a sent document, in order: to the picked holder as a seal request, then to the receiver
 * (marked as following a seal request); without a pick only the pass to the receiver.
 */
export function sendPasses(
  document: { documentOid: Id; docType: string },
  receiverId: Id,
  seal: SelectedSeal | null = readSelectedSeal(),
): ShareRecord[] {
  const toReceiver: ShareRecord = { courseType: 1, userId: receiverId, ...document }
  if (!seal) return [toReceiver]
  return [
    { courseType: 2, sealId: seal.zhId, sealUrl: seal.url, userId: seal.id, ...document },
    { ...toReceiver, status: 9 },
  ]
}
