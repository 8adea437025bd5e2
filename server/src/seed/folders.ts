// The document folders of every demo user: for each document type, the receiving units (level 1) and
// their projects (level 2). Ids are handed out in the order below when the state is built.

export interface SeedUnit {
  folderName: string
  projects: string[]
}

export const seedUnits: SeedUnit[] = [
  { folderName: '金陵云澜置业有限公司', projects: ['云澜·滨江花园一期', '云澜·滨江花园二期'] },
  { folderName: '苏州衡正工程监理有限公司', projects: ['苏州工业园区综合体', '吴中科创中心'] },
  { folderName: '南京城建设计研究院', projects: ['江北新区地铁配套工程'] },
]

export const FOLDER_CREATE_TIME = '2024-03-01 09:00:00'

/** Units of one user and type beyond the standard ones: 张伟's contact sheets fill three pages of 15. */
export const extraUnits: { userId: number; folderType: string; names: string[] }[] = [
  {
    userId: 1,
    folderType: 'contactList',
    names: Array.from({ length: 28 }, (_, i) => `联系单位${String(i + 1).padStart(2, '0')}`),
  },
]
