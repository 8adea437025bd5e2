// The entries of a folder or document row's menu sheet, in their fixed order.
import { primary, theme } from '@/mixins/theme'

export type DirMenuKey =
  'rename' | 'edit' | 'view' | 'download' | 'copyDownloadAddress' | 'share' | 'remove' | 'mask'

export interface DirMenuEntry {
  text: string
  key: DirMenuKey
  color: string
}

const ORDER: [DirMenuKey, string][] = [
  ['rename', '重命名'],
  ['edit', '编辑'],
  ['view', '查看'],
  ['download', '下载'],
  ['copyDownloadAddress', '复制下载地址'],
  ['share', '分享'],
  ['remove', '删除'],
  ['mask', '成员管理'],
]

export const DEFAULT_MENUS: DirMenuKey[] = ['remove', 'share', 'rename', 'view', 'edit', 'download']

/** The offered entries: the order of `menus` does not matter, and unknown keys add nothing. */
export function menuEntries(menus: readonly string[]): DirMenuEntry[] {
  const offered = new Set(menus)
  return ORDER.filter(([key]) => offered.has(key)).map(([key, text]) => ({
    text,
    key,
    color: key === 'remove' ? theme['$u-type-error'] : primary,
  }))
}

/** Pill colour of the document-type label. */
export function labelColour(moduleType: string): string {
  const colours: Record<string, string> = {
    visa: '#9cd5aa',
    rectification: '#d59c9c',
    dailyPaper: '#d5b09c',
    contactList: '#9cbcd5',
  }
  return colours[moduleType] ?? '#f2f2f2'
}

export const isFolder = (type: unknown): boolean => String(type) === '1'
