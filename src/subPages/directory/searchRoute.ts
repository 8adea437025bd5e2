// Where a search hit opens: a unit or project in a folder browser, a document on its detail screen or as a
// folder of its files; archived hits in the member's cloud disk or the archive browser.
import type { SearchHit } from '@/api/types'
import type { RoutePath } from '@/router'

export interface HitTarget {
  path: RoutePath
  query: Record<string, string>
}

export function hitTarget(hit: SearchHit, ifFileSel: string | number, createId: string): HitTarget {
  const type = String(hit.moduleType ?? '')
  const id = String(hit.id)
  const companyId = String(hit.companyId ?? '')
  const kind = String(hit.fileType)
  if (Number(ifFileSel) === 0) {
    if (kind === '0') return { path: '/subPages/directory/level', query: { level: '2', type, companyId: id } }
    if (kind === '1')
      return { path: '/subPages/directory/level', query: { level: '3', type, companyId, itemId: id } }
    return { path: '/subPages/directory/detail', query: { type, id } }
  }
  const path: RoutePath = createId ? '/thirdPages/directory/level' : '/thirdPages/archivedFile/level'
  const member: Record<string, string> = createId ? { createId } : {}
  if (kind === '0') return { path, query: { level: '2', type, companyId: id, cloudstorage: '1', ...member } }
  if (kind === '1')
    return {
      path,
      // Without a member the archive lists a project's authors at level 6.
      query: { level: createId ? '3' : '6', type, companyId, itemId: id, cloudstorage: '1', ...member },
    }
  return { path, query: { level: '5', type, companyId, docIds: id, cloudstorage: '1', ...member } }
}
