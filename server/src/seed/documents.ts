// Demo documents with rows, photos and row replies, written by 张伟 (1) and passed to 李娜 (2).

import type { StoredContentRow } from '../../../src/api/types'

export interface SeedDocument {
  id: number
  /** The author (`createId`). */
  userId: number
  /** Users the document was passed to; they may read it and reply to its rows. */
  passedTo: number[]
  docType: string
  /** Index into the seeded units, and into that unit's projects. */
  unit: number
  project: number
  fields: Record<string, unknown>
  contentList?: StoredContentRow[]
  /** Stored paths of a single-content document's files. */
  files?: string[]
  createTime: string
}

/** Pictures the documents show, by stored path, with their colour. */
export const seedPictures: Record<string, [number, number, number]> = {
  'forms/photos/pay-invoice.png': [75, 129, 249],
  'forms/photos/pay-site.png': [83, 197, 120],
  'forms/photos/reply-1.png': [245, 166, 35],
  'forms/photos/task-rebar.png': [235, 47, 150],
  'forms/photos/node-base.png': [19, 194, 194],
  'forms/photos/transfer.png': [123, 97, 255],
  'documents/visa-1024.png': [123, 97, 255],
  'documents/visa-1025-1.png': [75, 129, 249],
  'documents/visa-1025-2.png': [54, 195, 160],
  'documents/visa-1026-1.png': [245, 166, 35],
  'documents/visa-1027.png': [89, 126, 247],
  'documents/seal-1027.png': [230, 60, 60],
}

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** The seeded documents' word files and PDFs: small stand-ins served with their types. */
export const seedAttachments: Record<string, { contentType: string; body: string }> = {
  'documents/visa-1024.docx': { contentType: WORD, body: '滨江花园一期工程量签证单' },
  'documents/visa-1026-2.pdf': { contentType: 'application/pdf', body: '%PDF-1.4\n%费用签证单\n%%EOF\n' },
  'documents/visa-1027.docx': { contentType: WORD, body: '综合体技术核定单' },
}

const file = (localPath: string) => ({ localPath })

function reply(id: number, createBy: string, content: string, createTime: string, files: string[] = []) {
  return { id, createBy, content, createTime, fileList: files.map(file) }
}

export const seedDocuments: SeedDocument[] = [
  {
    id: 501,
    userId: 1,
    passedTo: [2],
    docType: 'paymentApplication',
    unit: 0,
    project: 0,
    createTime: '2024-05-20 09:30:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园一期',
      classifyType: '2',
      reportUnit: '江苏恒筑建设集团有限公司',
      docContent: '申请支付4月份工程进度款。',
      serialNumber: 'FK-2024-005',
      supervisionUnit: '苏州衡正工程监理有限公司',
      docTitle: '滨江花园一期总承包合同 HT-2023-018',
      moneyAmount: '1,280,000.00',
      createBy: '张伟',
    },
    contentList: [
      {
        id: 5011,
        content: '',
        contentFileList: [file('forms/photos/pay-invoice.png')],
        responseList: [
          reply(9001, '李娜', '发票金额与合同进度不符，请核对。', '2024-05-21 10:00:00', [
            'forms/photos/reply-1.png',
          ]),
          reply(9002, '孙丽', '监理已复核工程量。', '2024-05-21 14:20:00'),
          reply(9003, '李娜', '请补充进度照片。', '2024-05-22 08:45:00'),
          reply(9004, '孙丽', '已收到补充材料。', '2024-05-22 16:10:00'),
        ],
      },
      { id: 5012, content: '', contentFileList: [file('forms/photos/pay-site.png')], responseList: [] },
    ],
  },
  {
    id: 502,
    userId: 1,
    passedTo: [2],
    docType: 'deliverTask',
    unit: 1,
    project: 0,
    createTime: '2024-05-18 08:00:00',
    fields: {
      receiveUnit: '苏州衡正工程监理有限公司',
      itemName: '苏州工业园区综合体',
      reportUnit: '江苏恒筑建设集团有限公司',
      createBy: '张伟',
      receivedBy: '李娜',
      docContent: '请按期完成。',
    },
    contentList: [
      {
        id: 5021,
        name: '三层钢筋隐蔽验收',
        requireTime: '2024-05-25 17:00:00',
        content: '含梁板柱',
        contentFileList: [file('forms/photos/task-rebar.png')],
        responseList: [reply(9011, '李娜', '已安排监理旁站。', '2024-05-19 09:00:00')],
      },
      { id: 5022, name: '脚手架安全检查', requireTime: '2024-05-26 12:00:00', content: '' },
    ],
  },
  {
    id: 503,
    userId: 1,
    passedTo: [2],
    docType: 'deliverNode',
    unit: 0,
    project: 1,
    createTime: '2024-05-10 10:00:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园二期',
      reportUnit: '江苏恒筑建设集团有限公司',
      createBy: '张伟',
      receivedBy: '李娜',
      docContent: '节点工期不得延误。',
    },
    contentList: [
      {
        id: 5031,
        name: '基础完成',
        requireTime: '2024-06-01 18:00:00',
        actualTime: '2024-05-30 16:00:00',
        contentFileList: [file('forms/photos/node-base.png')],
      },
      { id: 5032, name: '主体结构封顶', requireTime: '2024-09-30 18:00:00', actualTime: '' },
      { id: 5033, name: '竣工验收', requireTime: '2025-03-31 18:00:00' },
    ],
  },
  {
    id: 504,
    userId: 1,
    passedTo: [2],
    docType: 'siteTransfer',
    unit: 0,
    project: 0,
    createTime: '2024-04-02 09:00:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园一期',
      visaStartTime: '2024-04-08 08:00:00',
      reportUnit: '金陵云澜置业有限公司',
      buildUnit: '江苏恒筑建设集团有限公司',
      constructionUnit: '金陵云澜置业有限公司',
      supervisionUnit: '苏州衡正工程监理有限公司',
      createBy: '张伟',
    },
    files: ['forms/photos/transfer.png'],
  },

  // Visas of 张伟's first project, listed by the folder browser: sent (0) and received (1) ones, an
  // archived one (ifFileSel 1) with its seal image for the enterprise cloud disk.
  {
    id: 1024,
    userId: 1,
    passedTo: [],
    docType: 'visa',
    unit: 0,
    project: 0,
    createTime: '2024-05-10 09:00:00',
    fields: {
      docName: '滨江花园一期工程量签证单',
      updateTime: '2024-05-12 16:30:00',
      docSource: '0',
      ifFileSel: 0,
      picUrl: 'documents/visa-1024.png',
      docUrl: 'documents/visa-1024.docx',
    },
  },
  {
    id: 1025,
    userId: 1,
    passedTo: [],
    docType: 'visa',
    unit: 0,
    project: 0,
    createTime: '2024-05-14 10:20:00',
    fields: {
      docName: '滨江花园一期工期签证单',
      updateTime: '2024-05-15 08:45:00',
      docSource: '1',
      ifFileSel: 0,
      picUrl: 'documents/visa-1025-1.png,documents/visa-1025-2.png',
    },
  },
  {
    id: 1026,
    userId: 1,
    passedTo: [],
    docType: 'visa',
    unit: 0,
    project: 0,
    createTime: '2024-05-18 14:00:00',
    fields: {
      docName: '滨江花园一期费用签证单',
      updateTime: '2024-05-18 14:00:00',
      docSource: '0',
      ifFileSel: 0,
      picUrl: 'documents/visa-1026-1.png,documents/visa-1026-2.pdf',
    },
  },
  {
    id: 1027,
    userId: 1,
    passedTo: [],
    docType: 'visa',
    unit: 1,
    project: 0,
    createTime: '2024-04-02 11:00:00',
    fields: {
      docName: '综合体技术核定单',
      updateTime: '2024-04-08 17:00:00',
      docSource: '0',
      ifFileSel: 1,
      picUrl: 'documents/visa-1027.png',
      docUrl: 'documents/visa-1027.docx',
      sealPath: 'documents/seal-1027.png',
    },
  },
]
