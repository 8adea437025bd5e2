// Who may look into whose document tree: everyone into his own, and an organisation's certified
// administrator into the archive of a member of his organisation (the enterprise cloud disk).
import { z } from 'zod'
import type { Store } from './store'
import type { FolderRow } from './tables/documents'

export function mayViewMember(store: Store, userId: number, memberId: number): boolean {
  if (userId === memberId) return true
  const me = store.users.get(userId)
  const member = store.users.get(memberId)
  return !!me && !!member && me.organAdmin === 1 && me.organId !== null && me.organId === member.organId
}

/** A query field that may come empty: "" and absent are alike. */
export const optionalId = z.preprocess(
  (v) => (v === '' || v === undefined ? undefined : v),
  z.coerce.number().int().min(1).optional(),
)
export const optionalText = (max: number) =>
  z.preprocess((v) => (v === '' || v === undefined ? undefined : v), z.string().max(max).optional())

export const pageQuery = {
  pageNum: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(100).default(10),
}

export function pageOf<T>(rows: T[], pageNum: number, pageSize: number): T[] {
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** The names of a project folder and of its unit: the same project in another member's tree. */
export function projectPath(folders: Map<number, FolderRow>, folderId: number): string | undefined {
  const project = folders.get(folderId)
  if (!project) return undefined
  const unit = folders.get(project.parentId)
  return `${project.folderType}/${unit?.folderName ?? ''}/${project.folderName}`
}
