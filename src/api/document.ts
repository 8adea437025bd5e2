// Documents, their replies, shares, signatures and seals.
import { get, post } from '@/utils/request'
import { seg } from '@/utils/request/pathSegment'
import { platformCalls, type UploadFileOptions, type UploadResult } from '@/utils/platformCalls'
import { UploadUrl } from './user'
import type {
  ActualTimeEntry,
  CourseUser,
  DocumentEndRequest,
  DocumentRecord,
  DocumentSaved,
  DocumentSeal,
  FormRecord,
  Id,
  MarketingRow,
  RectificationReply,
  ReplyPost,
  ReplySeal,
  SealCreateBody,
  SealFilter,
  SealRecord,
  ShareRecord,
  SignatureReply,
} from './types'

/** Saves a document for later; never submits it, whatever the form holds. */
export function Create(record: FormRecord): Promise<DocumentSaved> {
  return post('/document/add', { ...record, ifSubmit: 0 })
}

/** Saves and submits a document; answers its id. */
export function AddFile(record: FormRecord): Promise<Id> {
  return post('/document/addFile', { ...record, ifSubmit: 1 })
}

/** The author's edit of a stored document (the record carries its `id`). */
export function SealUpdate(record: FormRecord): Promise<DocumentSaved> {
  return post('/document/edit', { ...record })
}

export function SealDetail(id: Id): Promise<DocumentRecord> {
  return get('/document/docInfo/' + seg(id))
}

export function DocumentEnd(body: DocumentEndRequest): Promise<unknown> {
  return post('/document/documentEnd', { ...body, ifSubmit: 1 })
}

/** The users to whom feedback on a document can be sent. */
export function GetCourseUsers(params: { id: Id }): Promise<CourseUser[]> {
  return get('/document/getCourseUsers', params)
}

/** Posts a reply; answers the id the screen goes on with as the document id. */
export function SealFaceback(body: ReplyPost): Promise<Id> {
  return post('/document/addReply', { ...body })
}

/** The attendee signatures of a briefing, one reply each. */
export function SealLots(list: SignatureReply[]): Promise<unknown> {
  return post('/document/addReplys', list)
}

export function RecordReply(body: RectificationReply): Promise<unknown> {
  return post('/document/addRectification', body)
}

export function AppendMarketing(rows: MarketingRow[]): Promise<unknown> {
  return post('/document/appendMarketing', rows)
}

export function AddResponse(list: ActualTimeEntry[]): Promise<unknown> {
  return post('/document/addResponse', list)
}

/** Puts a seal on the document's last reply. */
export function AddSealLiu(body: ReplySeal): Promise<unknown> {
  return post('/document/addSeal', body)
}

/** Puts a seal on a document that has no reply yet. */
export function AddStampDoc(body: DocumentSeal): Promise<unknown> {
  return post('/document/stampDoc', body)
}

export function RedepositFileApp(record: ShareRecord): Promise<unknown> {
  return post('/document/redepositFileApp', { ...record })
}

/**
 * Saves shared documents into the user's own: one request per id, all at once. Answers the single
 * result for one id, the results in the order of the ids for a list.
 */
export function ShareSave(id: Id): Promise<unknown>
export function ShareSave(ids: readonly Id[]): Promise<unknown[]>
export function ShareSave(ids: Id | readonly Id[]): Promise<unknown>
export function ShareSave(ids: Id | readonly Id[]): Promise<unknown> {
  const list = typeof ids === 'object' ? ids : [ids]
  const all = Promise.all(list.map((id) => post('/document/redepositFile', { id })))
  return typeof ids === 'object' ? all : all.then((answers) => answers[0])
}

/** The user's handwritten signatures. */
export function GetSignList(filter: SealFilter = {}): Promise<SealRecord[]> {
  return get('/seal/list', { ...filter, type: 0 })
}

/** The user's own seals. */
export function GetSealList(filter: SealFilter = {}): Promise<SealRecord[]> {
  return get('/seal/list', { ...filter, type: 1 })
}

/** The seals a certified user may stamp with. */
export function GetAllSealList(params: { type: 1 }): Promise<SealRecord[]> {
  return get('/seal/sealUseListAll', params)
}

export function RemoveIds(id: Id): Promise<unknown> {
  return get('/seal/remove/' + seg(id))
}

type ImagePath = UploadFileOptions['filePath']

export interface SignCreateRequest {
  imgPath: ImagePath
  title?: string
}

export interface StampCreateRequest {
  imgPath: ImagePath
  authorizationUrl: string
  title: string
  organId: Id
  sealState: 0 | 1
}

/** Server upload of a local image; a failed upload fails the caller before anything is posted. */
async function uploadImage(filePath: ImagePath): Promise<string> {
  const answer = await platformCalls.UploadFile<UploadResult>({ url: UploadUrl(), filePath, name: 'file' })
  return answer.url
}

function addSeal(body: SealCreateBody): Promise<unknown> {
  return post('/seal/add', body)
}

/** Stores a drawn signature: upload, then the signature record. */
export async function SignCreate({ imgPath, title = '' }: SignCreateRequest): Promise<unknown> {
  const url = await uploadImage(imgPath)
  return addSeal({ title, url, type: 0 })
}

function stampBody(request: StampCreateRequest, url: string): SealCreateBody {
  const { title, authorizationUrl, organId, sealState } = request
  return { title, url, authorizationUrl, type: 1, organId, sealState }
}

/** Stores an extracted seal: upload, then the seal record. */
export async function StampCreate(request: StampCreateRequest): Promise<unknown> {
  return addSeal(stampBody(request, await uploadImage(request.imgPath)))
}

/** As `StampCreate` for an image that is already stored; `imgPath` is its stored path. */
export function StampCreateApp(request: StampCreateRequest & { imgPath: string }): Promise<unknown> {
  return addSeal(stampBody(request, request.imgPath))
}

/** The template letter: -1 the seal authorisation letter, -2 the administrator letter. */
export function DownloadDemo(which: -1 | -2): Promise<{ authorizationUrl: string }> {
  return get('/seal/getLetter/' + seg(which))
}
