// The author's operations on a document of "/document/": keep it for later (`add`), send it (`addFile`),
// edit it (`edit`), finish it (`documentEnd`), with his unit folder of a type and the users who may get
// feedback on it. Only the author touches his document, and only until it is finished. A record that
// carries the `id` of one of his documents changes that document instead of storing another, so that a
// screen that tries again after a partial failure never stores the same document twice.
import { Hono, type Context } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { randomId } from '../randomId'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import type { Store, UserRow } from '../store'
import { storedFileAt } from '../tables/files'
import {
  carriedBy,
  involvedUsers,
  isAuthorOf,
  placedKey,
  userUnits,
  type StoredDocument,
} from '../tables/documents'
import { maySign, mayStamp } from '../tables/seals'
import { documentOutOfBounds } from '../documentLimits'
import { describeIssues, valid } from '../validate'
import { badFields, idValue, isRefusal, refusal, type Refusal } from './documentInput'
import { isDocField } from '../../../src/api/docTypeFields'
import { DOC_TYPE_KEYS } from '../../../src/api/docTypeKeys'
import type { DocumentRecord, DocumentSaved, StoredContentRow } from '../../../src/api/types'

const optionalId = z.union([idValue, z.literal('')]).optional()
const text = (max: number) => z.string().max(max).optional()

const row = z.object({ id: idValue.optional(), content: text(2000), filePath: text(10000) }).passthrough()

/** A form record: its common fields checked, the fields of its kind carried as they come. */
const formRecord = z
  .object({
    id: idValue.optional(),
    docType: z.enum(DOC_TYPE_KEYS),
    parentFloderId: optionalId,
    floderId: optionalId,
    receiveUnit: text(200),
    itemName: text(200),
    serialNumber: text(100),
    reportUnit: text(200),
    createBy: text(100),
    createTime: text(40),
    signPath: text(500),
    sealPath: text(500),
    contentFiles: text(10000),
    contentBoList: z.array(row).max(200).optional(),
    ifSubmit: z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]).optional(),
  })
  .passthrough()

type FormBody = z.infer<typeof formRecord>

const endBody = z
  .object({
    id: idValue,
    users: z.array(idValue).max(100).optional(),
    ifSubmit: z.union([z.literal(1), z.literal('1')]).optional(),
  })
  .strict()

// Kept by the form or the upload control, never stored.
const TRANSIENT = ['recordFiles', 'contentFiles', 'contentBoList', 'ifSubmit', 'id'] as const
// States the backend keeps: a record that comes back with them (the form posts what it loaded) changes none.
const KEPT_STATES = ['docSource', 'ifFileSel', 'isShare', 'replyList2', 'updateTime'] as const

function pieces(files: string | undefined): string[] {
  return (files ?? '').split(',').filter((p) => p !== '')
}

/** The stored paths of a document: its files, the files of its rows, its document and pictures. */
function storedPaths(doc: StoredDocument | undefined): Set<string> {
  const record = doc?.record
  return new Set([
    ...(record?.fileList ?? []).map((f) => f.localPath),
    ...(record?.contentList ?? []).flatMap((r) => (r.contentFileList ?? []).map((f) => f.localPath)),
    ...[record?.docUrl, record?.picUrl].flatMap((joined) => pieces(typeof joined === 'string' ? joined : '')),
  ])
}

interface Placed {
  record: DocumentRecord
}

/** The record to store, or why it is refused. */
function place(
  store: Store,
  user: UserRow,
  body: FormBody,
  before: StoredDocument | undefined,
): Placed | Refusal {
  const tables = store.documents
  const unitId = body.parentFloderId ? Number(body.parentFloderId) : undefined
  const projectId = body.floderId ? Number(body.floderId) : undefined
  const unit = unitId === undefined ? undefined : tables.folders.get(unitId)
  if (
    unitId !== undefined &&
    (!unit || unit.userId !== user.id || unit.folderType !== body.docType || unit.parentId)
  )
    return badFields('parentFloderId')
  const project = projectId === undefined ? undefined : tables.folders.get(projectId)
  if (projectId !== undefined && (!project || project.parentId !== unitId)) return badFields('floderId')
  if (!unit && !body.receiveUnit?.trim()) return badFields('parentFloderId')
  if (!project && !body.itemName?.trim()) return badFields('floderId')

  const bounds = documentOutOfBounds(body)
  if (bounds) return 'field' in bounds ? badFields(bounds.field) : { code: CODE.badRequest, msg: bounds.msg }

  // Files the author uploaded himself, or those the document already holds.
  const known = storedPaths(before)
  const own = (path: string) => known.has(path) || storedFileAt(store.files, path)?.ownerId === user.id
  const rows = body.contentBoList ?? []
  if (!pieces(body.contentFiles).every(own)) return badFields('contentFiles')
  if (!rows.every((r) => pieces(r.filePath).every(own))) return badFields('contentBoList')
  for (const key of ['docUrl', 'picUrl'] as const) {
    const value = body[key]
    if (value !== undefined && (typeof value !== 'string' || !pieces(value).every(own))) return badFields(key)
  }
  // A signature or seal he may use, or one he himself placed on this very document before.
  const sign = body.signPath ?? ''
  const seal = body.sealPath ?? ''
  if (!carriedBy(before, 'signPath', sign, user.id) && !maySign(store.seals, user, sign))
    return badFields('signPath')
  if (!carriedBy(before, 'sealPath', seal, user.id) && !mayStamp(store.seals, user, seal))
    return badFields('sealPath')

  // Only the fields of the type's record; whatever else the body names is not stored.
  const fields: Record<string, unknown> = Object.fromEntries(
    Object.entries(body).filter(([key]) => isDocField(body.docType, key)),
  )
  for (const key of TRANSIENT) delete fields[key]
  for (const key of KEPT_STATES) if (before && key in before.record) fields[key] = before.record[key]
  const record: DocumentRecord = {
    ...fields,
    docType: body.docType,
    parentFloderId: unit?.id ?? '',
    floderId: project?.id ?? '',
    // A picked folder names itself; a typed name stands as it was typed.
    receiveUnit: unit && !body.receiveUnit?.trim() ? unit.folderName : (body.receiveUnit ?? ''),
    itemName: project && !body.itemName?.trim() ? project.folderName : (body.itemName ?? ''),
    parentFloderName: unit?.folderName ?? body.receiveUnit ?? '',
    // The author is who sent it, whatever the body says.
    createId: user.id,
    createBy: user.nickName,
    createTime: body.createTime || before?.record.createTime || nowText(),
    signPath: sign,
    sealPath: seal,
    fileList: pieces(body.contentFiles).map((localPath) => ({ localPath })),
  }
  if (body.contentBoList) record.contentList = rows.map((r) => storedRow(store, r, before))
  return { record }
}

/** A row as stored: its id kept when the document had it, its replies with it. */
function storedRow(
  store: Store,
  body: z.infer<typeof row>,
  before: StoredDocument | undefined,
): StoredContentRow {
  const earlier = before?.record.contentList?.find(
    (r) => body.id !== undefined && String(r.id) === String(body.id),
  )
  const { filePath, recordFiles: _entries, responseList: _replies, ...fields } = body
  return {
    ...fields,
    id: earlier?.id ?? store.documents.nextRowId++,
    content: body.content ?? '',
    contentFileList: pieces(filePath).map((localPath) => ({ localPath })),
    responseList: earlier?.responseList ?? [],
  }
}

/** The author's own document that he may still change, or why not. */
function ownOpenDocument(store: Store, userId: number, id: number): StoredDocument | Refusal {
  const doc = store.documents.documents.get(id)
  if (!doc) return refusal('文档不存在')
  if (!isAuthorOf(doc, userId)) return refusal('只有发起者可以修改该文档')
  if (doc.finished) return refusal('文档已归档')
  return doc
}

function saved(doc: StoredDocument): DocumentSaved {
  return { docId: doc.id, companyId: doc.record.parentFloderId ?? '', itemId: doc.record.floderId ?? '' }
}

export function documentWriteRoutes({ store }: Deps) {
  const acting = (c: Context<UserEnv>) => store.users.get(c.var.userId) as UserRow

  /** Stores a new document, or changes the one the body names. */
  function keep(user: UserRow, body: FormBody, submit: boolean | undefined): StoredDocument | Refusal {
    let before: StoredDocument | undefined
    if (body.id !== undefined) {
      const found = ownOpenDocument(store, user.id, Number(body.id))
      if (isRefusal(found)) return found
      // Once another has answered it, the document is no longer the author's to change.
      if (found.record.replyList?.length) return refusal('文档已有回复，不能修改')
      before = found
    }
    const placed = place(store, user, body, before)
    if (isRefusal(placed)) return placed
    const tables = store.documents
    const id = before?.id ?? randomId(tables.documents)
    const record = { ...placed.record, id, replyList: before?.record.replyList ?? [] }
    // What he posted he placed himself (checked above).
    const placedBy = {
      ...before?.placedBy,
      [placedKey('signPath')]: user.id,
      [placedKey('sealPath')]: user.id,
    }
    const doc: StoredDocument = before
      ? Object.assign(before, { record, placedBy, submitted: submit ?? before.submitted })
      : {
          id,
          seq: tables.nextDocumentSeq++,
          userId: user.id,
          passedTo: [],
          record,
          submitted: submit ?? false,
          finished: false,
          feedbackTo: [],
          placedBy,
        }
    tables.documents.set(id, doc)
    return doc
  }

  return new Hono<UserEnv>()
    .post('/add', valid('json', formRecord), (c) => {
      const doc = keep(acting(c), c.req.valid('json'), undefined)
      return c.json(isRefusal(doc) ? fail(doc.code, doc.msg) : ok(saved(doc)))
    })
    .post('/addFile', valid('json', formRecord), (c) => {
      const doc = keep(acting(c), c.req.valid('json'), true)
      return c.json(isRefusal(doc) ? fail(doc.code, doc.msg) : ok(doc.id))
    })
    .post('/edit', valid('json', formRecord), (c) => {
      const body = c.req.valid('json')
      if (body.id === undefined)
        return c.json(fail(CODE.badRequest, describeIssues([{ path: ['id'], message: '' }])))
      const doc = keep(acting(c), body, undefined)
      return c.json(isRefusal(doc) ? fail(doc.code, doc.msg) : ok(saved(doc)))
    })
    .post('/documentEnd', valid('json', endBody), (c) => {
      const body = c.req.valid('json')
      const doc = store.documents.documents.get(Number(body.id))
      if (!doc) return c.json(fail(CODE.refused, '文档不存在'))
      if (!isAuthorOf(doc, c.var.userId)) return c.json(fail(CODE.refused, '只有发起者可以归档该文档'))
      const users = (body.users ?? []).map(Number)
      const allowed = involvedUsers(doc).filter((u) => u !== c.var.userId)
      if (users.some((u) => !allowed.includes(u)))
        return c.json(fail(CODE.badRequest, '反馈人员不在流转人员之中'))
      // Finishing again (a retry whose first answer was lost) changes nothing.
      if (!doc.finished) Object.assign(doc, { finished: true, feedbackTo: users })
      return c.json(ok(null))
    })
    .get('/getCompanyId', valid('query', z.object({ docType: z.string().min(1).max(64) })), (c) => {
      const [unit] = userUnits(store.documents, c.var.userId, c.req.valid('query').docType)
      if (!unit) return c.json(fail(CODE.refused, '暂无该类型的单位'))
      return c.json(ok(unit.id))
    })
    .get('/getCourseUsers', valid('query', z.object({ id: z.coerce.number().int().min(1) })), (c) => {
      const doc = store.documents.documents.get(c.req.valid('query').id)
      if (!doc || !(doc.userId === c.var.userId || doc.passedTo.includes(c.var.userId)))
        return c.json(fail(CODE.refused, '无权查看该文档'))
      const rows = involvedUsers(doc)
        .filter((id) => id !== c.var.userId)
        .flatMap((id) => {
          const user = store.users.get(id)
          return user ? [{ id, nickName: user.nickName }] : []
        })
      return c.json(ok(rows))
    })
}
