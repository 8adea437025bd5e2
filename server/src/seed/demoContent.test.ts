// A newcomer signed in as 张伟 finds every library, group and album with real content on first start.
import { describe, expect, it } from 'vitest'
import { call, callApi, testBackend, tokenFor, type PageEnvelope } from '../testing'

/**
 * One shape for library folders and shared groups; manageId is optional because only the groups
 * are read for it.
 */
interface Named {
  id: number
  folderName: string
  manageId?: number
}
interface Entry {
  title: string
  picUrl: string
}

describe('the demo on first start', () => {
  it('holds contract and drawing folders with a PDF and pictures, each a stored file', async () => {
    const backend = testBackend()
    const token = await tokenFor(backend.app, '13800000001')
    for (const kind of ['construct', 'drawing']) {
      // List answers carry their rows at the top level instead of under data, hence the cast
      // through unknown.
      const folders = (await callApi<never>(
        backend.app,
        `/floder/pageList?folderType=${kind}&pageNum=1&pageSize=10`,
        { token },
      )) as unknown as PageEnvelope<Named>
      expect(folders.rows.length).toBeGreaterThanOrEqual(2)
      // Collected over all folders of a kind, because a single folder need not hold both file
      // types: 监理合同 has just a PDF.
      const entries: Entry[] = []
      for (const folder of folders.rows) {
        const page = (await callApi<never>(
          backend.app,
          `/${kind}/pageList?floderId=${folder.id}&pageNum=1&pageSize=10`,
          {
            token,
          },
        )) as unknown as PageEnvelope<Entry>
        expect(page.rows.length).toBeGreaterThan(0)
        entries.push(...page.rows)
      }
      const types = await Promise.all(
        entries.map(async (e) => {
          // Fetches the file itself, so an entry whose path has no stored bytes fails here even
          // though it is listed correctly.
          const answer = await call(backend.app, `/api/files/${e.picUrl}`)
          expect(answer.status).toBe(200)
          // The extension stands for the file type: 'demo/files/general-contract.pdf' gives 'pdf'.
          return e.picUrl.split('.').pop()
        }),
      )
      expect(types).toContain('pdf')
      expect(types).toContain('jpg')
    }
  })

  it('has a shared group 张伟 manages and one he is a member of, each with files', async () => {
    const backend = testBackend()
    const token = await tokenFor(backend.app, '13800000001')
    const groups = (await callApi<never>(backend.app, '/shareFloder/list?pageNum=1&pageSize=10', {
      token,
    })) as unknown as PageEnvelope<Named>
    const managers = groups.rows.map((g) => g.manageId)
    // 张伟 is user 1. The seed makes him manager of 滨江花园项目部 and a plain member of 衡正监理协作群, which
    // user 9 manages, so both kinds of group must come back for his token.
    expect(managers).toContain(1)
    expect(managers.some((m) => m !== 1)).toBe(true)
    for (const group of groups.rows) {
      const files = (await callApi<never>(
        backend.app,
        `/shareFloder/listPhoto?floderId=${group.id}&pageNum=1&pageSize=10`,
        { token },
      )) as unknown as PageEnvelope<Entry>
      expect(files.rows.length).toBeGreaterThan(0)
    }
  })

  it('has messages in 张伟’s list', async () => {
    const backend = testBackend()
    const token = await tokenFor(backend.app, '13800000001')
    const messages = (await callApi<never>(backend.app, '/documentCourse/listPush?pageNum=1&pageSize=10', {
      token,
    })) as unknown as PageEnvelope<unknown>
    // seedMessages adds two messages, each only if its document exists, so a document lost from
    // the seed can show up here as a count that is too low.
    expect(messages.rows.length).toBeGreaterThanOrEqual(2)
  })

  it('files photos and a clip in 张伟’s photo project, and draws the slides as pictures', async () => {
    const backend = testBackend()
    // Read from the store directly rather than through a route, so this checks what was seeded and
    // not how it is listed.
    const photos = [...backend.store.photoAlbum.photos.values()].filter((p) => p.userId === 1)
    // The album seed alone brings five pictures, three under 基础施工 and two under 主体结构; the clip is
    // counted apart by its isImg of "1".
    expect(photos.filter((p) => p.isImg === '0').length).toBeGreaterThan(2)
    const clip = photos.find((p) => p.isImg === '1')
    expect(clip).toBeDefined()
    const video = await call(backend.app, `/api/files/${clip?.picUrl}`)
    expect(video.status).toBe(200)

    const slides = (await callApi<{ img: string }[]>(backend.app, '/slide/list')).data ?? []
    expect(slides).toHaveLength(3)
    for (const slide of slides) {
      // The img of a slide is used as the key of the stored file, so the route has to answer with
      // the bare stored path and not a full address.
      const file = backend.store.files.get(slide.img)
      expect(file?.contentType).toBe('image/jpeg')
      // A picture with its title, not a block of one colour.
      expect(file?.body.length).toBeGreaterThan(5000)
    }
  })
})
