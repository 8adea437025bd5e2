// Archived visas of the third unit's first project ("江北新区地铁配套工程"): 张伟's, with its word file and
// two page pictures, one whose pictures are still being made, and 李娜's own, answered by 张伟.
import type { SeedDocument } from './seedDocument'

/**
 * The fields the three visas have in common; only serial number and content differ. Each document
 * spreads the result first and then adds its own keys, so a key repeated after the spread would
 * win.
 */
const visaFields = (serialNumber: string, docContent: string) => ({
  receiveUnit: '南京城建设计研究院',
  itemName: '江北新区地铁配套工程',
  classifyType: '1',
  classifyTypeName: '',
  serialNumber,
  visaStartTime: '2024-06-03 08:00:00',
  visaEndTime: '2024-06-05 18:00:00',
  reportUnit: '江苏恒筑建设集团有限公司',
  docContent,
})

/**
 * The keys are the stored paths that visa 1040 lists, joined by a comma, in its picUrl; a renamed
 * path has to change in both places.
 */
export const archivePictures: Record<string, [number, number, number]> = {
  'documents/visa-1040-1.png': [75, 129, 249],
  'documents/visa-1040-2.png': [246, 154, 147],
}

/**
 * Keyed by the docUrl of visa 1040, with that document's docName as the text.
 */
export const archiveAttachments: Record<string, string> = {
  'documents/visa-1040.docx': '江北配套工程签证单',
}

/**
 * The picUrl of 1041 is ',,', which splits at the commas into three empty names: places for
 * pictures without a path yet. The updateTime of 1042 equals the createTime of its reply.
 * seedMessages in demoContent.ts refers to 1042 by number and skips documents it can't find, so a
 * new id here would drop that message without an error.
 */
export const archiveDocuments: SeedDocument[] = [
  {
    id: 1040,
    userId: 1,
    passedTo: [],
    docType: 'visa',
    unit: 2,
    project: 0,
    createTime: '2024-06-05 18:30:00',
    fields: {
      ...visaFields('QZ-2024-021', '出入口结构加厚0.2米，增加钢筋1.5吨。'),
      createBy: '张伟',
      docName: '江北配套工程签证单',
      updateTime: '2024-06-06 09:00:00',
      docSource: '0',
      ifFileSel: 1,
      picUrl: 'documents/visa-1040-1.png,documents/visa-1040-2.png',
      docUrl: 'documents/visa-1040.docx',
    },
  },
  {
    id: 1041,
    userId: 1,
    passedTo: [],
    docType: 'visa',
    unit: 2,
    project: 0,
    createTime: '2024-06-02 10:00:00',
    fields: {
      ...visaFields('QZ-2024-020', '风亭基坑降水延长三天。'),
      createBy: '张伟',
      docName: '江北配套降水签证单',
      updateTime: '2024-06-02 10:00:00',
      docSource: '0',
      ifFileSel: 1,
      picUrl: ',,',
    },
  },
  {
    id: 1042,
    userId: 2,
    passedTo: [1],
    docType: 'visa',
    unit: 2,
    project: 0,
    createTime: '2024-06-08 09:00:00',
    fields: {
      ...visaFields('QZ-2024-030', '盾构始发井端头加固范围调整。'),
      createBy: '李娜',
      docName: '江北配套加固签证单',
      updateTime: '2024-06-09 15:00:00',
      docSource: '0',
      ifFileSel: 1,
      replyList: [
        {
          id: 8801,
          userId: 1,
          createBy: '张伟',
          content: '同意，按加固方案施工。',
          createTime: '2024-06-09 15:00:00',
          signPath: '',
          sealPath: '',
          ifSubmit: 1,
        },
      ],
    },
  },
]
