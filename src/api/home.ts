// The workbench: slides and the user's order of the document modules.
import { get, post } from '@/utils/request'
import * as second from '@/utils/request/empty'
import type { ModuleOrderEntry, Slide } from './types'

/** The slides, on the second client so the workbench shows them before sign-in; none is an empty list. */
export async function SwiperList(): Promise<Slide[]> {
  return (await second.get<Slide[] | null | undefined>('slide/list')) || []
}

export function GetAllFormList(): Promise<ModuleOrderEntry[]> {
  return get('/document/queryOrder')
}

/** Stores the whole list in its new order. */
export function GetAllSort(list: ModuleOrderEntry[]): Promise<unknown> {
  return post('/document/order', list)
}
