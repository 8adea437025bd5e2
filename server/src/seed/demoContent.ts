// What a newcomer finds on first start, signed in as 张伟 (1): messages, contract and drawing folders
// with their entries, a shared group he manages and one he belongs to, with files, and photos and a clip
// in his photo project. Added to the tables once they are built, since it spans several of them.
import { randomId } from '../randomId'
import type { Tables } from '../tables/index'
import { addPhotoFolder, projectsOf, type PhotoRow } from '../tables/photoAlbum'
import type { LibraryKind } from '../tables/libraries'
import { DEMO_VIDEO } from './demoFiles'

/**
 * Ids of rows in the users table. seedGroups looks the uploaders' names up by them, and an id
 * without a user leaves the name empty.
 */
const ZHANG = 1
const LI = 2
const WANG = 3
const SUN = 9
/**
 * Folders, entries, groups and photos all share this one time, so it can't tell them apart; the
 * counters behind seq and the ids record the order in which rows were added.
 */
const CREATED = '2024-04-08 10:30:00'

/**
 * Every path has to be one of the stored demo files, since the entry's picUrl is taken from it
 * unchanged.
 */
const LIBRARY: { kind: LibraryKind; folder: string; entries: [title: string, path: string][] }[] = [
  {
    kind: 'construct',
    folder: '施工合同',
    entries: [
      ['滨江花园一期施工总承包合同.pdf', 'demo/files/general-contract.pdf'],
      ['合同签署页.jpg', 'demo/photos/contract-signing.jpg'],
    ],
  },
  {
    kind: 'construct',
    folder: '监理合同',
    entries: [['滨江花园一期监理合同.pdf', 'demo/files/supervision-contract.pdf']],
  },
  {
    kind: 'drawing',
    folder: '建筑施工图',
    entries: [
      ['A-01 总平面图.jpg', 'demo/photos/site-plan.jpg'],
      ['S-05 剖面图.jpg', 'demo/photos/section-b.jpg'],
    ],
  },
  {
    kind: 'drawing',
    folder: '结构施工图',
    entries: [['S-00 结构设计总说明.pdf', 'demo/files/structure-notes.pdf']],
  },
]

/**
 * members leaves out the manager: seedGroups adds him itself, and naming him here too would give
 * him two memberships. The last item of a file is the user who put it there.
 */
const GROUPS: {
  name: string
  manager: number
  members: number[]
  files: [title: string, path: string, by: number][]
}[] = [
  {
    name: '滨江花园项目部',
    manager: ZHANG,
    members: [LI, WANG],
    files: [
      ['工地例会纪要.pdf', 'demo/files/meeting-minutes.pdf', ZHANG],
      ['底板钢筋验收.jpg', 'demo/photos/rebar-check.jpg', LI],
    ],
  },
  {
    name: '衡正监理协作群',
    manager: SUN,
    members: [ZHANG],
    files: [['主体结构 六层封顶.jpg', 'demo/photos/frame-6f.jpg', SUN]],
  },
]

/**
 * Each key serves twice, as the name of the type folder under the project and as the typeName on
 * its photos.
 */
const ALBUM: Record<string, [title: string, path: string][]> = {
  基础施工: [
    ['基坑开挖', 'demo/photos/foundation-pit.jpg'],
    ['底板钢筋验收', 'demo/photos/rebar-check.jpg'],
    ['底板混凝土浇筑', 'demo/photos/concrete-pour.jpg'],
    ['塔吊试运行', DEMO_VIDEO],
  ],
  主体结构: [
    ['主体结构 三层', 'demo/photos/frame-3f.jpg'],
    ['主体结构 六层封顶', 'demo/photos/frame-6f.jpg'],
  ],
}

function seedLibraries(tables: Tables): void {
  const { documents, libraries } = tables
  for (const { kind, folder, entries } of LIBRARY) {
    // Library folders live in the documents table's folder map, so their ids come from its
    // counter. Taking the number and moving the counter on in one step keeps ids given out later
    // from colliding with these.
    const floderId = documents.nextFolderId++
    documents.folders.set(floderId, {
      id: floderId,
      folderName: folder,
      folderType: kind,
      parentId: 0,
      userId: ZHANG,
      createTime: CREATED,
    })
    for (const [title, picUrl] of entries) {
      // The id is random and says nothing about order; seq, taken from a running counter, keeps
      // the order of the list above.
      const id = randomId(libraries.entries)
      libraries.entries.set(id, {
        id,
        seq: libraries.nextSeq++,
        kind,
        userId: ZHANG,
        floderId,
        itemName: '',
        title,
        picUrl,
        createTime: CREATED,
      })
    }
  }
}

function seedGroups(tables: Tables): void {
  const shared = tables.sharedFolders
  // The name is copied into the file row at seeding time, so a later change of nickname doesn't
  // reach it.
  const names = (id: number) => tables.users.get(id)?.nickName ?? ''
  for (const group of GROUPS) {
    const folderId = shared.nextFolderId++
    shared.folders.set(folderId, {
      id: folderId,
      folderName: group.name,
      createTime: CREATED,
      userId: group.manager,
      manageId: group.manager,
      parentId: 0,
    })
    // Membership is kept in rows of its own, for the manager as well: 滨江花园项目部 gets three, for
    // users 1, 2 and 3.
    for (const userId of [group.manager, ...group.members])
      shared.memberships.push({ id: shared.nextMembershipId++, userId, shareFloderId: folderId })
    for (const [title, picUrl, by] of group.files) {
      // On a file, manageId is the uploader and not the group's manager: 底板钢筋验收.jpg carries 2
      // while its folder carries 1.
      const id = shared.nextFileId++
      shared.files.set(id, {
        id,
        title,
        picUrl,
        floderId: folderId,
        manageId: by,
        createBy: names(by),
        createTime: CREATED,
      })
    }
  }
}

function seedAlbum(tables: Tables): void {
  const album = tables.photoAlbum
  // Uses the first project 张伟 already has and creates none. Without one the album stays empty, and
  // the rest of the demo content is not affected.
  const project = projectsOf(album, ZHANG)[0]
  if (!project) return
  for (const [typeName, photos] of Object.entries(ALBUM)) {
    // Takes a type folder of that name if the project already has one and adds it only otherwise,
    // so the project doesn't end up with two folders of the same name.
    const type =
      [...album.folders.values()].find((f) => f.parentId === project.id && f.folderName === typeName) ??
      addPhotoFolder(album, ZHANG, typeName, project.id)
    for (const [title, picUrl] of photos) {
      // The row refers to its place twice: itemId and parentFloderId both hold the project, typeId
      // and floderId both hold the type folder. Each pair has to stay equal, or the photo would be
      // filed differently depending on which field is read.
      const row: PhotoRow = {
        id: randomId(album.photos),
        seq: album.nextPhotoSeq++,
        userId: ZHANG,
        title,
        itemId: project.id,
        itemName: project.folderName,
        typeId: type.id,
        typeName,
        floderId: type.id,
        parentFloderId: project.id,
        location: '江苏省南京市建邺区',
        createTime: CREATED,
        weather: '晴 18℃',
        picUrl,
        // "1" files a clip under the videos, "0" a picture under the photos.
        isImg: picUrl === DEMO_VIDEO ? '1' : '0',
      }
      album.photos.set(row.id, row)
    }
  }
}

// Messages in 张伟's list: 李娜's visa sent to him, and his payment application she fed back to him.
function seedMessages(tables: Tables): void {
  const courses = tables.courses
  // "as const" keeps courseType as the literals 1 and 3; without it the type would widen to
  // number.
  const passes = [
    { documentId: 1042, courseType: 1 as const, createTime: '2024-06-08 09:05:00' },
    { documentId: 501, courseType: 3 as const, createTime: '2024-06-10 16:20:00' },
  ]
  // A message is added only when its document is in the tables, so none points at a missing one.
  // The spread supplies documentId, courseType and createTime.
  for (const pass of passes)
    if (tables.documents.documents.has(pass.documentId))
      courses.rows.push({ id: courses.nextId++, fromUserId: LI, userId: ZHANG, open: false, ...pass })
}

/**
 * Needs tables that already hold the users, the documents and 张伟's photo project, because the
 * steps look these up and skip or blank what they don't find. Call it once per set of tables: a
 * second run would add the messages, folders, groups and photos again.
 */
export function seedDemoContent(tables: Tables): void {
  seedMessages(tables)
  seedLibraries(tables)
  seedGroups(tables)
  seedAlbum(tables)
}
