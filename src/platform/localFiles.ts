// Local files of the browser: picked, downloaded, shot or recorded in this page. A local path is an object
// address with the file's name as fragment, so that the path ends with the file's name and extension as a
// phone's path does (the object key, the document type and the rules reading a path's last segment are
// taken from it); the browser ignores the fragment when it loads the address.
const registry = new Map<string, File>()

export function localPath(file: File): string {
  const path = `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`
  registry.set(path, file)
  return path
}

/** The file behind a local path, when it was made in this page. */
export function localFile(path: string | undefined): File | undefined {
  return path ? registry.get(path) : undefined
}

/** Registers a blob under a name and answers its local path. */
export function saveLocal(blob: Blob, name: string): string {
  return localPath(new File([blob], name, { type: blob.type }))
}

/** Size in bytes of a local file; a path of another kind is read to learn it. */
export async function localFileSize(path: string): Promise<number> {
  const known = registry.get(path)
  if (known) return known.size
  const answer = await fetch(path)
  if (!answer.ok) throw new Error(`getFileInfo:fail cannot read ${path}`)
  return (await answer.blob()).size
}

/** The last segment of an address without query or fragment, decoded; "" when there is none. */
export function lastSegment(address: string): string {
  const last = address.split(/[?#]/)[0]?.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** Hands a file to the browser as a download under the given name. */
export function offerDownload(address: string, name: string): void {
  const link = document.createElement('a')
  link.href = address
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
}
