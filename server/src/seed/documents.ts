// Demo documents with rows, photos and row replies, written by 张伟 (1) and passed to 李娜 (2).

import type { StoredContentRow } from '../../../src/api/types'
import { sitePictures, siteDocuments } from './siteDocuments'
import { reportDocuments } from './reportDocuments'

/**
 * One demo document together with the folder it belongs to. The content comes in one of three
 * shapes: rows in `contentList` (501), bare paths in `files` (504, 512, 513), or paths kept inside
 * `fields` (1024 to 1027). The type leaves both lists optional and nothing enforces the choice, so
 * a new entry has to pick the shape that fits its `docType`. Stored paths are plain strings as
 * well, and a mistyped one still compiles.
 */
export interface SeedDocument {
  /**
   * Row ids in this array are built from it: document 501 has rows 5011 and 5012, document 511 has
   * 5111 and 5112. Keeping that pattern avoids clashes between rows of different documents.
   * Duplicates are not detected here.
   */
  id: number
  /** The author (`createId`). */
  userId: number
  /** Users the document was passed to; they may read it and reply to its rows. */
  passedTo: number[]
  /**
   * For types that have a module tile this equals a `key` in moduleTypes. `deliverTask`,
   * `deliverNode`, `siteTransfer`, `hiddenAcceptance` and `submissionPlan` have no entry there, so
   * code must not assume that each document type can be found in that list.
   */
  docType: string
  /** Index into the seeded units, and into that unit's projects. */
  unit: number
  /**
   * Counts from 0 within the chosen unit, so the valid range depends on `unit`: the first two
   * seeded units have two projects, the third has only one. Document 503 has unit 0 and project 1,
   * which gives 云澜·滨江花园二期, the same text as its `itemName`. Reordering the seeded units would
   * break that match.
   */
  project: number
  /**
   * Form values that differ by `docType`; the loose type means a misspelt key or a wrong value
   * type compiles. Coded values are strings that match the dictionary of the same name:
   * `classifyType` "2" on payment application 501 is 进度款, while "2" on rectification 511 is 安全整改.
   * `moneyAmount` is text with thousands separators, so `Number()` on it gives NaN. On the folder
   * browser's visas `docSource` is a string but `ifFileSel` a number, which matters to strict
   * comparisons.
   */
  fields: Record<string, unknown>
  /**
   * Rows carry different members per type, such as `requireTime` for tasks and nodes or `model`
   * and `sum` for materials. `contentFileList` and `responseList` may be empty, as in row 5112, or
   * absent altogether, as in row 5022, so readers have to handle both. In daily reports the row's
   * `type` matches `daily_content_type`: "3" on row 5142 is 安全情况.
   */
  contentList?: StoredContentRow[]
  /** Stored paths of a single-content document's files. */
  files?: string[]
  /**
   * Written as "YYYY-MM-DD HH:mm:ss" without a time zone. The fixed width lets plain string
   * comparison order the times. The array itself is not in time order: 501 is later than 502, so a
   * list by date has to sort.
   */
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
  'forms/photos/rect-edge.png': [238, 10, 36],
  'forms/photos/rect-fixed.png': [7, 193, 96],
  'forms/photos/visa-slab.png': [250, 140, 22],
  'forms/photos/contact-drawing.png': [47, 84, 235],
  'forms/photos/daily-pour.png': [114, 46, 209],
  'forms/photos/material-rebar.png': [96, 96, 96],
  'forms/photos/quality-beam.png': [0, 150, 136],
  ...sitePictures,
  'documents/visa-1024.png': [123, 97, 255],
  'documents/visa-1025-1.png': [75, 129, 249],
  'documents/visa-1025-2.png': [54, 195, 160],
  'documents/visa-1026-1.png': [245, 166, 35],
  'documents/visa-1027.png': [89, 126, 247],
  'documents/seal-1027.png': [230, 60, 60],
}

/**
 * The MIME type of .docx files, shared by the two word attachments below so that both are served
 * alike.
 */
const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** The seeded documents' word files and PDFs: small stand-ins served with their types. */
export const seedAttachments: Record<string, { contentType: string; body: string }> = {
  'documents/visa-1024.docx': { contentType: WORD, body: '滨江花园一期工程量签证单' },
  'documents/visa-1026-2.pdf': { contentType: 'application/pdf', body: '%PDF-1.4\n%费用签证单\n%%EOF\n' },
  'documents/visa-1027.docx': { contentType: WORD, body: '综合体技术核定单' },
}

/**
 * Wraps a stored path in the object shape that row and reply file lists use; `files` and `picUrl`
 * take the bare path instead. As a `const` it must be initialised before the `seedDocuments`
 * literal, which calls it while the module loads.
 */
const file = (localPath: string) => ({ localPath })

/**
 * Builds one entry of a row's `responseList`. `createBy` is the display name, not a user id.
 * Without `files` the default gives an empty `fileList`, so the member is present on replies
 * either way: 9002 gets [], and 9001 gets one object whose `localPath` is
 * forms/photos/reply-1.png.
 */
function reply(id: number, createBy: string, content: string, createTime: string, files: string[] = []) {
  return { id, createBy, content, createTime, fileList: files.map(file) }
}

/**
 * Two groups share this array: form documents with rows or files, and visas 1024 to 1027, which
 * keep name, direction and archive flag in `fields`. The same four visas stand in
 * `seedTreeDocuments` with equal ids, names, times and paths, so an edit to one copy has to be
 * repeated in the other. A `picUrl` may mix kinds: for 1026 splitting at the comma gives a PNG
 * found in `seedPictures` and a PDF found in `seedAttachments`. The spread lists add entries in
 * between, so new ids must differ from theirs too.
 */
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
  {
    id: 511,
    userId: 1,
    passedTo: [2],
    docType: 'rectification',
    unit: 0,
    project: 0,
    createTime: '2024-05-23 15:00:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园一期',
      docTitle: '三号楼安全文明施工检查',
      classifyType: '2',
      classifyTypeName: '',
      serialNumber: 'ZG-2024-011',
      reportUnit: '江苏恒筑建设集团有限公司',
      checkPoint: '三号楼四层',
      inspectedUnit: '南京长江劳务有限公司',
      rectifyPrincipal: '王强',
      createBy: '张伟',
      rectifyDeadline: '12',
    },
    contentList: [
      {
        id: 5111,
        content: '四层临边防护栏杆缺失',
        contentFileList: [file('forms/photos/rect-edge.png')],
        responseList: [
          reply(9101, '李娜', '已补设防护栏杆。', '2024-05-24 09:10:00', ['forms/photos/rect-fixed.png']),
        ],
      },
      { id: 5112, content: '配电箱未上锁', contentFileList: [], responseList: [] },
    ],
  },
  {
    id: 512,
    userId: 1,
    passedTo: [2],
    docType: 'visa',
    unit: 0,
    project: 0,
    createTime: '2024-05-08 18:30:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园一期',
      classifyType: '1',
      classifyTypeName: '',
      serialNumber: 'QZ-2024-007',
      visaStartTime: '2024-05-06 08:00:00',
      visaEndTime: '2024-05-08 18:00:00',
      reportUnit: '江苏恒筑建设集团有限公司',
      docContent: '三层楼板按设计变更增加后浇带一道，增加混凝土12立方米。',
      createBy: '张伟',
    },
    files: ['forms/photos/visa-slab.png'],
  },
  {
    id: 513,
    userId: 1,
    passedTo: [2],
    docType: 'contactList',
    unit: 1,
    project: 0,
    createTime: '2024-05-12 10:20:00',
    fields: {
      receiveUnit: '苏州衡正工程监理有限公司',
      itemName: '苏州工业园区综合体',
      serialNumber: 'LX-2024-003',
      docContent: '地下室外墙防水做法与图纸不一致，请设计单位确认。',
      reportUnit: '江苏恒筑建设集团有限公司',
      createBy: '张伟',
    },
    files: ['forms/photos/contact-drawing.png'],
  },
  {
    id: 514,
    userId: 1,
    passedTo: [2],
    docType: 'dailyPaper',
    unit: 0,
    project: 1,
    createTime: '2024-05-15 18:00:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园二期',
      classifyType: '1',
      classifyTypeName: '',
      createBy: '张伟',
    },
    contentList: [
      {
        id: 5141,
        type: '1',
        content: '二层梁板混凝土浇筑完成。',
        contentFileList: [file('forms/photos/daily-pour.png')],
      },
      { id: 5142, type: '3', content: '塔吊例行检查，无异常。' },
    ],
  },
  {
    id: 515,
    userId: 1,
    passedTo: [2],
    docType: 'materialAcceptance',
    unit: 0,
    project: 0,
    createTime: '2024-05-09 11:00:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园一期',
      reportUnit: '江苏恒筑建设集团有限公司',
      visaStartTime: '2024-05-09 08:30:00',
      visaEndTime: '2024-05-09 10:30:00',
      supervisionUnit: '苏州衡正工程监理有限公司',
      docContent: '钢筋进场复检合格。',
      createBy: '张伟',
    },
    contentList: [
      {
        id: 5151,
        name: '热轧带肋钢筋',
        model: 'HRB400E Φ25',
        sum: '32吨',
        typeFirst: '是',
        typeTwo: '是',
        contentFileList: [file('forms/photos/material-rebar.png')],
      },
      { id: 5152, name: '商品混凝土', model: 'C30', sum: '120立方米', typeFirst: '是', typeTwo: '否' },
    ],
  },
  {
    id: 516,
    userId: 1,
    passedTo: [2],
    docType: 'qualityAcceptance',
    unit: 1,
    project: 0,
    createTime: '2024-05-17 16:00:00',
    fields: {
      receiveUnit: '苏州衡正工程监理有限公司',
      itemName: '苏州工业园区综合体',
      classifyType: '1',
      content: '三层梁板钢筋检验批',
      buildUnit: '江苏恒筑建设集团有限公司',
      supervisionUnit: '苏州衡正工程监理有限公司',
      position: '三层③~⑦轴',
      docContent: '请监理验收。',
      reportUnit: '江苏恒筑建设集团有限公司',
    },
    contentList: [
      {
        id: 5161,
        name: '三层梁',
        describeItem: '钢筋规格、间距符合设计要求。',
        contentFileList: [file('forms/photos/quality-beam.png')],
        responseList: [reply(9111, '孙丽', '验收合格。', '2024-05-18 09:00:00')],
      },
    ],
  },
  {
    id: 517,
    userId: 1,
    passedTo: [2],
    docType: 'hiddenAcceptance',
    unit: 1,
    project: 1,
    createTime: '2024-05-19 14:00:00',
    fields: {
      receiveUnit: '苏州衡正工程监理有限公司',
      itemName: '吴中科创中心',
      content: '地下室底板防水层',
      docContent: '隐蔽前请验收。',
      reportUnit: '江苏恒筑建设集团有限公司',
    },
    contentList: [{ id: 5171, name: '地下室底板', describeItem: '防水卷材搭接宽度不小于100mm。' }],
  },
  {
    id: 518,
    userId: 1,
    passedTo: [2],
    docType: 'submissionPlan',
    unit: 0,
    project: 1,
    createTime: '2024-05-21 09:00:00',
    fields: {
      receiveUnit: '金陵云澜置业有限公司',
      itemName: '云澜·滨江花园二期',
      reportUnit: '江苏恒筑建设集团有限公司',
      serialNumber: 'JH-2024-002',
    },
    contentList: [
      {
        id: 5181,
        name: '加气混凝土砌块',
        model: 'A3.5 B06',
        sum: '800立方米',
        requireTime: '2024-06-05 08:00:00',
        content: '四至六层砌体施工用。',
      },
    ],
  },
  ...siteDocuments,
  ...reportDocuments,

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
