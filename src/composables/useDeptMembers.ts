// The people of one department with the department's header: the department member screen and the two
// person pickers.
import { ref } from 'vue'
import { GetDept, GetListFriends } from '@/api/friends'
import type { DeptInfo, FriendRecord, Id } from '@/api/types'
import { runLoad } from './useAction'
import { usePagedList } from './usePagedList'

const MEMBERS_PAGE_SIZE = 15

/** A failed header shows its message; a failed page shows none. */
export function useDeptMembers() {
  const header = ref<DeptInfo>({})
  let dept: { deptId: Id; organId: Id } = { deptId: '', organId: '' }
  // A failed page shows no message.
  const members = usePagedList<FriendRecord>({
    pageSize: MEMBERS_PAGE_SIZE,
    fetch: (page) => GetListFriends({ ...dept, ...page }),
  })

  async function loadHeader(deptId: Id): Promise<void> {
    const loaded = await runLoad(() => GetDept(deptId))
    if (loaded.ok) header.value = loaded.value ?? {}
  }

  /** Header and first page at the same time. */
  function open(deptId: Id, organId: Id): void {
    dept = { deptId, organId }
    void loadHeader(deptId)
    void members.reload()
  }

  return { header, members, open }
}
