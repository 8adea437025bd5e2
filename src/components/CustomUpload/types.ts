import type { FileKind } from '@/utils/validate'

/** 0 picked, 1 uploading, 2 uploaded (`path` set), -1 failed. */
export type UploadStatus = 0 | 1 | 2 | -1

/** One attachment of the upload control. */
export interface UploadFileEntry {
  /** Identity of a picked entry through all its updates; host-built entries may lack it. */
  uid?: string
  fileType: FileKind
  /** Bytes; 2 for a document whose size the platform does not report. */
  size?: number
  /** Videos only: seconds. */
  duration?: number
  tempFilePath?: string
  status?: UploadStatus
  /** Stored address, set with status 2 or by the host for stored files. */
  path?: string
  /** Shown on the tile instead of the status text. */
  statusName?: string
}

/** A picked file before the control has given it an identity and a status. */
export type PickedFile = Pick<UploadFileEntry, 'fileType' | 'size' | 'duration' | 'tempFilePath'>

/** The acceptance hook: call `next()` to take the candidate, `next(error)` to abandon the whole pick. */
export type BeforeUpload = (
  candidate: UploadFileEntry,
  index: number,
  candidates: UploadFileEntry[],
  next: (error?: unknown) => void,
) => void

/** Kinds offered on the action sheet. */
export type FileTypeOption = '视频' | '图片' | '图片/视频' | '文件' | (string & {})
