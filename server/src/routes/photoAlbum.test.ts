/*
 * Drives the photo album over its HTTP API as several users at once, each wrapped by as() with his
 * own token. Projects are top-level folders, types are folders inside them, and a record points to
 * both as well as to its owner's album root. Most refusals are tried by a stranger against
 * something that really exists, and the owner's own request then shows that it was left alone.
 * Each test gets a fresh backend, so the folder lists of a new user start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { call, callApi, testBackend, tokenFor, uploadedPicture } from '../testing'
import { API_BASE, TOKEN_HEADER } from '../env'
import type { FolderRecord, PhotoRecord } from '../../../src/api/types'

const NEW_USER = '13800000003'
const ADMIN = '13800000002'
const STRANGER = '13800000009'

let backend: Backend
beforeEach(() => {
  backend = testBackend()
})

/**
 * Signs in once and ties the helpers to that token, so a test can hold an owner and a stranger
 * side by side.
 */
async function as(phone: string) {
  const token = await tokenFor(backend.app, phone)
  const api = <T>(operation: string, json?: unknown) => callApi<T>(backend.app, operation, { token, json })
  // The path really ends in a blank, sent here as %20. Missing data becomes an empty list, so a
  // refusal looks like no projects; tests that care about the code call api directly.
  const projects = async () => (await api<FolderRecord[]>('/floder/list%20?folderType=photoAlbum')).data ?? []
  // Makes a project, or a type when parentId is given, then finds its id by name in the matching
  // list. The add answer is not checked here: if the folder was not made, reading the id of
  // undefined fails the test.
  const addProject = async (folderName: string, parentId?: number | string) => {
    await api('/floder/addPhoto', { folderName, folderType: 'photoAlbum', parentId })
    const list = parentId
      ? ((await api<FolderRecord[]>(`/floder/list%20?folderType=photoAlbum&parentId=${parentId}`)).data ?? [])
      : await projects()
    return list.find((f) => f.folderName === folderName)!.id as number
  }
  const root = async () => (await api<number>('/document/getCompanyId?docType=photoAlbum')).data!
  // Uploads a new picture and looks up the user's own root for each record, so the defaults pass
  // the ownership checks. The fields are spread last and can replace either with a foreign one.
  const save = async (fields: Partial<PhotoRecord>) =>
    api<number>('/photoAlbum', {
      picUrl: await uploadedPicture(backend.app, token),
      parentFloderId: await root(),
      ...fields,
    })
  return { token, api, projects, addProject, root, save }
}

describe('photo projects and types', () => {
  it('answers the list path with its blank, raw or encoded, and only photo folders', async () => {
    const me = await as(NEW_USER)
    expect(await me.projects()).toEqual([])
    const id = await me.addProject('一号楼')
    const raw = await backend.app.request(API_BASE + '/floder/list ?folderType=photoAlbum', {
      headers: { [TOKEN_HEADER]: me.token },
    })
    expect(((await raw.json()) as { data: FolderRecord[] }).data.map((f) => f.id)).toEqual([id])
    // The user does have a folder by now, so the empty answer shows that the list is filtered by
    // folder type.
    expect((await me.api<FolderRecord[]>('/floder/list%20?folderType=visa')).data).toEqual([])
  })

  it('refuses a second project or type of one name, and types under a foreign project', async () => {
    const me = await as(NEW_USER)
    const project = await me.addProject('一号楼')
    // Posted directly because addProject drops the answer's code, and the code is what matters
    // here.
    expect((await me.api('/floder/addPhoto', { folderName: '一号楼', folderType: 'photoAlbum' })).code).toBe(
      601,
    )
    await me.addProject('基础', project)
    const again = await me.api('/floder/addPhoto', {
      folderName: '基础',
      folderType: 'photoAlbum',
      parentId: project,
    })
    expect(again.code).toBe(601)
    const stranger = await as(STRANGER)
    const foreign = await stranger.api('/floder/addPhoto', {
      folderName: 'x',
      folderType: 'photoAlbum',
      parentId: project,
    })
    expect(foreign.code).toBe(601)
  })

  it("renames only the owner's folder and removes a project with all below it", async () => {
    const me = await as(NEW_USER)
    const project = await me.addProject('一号楼')
    const type = await me.addProject('基础', project)
    // The record sits two levels down, in the type inside the project, so its disappearance below
    // shows that removal reaches the whole tree.
    const saved = await me.save({ itemId: project, typeId: type, floderId: type })
    const stranger = await as(STRANGER)
    // The stranger's attempts come before the owner's, while the folder still exists; a refusal
    // afterwards could just mean that it was gone.
    expect((await stranger.api('/floder/edit', { id: type, folderName: '偷改' })).code).toBe(601)
    expect((await me.api('/floder/edit', { id: type, folderName: '基础工程' })).code).toBe(200)
    expect((await stranger.api(`/floder/removePhoto/${project}`)).code).toBe(601)
    expect((await me.api(`/floder/removePhoto/${project}`)).code).toBe(200)
    expect(await me.projects()).toEqual([])
    expect((await me.api(`/photoAlbum/${saved.data}`)).code).toBe(601)
  })

  it("lists a member's projects to his organisation's administrator, not to a stranger", async () => {
    const owner = await as('13800000001')
    // This user starts with a project in the fresh backend, so none is made here.
    const [project] = await owner.projects()
    const listed = async (phone: string) =>
      (await (await as(phone)).api<FolderRecord[]>(`/floder/list%20?folderType=photoAlbum&userId=1`)).code
    expect(await listed(ADMIN)).toBe(200)
    expect(await listed(STRANGER)).toBe(601)
    const stranger = await as(STRANGER)
    // Naming the folder itself instead of its owner must not open a way round the same rule.
    expect((await stranger.api(`/floder/list%20?folderType=photoAlbum&parentId=${project!.id}`)).code).toBe(
      601,
    )
    expect((await stranger.api(`/photoAlbum/pageList?floderId=${project!.id}&isImg=0`)).code).toBe(601)
  })
})

describe('photo records', () => {
  it('files a record in its project and lists photos by day, videos apart', async () => {
    const me = await as(NEW_USER)
    const project = await me.addProject('一号楼')
    const root = await me.root()
    // Asking a second time returns the same id, so the root is made at most once per user.
    expect(await me.root()).toBe(root)
    // Saved oldest first, while the list is expected newest day first; the order of insertion
    // would not pass.
    await me.save({ itemId: project, floderId: project, createTime: '2026-05-01 09:00:00', weather: '晴' })
    await me.save({ itemId: project, floderId: project, createTime: '2026-05-02 09:00:00' })
    await me.save({ itemId: project, floderId: project, isImg: '1' })
    const photos = await me.api<unknown>(
      `/photoAlbum/pageList?pageNum=1&pageSize=30&floderId=${project}&isImg=0`,
    )
    // The rows and the total stand beside the envelope's data, hence the cast. With isImg=0 each
    // row is one day with its photos; the video saved above is left out of the total.
    const body = photos as unknown as { rows: { day: string; photoList: PhotoRecord[] }[]; total: number }
    expect(body.total).toBe(2)
    expect(body.rows.map((g) => g.day)).toEqual(['2026-05-02', '2026-05-01'])
    // Only some of these fields were sent: a missing typeId comes back as an empty string and a
    // missing isImg as "0", a photo.
    expect(body.rows[1]!.photoList[0]).toMatchObject({
      itemId: project,
      floderId: project,
      typeId: '',
      weather: '晴',
      parentFloderId: root,
      isImg: '0',
    })
    const videos = (await me.api(`/photoAlbum/pageList?floderId=${project}&isImg=1`)) as unknown as {
      total: number
    }
    expect(videos.total).toBe(1)
  })

  it('files a record with a typed project and type into folders of those names, made when missing', async () => {
    const me = await as(NEW_USER)
    // Empty ids with names filled in stand for a project and type typed by hand, which the save
    // has to find or make.
    const first = await me.save({ itemId: '', itemName: '二号楼', typeId: '', typeName: '钢筋' })
    expect(first.code).toBe(200)
    const [project] = await me.projects()
    expect(project?.folderName).toBe('二号楼')
    // The same names again must lead to the folders made a moment ago, so both lists still hold
    // one entry.
    await me.save({ itemId: '', itemName: '二号楼', typeName: '钢筋' })
    expect(await me.projects()).toHaveLength(1)
    const types = (
      await me.api<FolderRecord[]>(`/floder/list%20?folderType=photoAlbum&parentId=${project!.id}`)
    ).data!
    expect(types.map((t) => t.folderName)).toEqual(['钢筋'])
    const record = (await me.api<PhotoRecord>(`/photoAlbum/${first.data}`)).data
    // The ids are filled in from the folders that were made, and floderId is the deepest of them,
    // the type.
    expect(record).toMatchObject({
      itemId: project!.id,
      itemName: '二号楼',
      typeId: types[0]!.id,
      floderId: types[0]!.id,
    })
  })

  it('refuses a file the user did not store, another album root and a foreign project', async () => {
    const me = await as(NEW_USER)
    const project = await me.addProject('一号楼')
    const stranger = await as(STRANGER)
    const foreignFile = await uploadedPicture(backend.app, stranger.token)
    // A foreign file is answered with 400, whereas a foreign root or project gives 601.
    expect((await me.save({ itemId: project, picUrl: foreignFile })).code).toBe(400)
    expect((await me.save({ itemId: project, parentFloderId: await stranger.root() })).code).toBe(601)
    // The stranger uses his own picture and root here, so the project is the only foreign part.
    expect((await stranger.save({ itemId: project })).code).toBe(601)
  })

  it("removes only the owner's records, all or none", async () => {
    const me = await as(NEW_USER)
    const project = await me.addProject('一号楼')
    const a = (await me.save({ itemId: project })).data!
    const stranger = await as(STRANGER)
    const theirs = (await stranger.save({ itemName: '外人' })).data!
    expect((await stranger.api(`/photoAlbum/remove/${a}`)).code).toBe(601)
    // The user's own id comes first in the list, so removing one by one until the first refusal
    // would already have deleted it. The next line shows it is still there.
    expect((await me.api(`/photoAlbum/remove/${a},${theirs}`)).code).toBe(601)
    expect((await me.api(`/photoAlbum/${a}`)).code).toBe(200)
    expect((await me.api(`/photoAlbum/remove/${a}`)).code).toBe(200)
    expect((await me.api(`/photoAlbum/${a}`)).code).toBe(601)
  })

  it('reads records by id list for any signed-in user, and not without a token', async () => {
    const me = await as(NEW_USER)
    const id = (await me.save({ itemName: '一号楼' })).data!
    const stranger = await as(STRANGER)
    expect(
      (await stranger.api<PhotoRecord[]>(`/photoAlbum/getFileListByIds?ids=${id}`)).data?.map((p) => p.id),
    ).toEqual([id])
    // The same stranger who may read by id list is refused on the single record's own path.
    expect((await stranger.api(`/photoAlbum/${id}`)).code).toBe(601)
    expect((await call(backend.app, `${API_BASE}/photoAlbum/getFileListByIds?ids=${id}`)).body).toMatchObject(
      { code: 401 },
    )
  })

  it("shares only the sender's own photos with another existing user", async () => {
    const me = await as(NEW_USER)
    const project = await me.addProject('一号楼')
    const id = (await me.save({ itemId: project })).data!
    // A valid request unless fields replaces a part of it; user 1 is an existing receiver.
    const share = (fields: object) =>
      me.api('/document/redepositFileApp', {
        courseType: 4,
        userId: 1,
        documentOid: project,
        photos: [id],
        ...fields,
      })
    expect((await share({})).code).toBe(200)
    // Checked straight after the one accepted share, so the list must hold exactly that entry.
    expect(backend.store.photoAlbum.shares).toEqual([expect.objectContaining({ toUserId: 1, photos: [id] })])
    expect((await share({ photos: [] })).code).toBe(400)
    expect((await share({ userId: 99999 })).code).toBe(601)
    const stranger = await as(STRANGER)
    // The photo and the project both exist and the receiver is valid; only the sender is not their
    // owner.
    const forged = await stranger.api('/document/redepositFileApp', {
      courseType: 4,
      userId: 1,
      documentOid: project,
      photos: [id],
    })
    expect(forged.code).toBe(601)
  })
})

describe("saving a friend's shared photos", () => {
  it('copies them into his own project and type of the same names, once, for him alone', async () => {
    const friend = await as(NEW_USER)
    const project = await friend.addProject('一号楼')
    const type = await friend.addProject('基础', project)
    const a = (await friend.save({ itemId: project, typeId: type, title: '基坑' })).data!
    const b = (await friend.save({ itemId: project })).data!
    const me = await as(STRANGER)
    // He already has a project of the same name but no type in it, so the copy has to reuse the
    // one and make the other.
    const mine = await me.addProject('一号楼')

    const saved = await me.api('/photoAlbum/redepositPhoto', { id: a, ids: [a, b] })
    expect(saved.code).toBe(200)
    // Saving one of them a second time must add nothing, which the count of two rows below depends
    // on.
    await me.api('/photoAlbum/redepositPhoto', { id: a, ids: [a] })
    // Filed into the project he already had, the type made under it.
    expect((await me.projects()).map((p) => p.id)).toEqual([mine])
    // Without isImg the rows are plain records, not groups by day.
    const listed = (await me.api(`/photoAlbum/pageList?floderId=${mine}`)) as unknown as {
      rows: PhotoRecord[]
    }
    const original = backend.store.photoAlbum.photos.get(a)!
    expect(listed.rows).toHaveLength(2)
    // Both sides are sorted because the order of the copies is not at issue. The picUrl values
    // equal the originals: a copy is a new record for the same stored file.
    expect(listed.rows.map((r) => [r.title, r.typeName, r.picUrl]).sort()).toEqual(
      [
        ['', '', backend.store.photoAlbum.photos.get(b)!.picUrl],
        ['基坑', '基础', original.picUrl],
      ].sort(),
    )
    expect(listed.rows.every((r) => r.itemId === mine && r.id !== a && r.id !== b)).toBe(true)
    // The friend's library is as it was.
    const theirs = (await friend.api(`/photoAlbum/pageList?floderId=${project}`)) as unknown as {
      rows: PhotoRecord[]
    }
    expect(theirs.rows.map((r) => r.id).sort()).toEqual([a, b].sort())
  })

  // The bodies are functions because the friend's photo id is known only once the test runs.
  // Malformed id lists give 400, and a well-formed list with an unknown id gives 601.
  it.each([
    ['an unknown id among them', (a: number) => ({ id: a, ids: [a, 999999] }), 601],
    ['no ids', (a: number) => ({ id: a, ids: [] }), 400],
    ['ids that are no numbers', () => ({ ids: ['x'] }), 400],
  ])('saves nothing for %s', async (_case, body, code) => {
    const friend = await as(NEW_USER)
    const a = (await friend.save({ itemName: '一号楼' })).data!
    const me = await as(STRANGER)
    // Counted after the friend's own save, so any growth could only come from the refused request.
    const before = backend.store.photoAlbum.photos.size
    expect((await me.api('/photoAlbum/redepositPhoto', body(a))).code).toBe(code)
    expect(backend.store.photoAlbum.photos.size).toBe(before)
    // No project may be left behind either: in the first case a valid id precedes the unknown one,
    // so folders made along the way would show up here.
    expect(await me.projects()).toEqual([])
  })

  it('needs a signed-in user', async () => {
    expect(
      (await call(backend.app, `${API_BASE}/photoAlbum/redepositPhoto`, { json: { ids: [1] } })).body,
    ).toMatchObject({ code: 401 })
  })
})

describe("the album browser's folder operations", () => {
  it('lists, makes under the album root and removes photo projects; other types go to the document folders', async () => {
    const me = await as(NEW_USER)
    // The browser sends the album root as parent, yet the folder must appear as a top-level
    // project in the list asked for without a parentId.
    const root = await me.root()
    const made = await me.api<number>('/floder/add', {
      folderName: '三号楼',
      folderType: 'photoAlbum',
      parentId: root,
    })
    expect(made.code).toBe(200)
    expect((await me.projects()).map((p) => p.folderName)).toEqual(['三号楼'])
    const listed = (await me.api(
      '/floder/pageList?pageNum=1&pageSize=30&folderType=photoAlbum',
    )) as unknown as {
      rows: FolderRecord[]
      total: number
    }
    expect(listed.rows.map((r) => r.id)).toEqual([made.data])
    expect(listed.total).toBe(1)
    const stranger = await as(STRANGER)
    // Tried while the project still exists, so that 601 means it is not his.
    expect((await stranger.api(`/floder/remove/${made.data}`)).code).toBe(601)
    expect((await me.api(`/floder/remove/${made.data}`)).code).toBe(200)
    expect(await me.projects()).toEqual([])
    // The same operation with another folder type succeeds, but the new folder must not turn up
    // among the photo projects.
    const visa = await me.api('/floder/add', { folderName: '单位甲', folderType: 'visa' })
    expect(visa.code).toBe(200)
    expect(await me.projects()).toEqual([])
  })
})
