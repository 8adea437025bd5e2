// A stored document as the detail screens load it, for their screen tests.
import type { DocumentRecord } from '@/api/types'

/** A visa of 张伟 (user 1) in his first unit and project, with two pictures and no replies. */
export const storedVisa = (fields: Partial<DocumentRecord> = {}): DocumentRecord => ({
  id: 512,
  docType: 'visa',
  createId: 1,
  createBy: '张伟',
  createTime: '2024-05-08 18:30:00',
  parentFloderId: 11,
  floderId: 21,
  receiveUnit: '金陵云澜置业有限公司',
  itemName: '云澜·滨江花园一期',
  classifyType: '1',
  docContent: '增加后浇带',
  fileList: [{ localPath: 'a.png' }, { localPath: 'b.png' }],
  replyList: [],
  sharerId: '',
  ...fields,
})
