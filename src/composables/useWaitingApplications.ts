// On every show of a screen: the user is reloaded first, so what the screen offers follows his rights as
// they are now, then the first page of the employee applications waiting for him (the menus' dot). A
// failed reload ends the show silently and keeps the list; a failed list is told and keeps it too.
import { ref, type Ref } from 'vue'
import { GetwxExamineList } from '@/api/examine'
import type { EmployeeApplication } from '@/api/types'
import { onShow } from '@/platform/pageHooks'
import { useStore } from '@/store'
import { latestTickets } from './latestRequest'
import { latestLoad } from './useAction'

const FIRST_PAGE = { pageNum: 1, pageSize: 5 }

export function useWaitingApplications(): Ref<EmployeeApplication[]> {
  const store = useStore()
  const numberList = ref<EmployeeApplication[]>([])
  const tickets = latestTickets()
  const latest = latestLoad(tickets)
  onShow(async () => {
    // The show's ticket is taken before the user reload, so a show that ends silently still makes
    // the list of an earlier show stale.
    const current = tickets.take()
    try {
      await store.dispatch('GetUserInfo')
    } catch (error) {
      console.warn('user reload failed', error)
      return
    }
    if (!current()) return
    await latest(
      () => GetwxExamineList(FIRST_PAGE),
      (page) => (numberList.value = page.list ?? []),
    )
  })
  return numberList
}
