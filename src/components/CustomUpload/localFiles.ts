// Files picked in the browser. Their local path is an object address with the file's name as fragment,
// so that the path ends in the file's extension as a phone's path does (the object key and the document
// type are read from it); the browser ignores the fragment when it loads the address.
const picked = new Map<string, File>()

export function localPath(file: File): string {
  const path = `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`
  picked.set(path, file)
  return path
}

/** The picked file behind a local path, when it was picked in this page. */
export function localFile(path: string | undefined): File | undefined {
  return path ? picked.get(path) : undefined
}
