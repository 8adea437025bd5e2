// The rows of the folder browsers' levels, built from what each level's request answers.
import type { DocumentRecord, DocumentRow, FolderRecord, Id, LatestTimes } from '@/api/types'
import type { DirMenuKey } from '@/components/DirItem/menu'
import { storedParts } from './downloadDecision'

export type Level = '1' | '2' | '3' | '4' | '5'

/** One row as DirItem shows it, with what a tap or a menu entry works on. */
export interface LevelRow {
  key: string
  id: Id
  /** DirItem's kind: "1" folder, "2" file. */
  type: '1' | '2'
  title: string
  time: string
  icon?: string
  menus: DirMenuKey[]
  /** Level 5: the stored path of the word file or picture the row stands for. */
  path?: string
  kind: 'folder' | 'direction' | 'document' | 'word' | 'picture'
  document?: DocumentRow
}

export function isLevel(value: string): value is Level {
  return ['1', '2', '3', '4', '5'].includes(value)
}

export function folderRows(folders: FolderRecord[], menus: DirMenuKey[]): LevelRow[] {
  return folders.map((f) => ({
    key: `f${f.id}`,
    id: f.id,
    type: '1',
    title: f.folderName,
    time: f.createTime ?? '',
    menus,
    kind: 'folder',
  }))
}

/** The two directions of a project, each only when it has a latest time. */
export function directionRows(times: LatestTimes | undefined): LevelRow[] {
  const rows: LevelRow[] = []
  const row = (title: string, id: '0' | '1', time: string): LevelRow => ({
    key: `d${id}`,
    id,
    type: '1',
    title,
    time,
    menus: [],
    kind: 'direction',
  })
  if (times?.sendTime) rows.push(row('发送文件', '0', times.sendTime))
  if (times?.receiveTime) rows.push(row('接收文件', '1', times.receiveTime))
  return rows
}

/** Documents: files with their change time, or, opened as folders of their files, folders with their creation time. */
export function documentRows(docs: DocumentRow[], asFolders: boolean, menus: DirMenuKey[]): LevelRow[] {
  return docs.map((d) => ({
    key: `doc${d.id}`,
    id: d.id,
    type: asFolders ? '1' : '2',
    title: d.docName ?? '',
    time: (asFolders ? d.createTime : d.updateTime) ?? '',
    menus,
    kind: 'document',
    document: d,
  }))
}

/** A document's word file, then one row per picture; the endings of the titles are fixed. */
export function cloudFileRows(
  record: DocumentRecord | undefined,
  icons: { word: string; picture: string },
): LevelRow[] {
  if (!record) return []
  const name = record.docName ?? ''
  const time = String(record.createTime ?? '')
  const rows: LevelRow[] = []
  if (record.docUrl)
    rows.push({
      key: 'word',
      id: record.id ?? '',
      type: '2',
      title: `${name}.docx`,
      time,
      icon: icons.word,
      menus: ['copyDownloadAddress'],
      path: record.docUrl,
      kind: 'word',
    })
  const pictures = storedParts(record.picUrl)
  pictures.forEach((path, i) =>
    rows.push({
      key: `picture${i}`,
      id: record.id ?? '',
      type: '2',
      title: `${name}${pictures.length > 1 ? `(${i + 1})` : ''}.png`,
      time,
      icon: icons.picture,
      menus: ['download'],
      path,
      kind: 'picture',
    }),
  )
  return rows
}

const TITLES: Record<Level, string | undefined> = {
  '1': '单位列表',
  '2': '项目列表',
  '3': '表单类型列表',
  '4': '表单列表',
  '5': undefined,
}

export function levelTitle(level: Level): string | undefined {
  return TITLES[level]
}

/** The ending of a file address: the letters and digits after its last ".". */
export function fileEnding(address: string): string {
  return /\.([A-Za-z0-9]+)$/.exec(address)?.[1] ?? ''
}
