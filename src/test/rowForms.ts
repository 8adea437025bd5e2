// The records of the record-list forms in their table tests: the frame's keys with one empty row, and
// a stored row and a cached row as the forms are given them.
import { expect } from 'vitest'

export const TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
export const HOST = { reportUnit: '江苏恒筑建设集团有限公司', createBy: '张伟' }
export const HOST_QUERY = `&reportUnit=${HOST.reportUnit}&createBy=${HOST.createBy}`

const EMPTY_ROW = { recordFiles: [], filePath: '', content: '' }
export const ROWS_BASE = {
  parentFloderId: 11,
  receiveUnit: '',
  floderId: 21,
  itemName: '',
  serialNumber: '',
  createTime: TIME,
  signPath: '',
  sealPath: '',
  contentBoList: [EMPTY_ROW],
}

export const empty = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, '']))

const PHOTO = { fileType: 'image', path: 'c/3.png', status: 2 }

/** A stored row with every text field any of the forms reads, one photo and no replies. */
export const STORED_ROW = {
  id: 9,
  name: '名称',
  content: '内容',
  describeItem: '描述',
  typeName: '2',
  phone: '13900000000',
  dailyType: '1',
  stationTime: '2024-05-20 09:30:00',
  contentFileList: [{ localPath: 'c/3.png' }],
}

/** The stored row as a form hands it out: the fields it reads, its photo, filePath. */
export function storedRowOut(fields: string[]): Record<string, unknown> {
  const read = Object.fromEntries(fields.map((key) => [key, STORED_ROW[key as keyof typeof STORED_ROW]]))
  return { id: 9, ...read, recordFiles: [PHOTO], responseList: [], filePath: 'c/3.png' }
}

/** A cached form's row: a finished photo, a failed one and one that never finished. */
export const CACHED_ROW = {
  content: '草稿',
  filePath: 'c/3.png',
  recordFiles: [PHOTO, { fileType: 'image', path: '', status: -1 }, { fileType: 'image', status: 1 }],
}

export const given = (record: unknown) => `&form=${encodeURIComponent(JSON.stringify(record))}`
