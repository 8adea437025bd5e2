import { beforeEach, describe, expect, it } from 'vitest'
import type { Backend } from '../app'
import { callers, testBackend, uploadedPicture, type Callers } from '../testing'

// 李娜 (2) is the friend of 张伟 (1) and 王强 (3); 孙丽 (9) is not hers.
const A = '13800000002'
const B = '13800000003'
const FRIEND = '13800000001'
const STRANGER = '13800000009'

let backend: Backend
let as: Callers
beforeEach(() => {
  backend = testBackend()
  as = callers(backend.app)
})

interface Row {
  id: number
  folderName: string
  manageId: number
  userId: number
}

async function topFolder(name = '项目群'): Promise<Row> {
  await as.api(A, '/shareFloder/addFloder', { userId: 2, folderName: name, manageId: 2 })
  const rows = (await as.page<Row>(A, '/shareFloder/list?pageNum=1&pageSize=10')).rows
  return rows.find((r) => r.folderName === name)!
}

async function withMember(phone = B): Promise<Row> {
  const top = await topFolder()
  const userId = phone === B ? 3 : 1
  expect((await as.api(A, '/shareFloder/addGroup', [{ userId, shareFloderId: top.id }])).code).toBe(200)
  return top
}

describe('shared folders', () => {
  it('lists a top folder to its manager and members only', async () => {
    const top = await topFolder()
    const listed = async () =>
      (await as.page<Row>(B, '/shareFloder/list?pageNum=1&pageSize=10')).rows.map((r) => r.id)
    expect(await listed()).not.toContain(top.id)
    expect((await as.api(B, `/shareFloder/list?pageNum=1&pageSize=10&parentId=${top.id}`)).code).toBe(601)
    await as.api(A, '/shareFloder/addGroup', [{ userId: 3, shareFloderId: top.id }])
    expect(await listed()).toContain(top.id)
  })

  it('makes the creator of a top folder its manager and gives a sub-folder the top folder’s manager', async () => {
    const top = await withMember()
    // Both forged: another creator and B as manager.
    await as.api(B, '/shareFloder/addFloder', {
      userId: 1,
      folderName: '子文件夹',
      manageId: 3,
      parentId: top.id,
    })
    const [sub] = (await as.page<Row>(B, `/shareFloder/list?pageNum=1&pageSize=10&parentId=${top.id}`)).rows
    expect(sub).toMatchObject({ folderName: '子文件夹', manageId: 2, userId: 3 })
    await as.api(B, '/shareFloder/addFloder', { userId: 3, folderName: '我的', manageId: 2 })
    const own = (await as.page<Row>(B, '/shareFloder/list?pageNum=1&pageSize=10')).rows.find(
      (r) => r.folderName === '我的',
    )
    expect(own).toMatchObject({ manageId: 3, userId: 3 })
  })

  it.each([
    ['renames', (id: number) => ['/shareFloder/editFloder', { id, folderName: '新名' }]],
    ['removes', (id: number) => [`/shareFloder/removeFloder/${id}`]],
  ] as const)('only the manager %s a folder', async (_what, request) => {
    const top = await withMember()
    const [path, body] = request(top.id) as [string, unknown?]
    expect((await as.api(B, path, body)).code).toBe(601)
    expect((await as.api(A, path, body)).code).toBe(200)
  })

  it('adds only the manager’s friends, once, and only the manager changes members', async () => {
    const top = await topFolder()
    expect((await as.api(A, '/shareFloder/addGroup', [{ userId: 9, shareFloderId: top.id }])).msg).toBe(
      '只能添加自己的好友',
    )
    await as.api(A, '/shareFloder/addGroup', [{ userId: 3, shareFloderId: top.id }])
    await as.api(A, '/shareFloder/addGroup', [{ userId: 3, shareFloderId: top.id }])
    expect((await as.api(B, '/shareFloder/addGroup', [{ userId: 2, shareFloderId: top.id }])).code).toBe(601)
    const members = (
      await as.api<{ id: number; userId: number; userName: string }[]>(
        A,
        `/shareFloder/listGroup?shareFloderId=${top.id}`,
      )
    ).data!
    expect(members.map((m) => [m.userId, m.userName])).toEqual([[3, '王强']])
    // The app posts the removal without a body.
    const removeGroup = async (phone: string) => {
      const answer = await backend.app.request(
        `/api/quillmere/webApi/shareFloder/removeGroup/${members[0]!.id}`,
        {
          method: 'POST',
          headers: { 'X-Hvl-Token': await as.token(phone) },
        },
      )
      return ((await answer.json()) as { code: number }).code
    }
    expect(await removeGroup(B)).toBe(601)
    expect(await removeGroup(A)).toBe(200)
    expect((await as.api<unknown[]>(A, `/shareFloder/listGroup?shareFloderId=${top.id}`)).data).toEqual([])
  })

  it('files uploads of members by day, refuses strangers and foreign files, and lets only the uploader delete', async () => {
    const top = await withMember()
    await as.api(A, '/shareFloder/addFloder', {
      userId: 2,
      folderName: '照片',
      manageId: 2,
      parentId: top.id,
    })
    const [sub] = (await as.page<Row>(A, `/shareFloder/list?pageNum=1&pageSize=10&parentId=${top.id}`)).rows
    const mine = await uploadedPicture(backend.app, await as.token(B))
    const others = await uploadedPicture(backend.app, await as.token(A))
    const entry = { title: 'picture.png', floderId: sub!.id, picUrl: mine }
    expect((await as.api(STRANGER, '/shareFloder/addPhoto', [entry])).code).toBe(601)
    expect((await as.api(B, '/shareFloder/addPhoto', [{ ...entry, picUrl: others }])).code).toBe(400)
    expect((await as.api(B, '/shareFloder/addPhoto', [entry])).code).toBe(200)
    const listed = await as.page<{
      day: string
      sharePhotoVoList: { id: number; manageId: number; createBy: string }[]
    }>(A, `/shareFloder/listPhoto?pageNum=1&pageSize=32&floderId=${sub!.id}`)
    expect(listed.total).toBe(1)
    const file = listed.rows[0]!.sharePhotoVoList[0]!
    expect(file).toMatchObject({ manageId: 3, createBy: '王强' })
    expect(
      (await as.api(STRANGER, `/shareFloder/listPhoto?pageNum=1&pageSize=32&floderId=${sub!.id}`)).code,
    ).toBe(601)
    expect((await as.api(A, `/shareFloder/removePhoto/${file.id}`)).code).toBe(601)
    expect((await as.api(B, `/shareFloder/removePhoto/${file.id}`)).code).toBe(200)
  })

  it('answers the friends as {userId, userName, phone}', async () => {
    const friends = (await as.api<unknown[]>(FRIEND, '/wxUserFriends/userFriends')).data
    expect(friends).toEqual([
      { userId: 2, userName: '李娜', phone: '13800000002' },
      { userId: 9, userName: '孙丽', phone: '13800000009' },
    ])
  })
})
