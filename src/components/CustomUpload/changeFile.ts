// Document picking: the system's document chooser on Android, a file input in the browser. The
// callback gets the picked document's local path (empty when the document has no readable path) and its
// size in bytes when the platform reports one.
import {
  DocumentPicker,
  KITKAT,
  RESULT_OK,
  chooseFiles,
  documentRoute,
  type AndroidEnvironment,
} from '@/platform/documentPicker'
import { localPath } from '@/platform/localFiles'

export type DocumentCallback = (path: string, size?: number) => void

const REQUEST_CODE = 1000

/** What the browser's chooser offers: office files, PDF files and archives. */
const DOCUMENT_ACCEPT = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/zip',
  'application/x-rar-compressed',
  'application/x-7z-compressed',
  '.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.wps,.et,.dps,.txt,.csv,.zip,.rar,.7z',
].join(',')

const MEDIA_CONTENT: Record<string, string> = {
  image: 'content://media/external/images/media',
  video: 'content://media/external/video/media',
  audio: 'content://media/external/audio/media',
}
const MEDIA_FILES = 'content://media/external/file'
const PUBLIC_DOWNLOADS = 'content://downloads/public_downloads'

interface ParsedUri {
  scheme: string
  authority: string
  path: string
}

function parseUri(uri: string): ParsedUri | null {
  try {
    const url = new URL(uri)
    return {
      scheme: url.protocol.replace(/:$/, ''),
      authority: url.host,
      path: decodeURIComponent(url.pathname),
    }
  } catch {
    return null
  }
}

/** "kind:rest" split at the first colon only, so a relative path may hold colons of its own. */
function splitId(id: string): [string, string] {
  const at = id.indexOf(':')
  return at < 0 ? [id, ''] : [id.slice(0, at), id.slice(at + 1)]
}

/** The "_data" column of the first row; empty when no row comes back. */
async function readData(uri: string, selection?: string, selectionArgs?: string[]): Promise<string> {
  const { value } = await DocumentPicker.queryColumn({ uri, column: '_data', selection, selectionArgs })
  return value ?? ''
}

async function resolveDocument(
  uri: string,
  parsed: ParsedUri,
  env: AndroidEnvironment,
): Promise<string | null> {
  const id = (await DocumentPicker.getDocumentId({ uri })).value
  switch (parsed.authority) {
    case 'com.android.externalstorage.documents': {
      const [volume, relative] = splitId(id)
      if (volume === 'primary') return `${env.externalStorageDirectory}/${relative}`
      return env.secondaryStorage ? `${env.secondaryStorage}/${relative}` : null
    }
    case 'com.android.providers.downloads.documents':
      // Appended as a number, as the system does; ids of another form have no answer.
      return /^\d+$/.test(id) ? readData(`${PUBLIC_DOWNLOADS}/${BigInt(id)}`) : null
    case 'com.android.providers.media.documents': {
      const [kind, mediaId] = splitId(id)
      const base = MEDIA_CONTENT[kind] ?? (kind.toLowerCase() === 'document' ? MEDIA_FILES : null)
      return base ? readData(base, '_id=?', [mediaId]) : null
    }
    default:
      return null
  }
}

/** The file-system path of a content address the chooser returned; null when there is no answer. */
export async function resolvePath(uri: string): Promise<string | null> {
  const parsed = parseUri(uri)
  if (!parsed) return null
  const env = await DocumentPicker.getEnvironment()
  if (env.sdkInt >= KITKAT && (await DocumentPicker.isDocumentUri({ uri })).value) {
    return resolveDocument(uri, parsed, env)
  }
  if (parsed.scheme === 'content') return readData(uri)
  if (parsed.scheme === 'file') return parsed.path
  return null
}

/** The size the content resolver reports, when it reports one. */
async function documentSize(uri: string): Promise<number | undefined> {
  try {
    const { value } = await DocumentPicker.queryColumn({ uri, column: '_size' })
    const size = Number(value)
    return value !== null && value !== '' && Number.isFinite(size) ? size : undefined
  } catch {
    return undefined
  }
}

async function pickOnAndroid(callback: DocumentCallback, mimeType: string): Promise<void> {
  const result = await DocumentPicker.startActivityForResult({
    action: 'android.intent.action.GET_CONTENT',
    category: 'android.intent.category.OPENABLE',
    type: mimeType || 'application/*',
    requestCode: REQUEST_CODE,
  })
  if (result.requestCode !== REQUEST_CODE || result.resultCode !== RESULT_OK || !result.data) return
  const path = await resolvePath(result.data)
  if (path === null) return
  callback(path, path ? await documentSize(result.data) : undefined)
}

async function pickInBrowser(callback: DocumentCallback): Promise<void> {
  const [file] = await chooseFiles({ accept: DOCUMENT_ACCEPT })
  if (file) callback(localPath(file), file.size)
}

/**
 * Opens the document chooser. The callback runs at most once per pick; a chooser closed without a
 * choice, or a document without an answer, ends the pick silently. Never rejects.
 */
export async function changeFile(callback: DocumentCallback, mimeType = 'application/*'): Promise<void> {
  try {
    const route = documentRoute()
    if (route === 'intent') await pickOnAndroid(callback, mimeType)
    else if (route === 'input') await pickInBrowser(callback)
  } catch {
    // A failing chooser or query ends the pick without an answer.
  }
}
