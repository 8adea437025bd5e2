// The passes of documents from one user to another ("courses"): a document sent to a user (course type
// 1, `status` 9 when it follows a seal request), or to a seal holder asking him to stamp one seal (course
// type 2). A pass is open until its receiver has answered it: replied, stamped or finished the document.

export interface CourseRow {
  id: number
  documentId: number
  /** Who passed it on. */
  fromUserId: number
  /** Who receives it. */
  userId: number
  courseType: 1 | 2 | 3
  sealId?: number
  sealUrl?: string
  status?: 9
  open: boolean
  createTime: string
}

export interface CourseTables {
  rows: CourseRow[]
  nextId: number
}

export function courseTables(): CourseTables {
  return { rows: [], nextId: 1 }
}

/** The open passes waiting for the user, newest first. */
export function openCoursesOf(tables: CourseTables, userId: number): CourseRow[] {
  return tables.rows.filter((c) => c.open && c.userId === userId).sort((a, b) => b.id - a.id)
}

/** The open seal request of the document to that holder, for that seal path. */
export function openSealPass(
  tables: CourseTables,
  documentId: number,
  holderId: number,
  sealPath: string,
): CourseRow | undefined {
  return tables.rows.find(
    (c) =>
      c.open &&
      c.courseType === 2 &&
      c.documentId === documentId &&
      c.userId === holderId &&
      c.sealUrl === sealPath,
  )
}

/** The user's latest pass of the document, which tells who shared it to him. */
export function latestPassTo(
  tables: CourseTables,
  documentId: number,
  userId: number,
): CourseRow | undefined {
  return tables.rows.filter((c) => c.documentId === documentId && c.userId === userId).at(-1)
}

/** The user has answered the document: his open passes of it (but seal requests) close. */
export function closePassesOf(tables: CourseTables, documentId: number, userId: number): void {
  for (const c of tables.rows)
    if (c.documentId === documentId && c.userId === userId && c.courseType !== 2) c.open = false
}
