// On every show of a screen: the user is reloaded first, so what the screen offers follows his rights as
// they are now, then the first page of the employee applications waiting for him (the menus' dot). A
// failed reload ends the show silently and keeps the list; a failed list is told and keeps it too.
import { ref, type Ref } from 'vue'
import { GetwxExamineList } from '@/api/examine'
import type { EmployeeApplication } from '@/api/types'
import { onShow } from '@/platform/pageHooks'
import { useStore } from '@/store'
import { errorText } from '@/utils/errorText'
import platformCalls from '@/utils/platformCalls'

const FIRST_PAGE = { pageNum: 1, pageSize: 5 }

export function useWaitingApplications(): Ref<EmployeeApplication[]> {
  const store = useStore()
  const numberList = ref<EmployeeApplication[]>([])
  let latest = 0
  onShow(async () => {
    const mine = ++latest
    try {
      await store.dispatch('GetUserInfo')
    } catch (error) {
      console.warn('user reload failed', error)
      return
    }
    try {
      const page = await GetwxExamineList(FIRST_PAGE)
      if (mine === latest) numberList.value = page.list ?? []
    } catch (error) {
      if (mine === latest) void platformCalls.Toast(errorText(error))
    }
  })
  return numberList
}
