// The type a stored file is served with, decided here and never by the uploader: the stored name's
// extension must be one of a short list and the file's first bytes must be of that kind. Everything
// else is served as bytes to download, so no stored file ever runs as a page or a script of this origin.

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))
const at = (body: Uint8Array, offset: number, bytes: readonly number[]) =>
  body.length >= offset + bytes.length && bytes.every((b, i) => body[offset + i] === b)

const ISO_BOX = ascii('ftyp')
// A QuickTime file may begin with any of its top-level atoms.
const QUICKTIME_ATOMS = ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip', 'pnot'].map(ascii)

interface Kind {
  type: string
  extensions: readonly string[]
  looksLike: (body: Uint8Array) => boolean
}

const KINDS: readonly Kind[] = [
  { type: 'image/png', extensions: ['png'], looksLike: (b) => at(b, 0, [0x89, ...ascii('PNG\r\n\x1a\n')]) },
  { type: 'image/jpeg', extensions: ['jpg', 'jpeg'], looksLike: (b) => at(b, 0, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/gif',
    extensions: ['gif'],
    looksLike: (b) => at(b, 0, ascii('GIF87a')) || at(b, 0, ascii('GIF89a')),
  },
  {
    type: 'image/webp',
    extensions: ['webp'],
    looksLike: (b) => at(b, 0, ascii('RIFF')) && at(b, 8, ascii('WEBP')),
  },
  { type: 'image/bmp', extensions: ['bmp'], looksLike: (b) => at(b, 0, ascii('BM')) },
  { type: 'application/pdf', extensions: ['pdf'], looksLike: (b) => at(b, 0, ascii('%PDF-')) },
  { type: 'video/mp4', extensions: ['mp4'], looksLike: (b) => at(b, 4, ISO_BOX) },
  {
    type: 'video/quicktime',
    extensions: ['mov', 'quicktime'],
    looksLike: (b) => QUICKTIME_ATOMS.some((atom) => at(b, 4, atom)),
  },
]

export const DOWNLOAD_TYPE = 'application/octet-stream'

/** The extension of the stored name's last segment, in lower case; '' without one. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  return /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? ''
}

/** The type to show the file in place with, or null: it is served as a download. */
export function inPlaceType(path: string, body: Uint8Array): string | null {
  const extension = extensionOf(path)
  const kind = KINDS.find((k) => k.extensions.includes(extension))
  return kind && kind.looksLike(body) ? kind.type : null
}
