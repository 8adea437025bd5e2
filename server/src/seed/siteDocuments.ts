// Demo documents of the reports, approvals and site records, written by 张伟 (1) and passed to 李娜 (2):
// one of each type, with rows, photos and row replies where the type has them.
import type { SeedDocument } from './seedDocument'

/** Pictures these documents show, by stored path, with their colour. */
export const sitePictures: Record<string, [number, number, number]> = {
  'forms/photos/report-letter.png': [64, 158, 255],
  'forms/photos/log-pour.png': [230, 162, 60],
  'forms/photos/log-rebar.png': [103, 194, 58],
  'forms/photos/station-pile.png': [144, 147, 153],
  'forms/photos/worker-id.png': [245, 108, 108],
  'forms/photos/evidence.png': [181, 120, 221],
  'forms/photos/sample-wall.png': [0, 173, 181],
}

/**
 * Gives a stored path the `{ localPath }` shape that rows and replies hold their pictures in. The
 * `files` of a `single` document stay plain paths, because `documentTables` wraps those itself
 * when it builds `fileList`.
 */
const file = (localPath: string) => ({ localPath })
/**
 * Builds one answer to a row. `createBy` is only the shown name; no user id is stored with it.
 * Without `files` the reply gets an empty `fileList`, not a missing one. `documentTables` starts
 * `nextReplyId` above the highest reply id it finds in the seed, and at 9001 or more, so a reply
 * added here needs an id no other reply has.
 */
const reply = (id: number, createBy: string, content: string, createTime: string, files: string[] = []) => ({
  id,
  createBy,
  content,
  createTime,
  fileList: files.map(file),
})

/**
 * Spread first in a document's own fields, so a key written after it wins. Types whose
 * `reportUnit` means something else, such as the crew in `employmentRecord`, leave it out and give
 * `createBy` themselves.
 */
const SENDER = { reportUnit: '江苏恒筑建设集团有限公司', createBy: '张伟' }
/**
 * Text shown in the document only. The folder it lies in comes from the `unit` and `project`
 * indexes below, not from these names.
 */
const FIRST = { receiveUnit: '金陵云澜置业有限公司', itemName: '云澜·滨江花园一期' }
/**
 * Both indexes count from 0: `documentTables` takes the author's first unit of the document's
 * type, then that unit's first project. `passedTo` is what makes `mayRead` true for user 2.
 */
const passed = { userId: 1, passedTo: [2], unit: 0, project: 0 }

/**
 * A document without rows. With no `files` given, as for 532, the empty array still counts as
 * present in `documentTables`, so the record gets an empty `fileList`.
 */
function single(
  id: number,
  docType: string,
  fields: Record<string, unknown>,
  files: string[] = [],
): SeedDocument {
  // `fields` comes after `FIRST`, so a document can replace the receiver or project name by naming
  // the same key. An `id`, `docType` or `createTime` put in `fields` would be lost, since
  // `documentTables` writes its own after them.
  return { ...passed, id, docType, createTime: '2024-05-22 09:00:00', fields: { ...FIRST, ...fields }, files }
}

/**
 * A document made of rows, whose pictures hang on each row and not on the document. Row ids must
 * be unique across all documents: `findRow` stops at the first document holding the id and returns
 * undefined if the user may not read that one. Here they are the document's id with a digit added,
 * so the first row of 539 is 5391.
 */
function rows(
  id: number,
  docType: string,
  fields: Record<string, unknown>,
  contentList: SeedDocument['contentList'],
): SeedDocument {
  // `files` is left out, so the stored record has no `fileList` at all.
  return {
    ...passed,
    id,
    docType,
    createTime: '2024-05-22 10:00:00',
    fields: { ...FIRST, ...fields },
    contentList,
  }
}

/**
 * The id becomes both the map key and `seq`, so a repeated one would replace an earlier document.
 * One key can carry different things by type: `remark` is the weather in the logs but a person's
 * name in `rightsProtection`. `filed` names a document by `docName`, then `docTitle`, then
 * `serialNumber`: 535 is listed by its title, 531 as BG-2024-003. A new picture path also needs
 * its entry in `sitePictures`.
 */
export const siteDocuments: SeedDocument[] = [
  single(
    531,
    'reportRequest',
    {
      ...SENDER,
      receivedDepartment: '工程部',
      senderDepartment: '第一项目部',
      serialNumber: 'BG-2024-003',
      docContent: '关于雨季施工排水方案的请示。',
    },
    ['forms/photos/report-letter.png'],
  ),
  single(532, 'constructionApproval', {
    ...SENDER,
    serialNumber: 'FA-2024-011',
    supervisionUnit: '苏州衡正工程监理有限公司',
    buildUnit: '江苏恒筑建设集团有限公司',
    docContent: '深基坑支护专项施工方案报审。',
  }),
  single(533, 'constructionPlan', {
    ...SENDER,
    serialNumber: 'JD-2024-004',
    docContent: '6月份施工进度计划。',
  }),
  single(534, 'drawingsSubmission', {
    ...SENDER,
    constructionUnit: '南京城建设计研究院',
    docContent: '结构施工图会审意见汇总。',
  }),
  single(535, 'settlementInformation', {
    buildUnit: '江苏恒筑建设集团有限公司',
    docTitle: '滨江花园一期总承包合同',
    checkPoint: 'HT-2023-018',
    docContent: '一期主体结构结算资料申报。',
    visaStartTime: '',
  }),
  single(
    536,
    'materialWitness',
    {
      createBy: '张伟',
      visaStartTime: '2024-05-21 14:30:00',
      buildUnit: '江苏恒筑建设集团有限公司',
      supervisionUnit: '苏州衡正工程监理有限公司',
      docContent: 'C35混凝土试块见证取样，共3组。',
    },
    ['forms/photos/sample-wall.png'],
  ),
  single(537, 'employmentRecord', {
    createBy: '张伟',
    visaStartTime: '2024-05-21 08:00:00',
    reportUnit: '木工一班 / 江苏恒筑劳务',
    docContent: '木工12人，模板安装。',
    content: '按计划完成。',
  }),
  single(538, 'mechanicalRecord', {
    createBy: '张伟',
    visaStartTime: '2024-05-21 08:00:00',
    reportUnit: '塔吊班组 / 恒筑机械租赁',
    docContent: '塔吊2台，运行8小时。',
    content: '设备状况良好。',
  }),
  rows(
    539,
    'supervisionLog',
    { visaStartTime: '2024-05-21 08:00:00', remark: '多云转晴', createBy: '张伟' },
    [
      {
        id: 5391,
        dailyType: '2',
        content: '巡视三层梁板钢筋绑扎。',
        contentFileList: [file('forms/photos/log-rebar.png')],
        responseList: [
          reply(9101, '张三', '请补充钢筋间距照片。', '2024-05-21 10:00:00', ['forms/photos/log-pour.png']),
          reply(9102, '张三', '已收到。', '2024-05-21 11:00:00'),
          reply(9103, '张三', '间距合格。', '2024-05-21 12:00:00'),
          reply(9104, '张三', '可以进入下一道工序。', '2024-05-21 13:00:00'),
        ],
      },
      { id: 5392, dailyType: '1', content: '旁站混凝土浇筑。', contentFileList: [], responseList: [] },
    ],
  ),
  rows(540, 'constructionLog', { visaStartTime: '2024-05-21 00:00:00', remark: '晴', createBy: '张伟' }, [
    {
      id: 5401,
      dailyType: '1',
      content: '四层柱混凝土浇筑。',
      contentFileList: [file('forms/photos/log-pour.png')],
      responseList: [],
    },
  ]),
  rows(541, 'stationRecords', { visaStartTime: '2024-05-21 08:00:00', remark: '阴', createBy: '张伟' }, [
    {
      id: 5411,
      name: '桩基灌注',
      stationTime: '2024-05-21 09:30:00',
      content: '2号桩灌注正常。',
      contentFileList: [file('forms/photos/station-pile.png')],
      responseList: [reply(9111, '李娜', '请注意充盈系数。', '2024-05-21 15:00:00')],
    },
  ]),
  rows(542, 'rightsProtection', { visaStartTime: '2024-05-20 16:00:00', remark: '王强', createBy: '张伟' }, [
    {
      id: 5421,
      content: '分包单位拖欠工资，已收集考勤记录。',
      contentFileList: [file('forms/photos/evidence.png')],
      responseList: [],
    },
  ]),
  rows(543, 'workerPool', { createBy: '张伟' }, [
    {
      id: 5431,
      name: '赵大勇',
      content: '320102198001011234',
      typeName: '2',
      phone: '13912345678',
      contentFileList: [file('forms/photos/worker-id.png')],
      responseList: [],
    },
    {
      id: 5432,
      name: '钱小军',
      content: '320102199002023456',
      typeName: '1',
      phone: '13987654321',
      contentFileList: [],
      responseList: [],
    },
  ]),
  rows(
    544,
    'purchaseRequirement',
    { ...SENDER, receivedDepartment: '物资部', senderDepartment: '第一项目部' },
    [{ id: 5441, name: '止水钢板', content: '3mm厚，200米。', contentFileList: [], responseList: [] }],
  ),
  rows(
    545,
    'constructionSamples',
    { ...SENDER, buildUnit: '江苏恒筑建设集团有限公司', supervisionUnit: '苏州衡正工程监理有限公司' },
    [
      {
        id: 5451,
        name: '砌体样板墙',
        describeItem: '灰缝饱满，垂直度合格。',
        contentFileList: [file('forms/photos/sample-wall.png')],
        responseList: [reply(9121, '李娜', '样板验收通过。', '2024-05-22 11:00:00')],
      },
    ],
  ),
  rows(
    546,
    'materialApplication',
    { createBy: '张伟', receivedDepartment: '仓库', senderDepartment: '第一项目部' },
    [{ id: 5461, name: '镀锌钢管', describeItem: 'DN50，30根。', contentFileList: [], responseList: [] }],
  ),
]
