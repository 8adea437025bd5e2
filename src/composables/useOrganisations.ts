// The organisation list of the address book and the share-target picker: pages reckoned from the
// backend's total less one, and rows that expand to at most 20 of their departments. A failed page or
// expansion shows its message.
import { GetFriendsList } from '@/api/friends'
import type { DeptRecord } from '@/api/types'
import { sameId } from '@/utils/flags'
import { latestTicketsByKey } from './latestRequest'
import { latestLoad } from './useAction'
import { usePagedList, type PagedList } from './usePagedList'

const DEPARTMENTS_SHOWN = 20

export interface Organisations extends PagedList<DeptRecord> {
  /** Loads the row's departments into every loaded row of that organisation. */
  expand(row: DeptRecord): Promise<void>
}

export function useOrganisations(pageSize: number): Organisations {
  const paged = usePagedList<DeptRecord>({
    pageSize,
    fetch: (page) => GetFriendsList(page),
    countOf: (total) => (total > 0 ? total - 1 : 0),
    toastFailure: true,
  })
  // Per organisation, only the answer to its latest expansion is applied.
  const ticketsOf = latestTicketsByKey()

  async function expand(row: DeptRecord): Promise<void> {
    await latestLoad(ticketsOf(String(row.deptId)))(
      () => GetFriendsList({ organId: row.deptId, pageNum: 1, pageSize: DEPARTMENTS_SHOWN }),
      (answer) => {
        const children = answer?.list ?? []
        paged.list.value = paged.list.value.map((r) =>
          sameId(r.deptId, row.deptId) ? { ...r, children } : r,
        )
      },
    )
  }

  return { ...paged, expand }
}
