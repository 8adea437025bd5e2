// The folder trees and documents of the workspace: for every demo user and every module type, the units
// (level 1) and their projects (level 2); documents lie in a project and are listed by their direction
// ("0" sent, "1" received). 张伟 has 31 units of the contact sheet, so that its unit list has three pages.
import { moduleTypes } from './moduleTypes'

export interface SeedUnit {
  folderName: string
  projects: string[]
}

export const standardUnits: SeedUnit[] = [
  { folderName: '金陵云澜置业有限公司', projects: ['云澜·滨江花园一期', '云澜·滨江花园二期'] },
  { folderName: '苏州衡正工程监理有限公司', projects: ['苏州工业园区综合体', '吴中科创中心'] },
  { folderName: '南京城建设计研究院', projects: ['江北新区地铁配套工程'] },
]

/** Extra units of one user and type, beyond the standard ones. */
export const extraUnits: { userId: number; folderType: string; units: SeedUnit[] }[] = [
  {
    userId: 1,
    folderType: 'contactList',
    units: Array.from({ length: 28 }, (_, i) => ({
      folderName: `联系单位${String(i + 1).padStart(2, '0')}`,
      projects: [],
    })),
  },
]

export const seedFolderTypes = moduleTypes.map((m) => m.key)

export const FOLDER_CREATE_TIME = '2024-03-01 09:00:00'

export interface SeedTreeDocument {
  id: number
  /** The author; the document lies in his tree. */
  userId: number
  docType: string
  /** Index into the user's units of the type, and into that unit's projects. */
  unit: number
  project: number
  docSource: '0' | '1'
  /** 1 once archived. */
  ifFileSel: 0 | 1
  docName: string
  createTime: string
  updateTime: string
  /** Stored paths joined by ",". */
  picUrl?: string
  docUrl?: string
  sealPath?: string
}

export const seedTreeDocuments: SeedTreeDocument[] = [
  {
    id: 1024,
    userId: 1,
    docType: 'visa',
    unit: 0,
    project: 0,
    docSource: '0',
    ifFileSel: 0,
    docName: '滨江花园一期工程量签证单',
    createTime: '2024-05-10 09:00:00',
    updateTime: '2024-05-12 16:30:00',
    picUrl: 'documents/visa-1024.png',
    docUrl: 'documents/visa-1024.docx',
  },
  {
    id: 1025,
    userId: 1,
    docType: 'visa',
    unit: 0,
    project: 0,
    docSource: '1',
    ifFileSel: 0,
    docName: '滨江花园一期工期签证单',
    createTime: '2024-05-14 10:20:00',
    updateTime: '2024-05-15 08:45:00',
    picUrl: 'documents/visa-1025-1.png,documents/visa-1025-2.png',
  },
  {
    id: 1026,
    userId: 1,
    docType: 'visa',
    unit: 0,
    project: 0,
    docSource: '0',
    ifFileSel: 0,
    docName: '滨江花园一期费用签证单',
    createTime: '2024-05-18 14:00:00',
    updateTime: '2024-05-18 14:00:00',
    picUrl: 'documents/visa-1026-1.png,documents/visa-1026-2.pdf',
  },
  {
    id: 1027,
    userId: 1,
    docType: 'visa',
    unit: 1,
    project: 0,
    docSource: '0',
    ifFileSel: 1,
    docName: '综合体技术核定单',
    createTime: '2024-04-02 11:00:00',
    updateTime: '2024-04-08 17:00:00',
    picUrl: 'documents/visa-1027.png',
    docUrl: 'documents/visa-1027.docx',
    sealPath: 'documents/seal-1027.png',
  },
]

/** Colours of the seeded document pictures, by stored path (PDFs and word files are small stand-ins). */
export const seedTreePictures: Record<string, [number, number, number]> = {
  'documents/visa-1024.png': [123, 97, 255],
  'documents/visa-1025-1.png': [75, 129, 249],
  'documents/visa-1025-2.png': [54, 195, 160],
  'documents/visa-1026-1.png': [245, 166, 35],
  'documents/visa-1027.png': [89, 126, 247],
  'documents/seal-1027.png': [230, 60, 60],
}

export const seedTreeAttachments: Record<string, { contentType: string; body: string }> = {
  'documents/visa-1024.docx': {
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    body: '滨江花园一期工程量签证单',
  },
  'documents/visa-1026-2.pdf': {
    contentType: 'application/pdf',
    body: '%PDF-1.4\n%滨江花园一期费用签证单\n%%EOF\n',
  },
  'documents/visa-1027.docx': {
    contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    body: '综合体技术核定单',
  },
}

/** The workbench's slides, in their order; `img` is a stored path. */
export const seedSlides = [
  { id: 1, img: 'slides/slide-1.png', title: '项目文档 随时随地' },
  { id: 2, img: 'slides/slide-2.png', title: '签字盖章 一步完成' },
  { id: 3, img: 'slides/slide-3.png', title: '归档检索 一键直达' },
]

export const seedSlideColours: Record<string, [number, number, number]> = {
  'slides/slide-1.png': [64, 120, 240],
  'slides/slide-2.png': [54, 175, 140],
  'slides/slide-3.png': [240, 150, 60],
}
