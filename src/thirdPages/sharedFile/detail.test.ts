/*
 * Drives the detail screen of a shared folder through its upload sheet, with canned answers for
 * the two requests. Every test starts with the sheet already opened by a click. No file is really
 * uploaded: the tests make the uploader component emit its list of entries, then read the page and
 * the recorded requests to see what the screen made of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import CustomUpload from '@/components/CustomUpload/index.vue'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import { ok, page, renderScreen, type RenderedScreen } from '@/test/renderScreen'
import { platformCalls } from '@/utils/platformCalls'

let screen: RenderedScreen
beforeEach(async () => {
  vi.spyOn(platformCalls, 'Toast').mockResolvedValue()
  screen = await renderScreen('/thirdPages/sharedFile/detail?floderId=5', {
    user: { id: 2 },
    answers: { 'GET /shareFloder/listPhoto': page([]), 'POST /shareFloder/addPhoto': ok(null) },
  })
  // The sheet is opened the way a user does it; if no button bears this text, the setup itself
  // throws and no test runs on a closed sheet.
  await screen
    .top()
    .findAll('button')
    .find((b) => b.text() === '上传文件')!
    .trigger('click')
  await screen.flush()
})

const entry = (uid: string, status: UploadFileEntry['status'], path?: string): UploadFileEntry => ({
  uid,
  fileType: 'image',
  status,
  ...(path && { path }),
})

/**
 * Each call passes the uploader's whole list, not just what changed, under both events. The flush
 * lets the screen settle before the page is read.
 */
async function uploaderSays(list: UploadFileEntry[]) {
  const uploader = screen.wrapper.findComponent(CustomUpload)
  uploader.vm.$emit('input', list)
  uploader.vm.$emit('change', list)
  await screen.flush()
}

/**
 * Searches the whole document rather than the wrapper, so the lines are found wherever the sheet
 * is rendered.
 */
const lines = () =>
  [...document.body.querySelectorAll('[data-testid="upload-line"]')].map((l) => l.textContent)
const submit = () =>
  [...document.body.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '提 交',
  )

describe('the upload sheet of a shared folder', () => {
  it('collects a late upload of the pick, holds "提 交" until it lands, and files both in one post', async () => {
    await uploaderSays([entry('a', 2, 'store/aaaa-one.png'), entry('b', 1)])
    expect(lines()).toEqual([expect.stringContaining('aaaa-one.png')])
    expect(submit()?.disabled).toBe(true)
    await uploaderSays([entry('a', 2, 'store/aaaa-one.png'), entry('b', 2, 'store/bbbb-two.png')])
    expect(lines()).toHaveLength(2)
    expect(submit()?.disabled).toBe(false)
    submit()!.click()
    await screen.flush()
    // The folder id is the text '5' because it comes from the query of the route. Looking at the
    // first request alone is enough to prove a single post, since both files must be in it.
    expect(screen.requests('POST /shareFloder/addPhoto')[0]?.data).toEqual([
      { title: 'aaaa-one.png', floderId: '5', picUrl: 'store/aaaa-one.png' },
      { title: 'bbbb-two.png', floderId: '5', picUrl: 'store/bbbb-two.png' },
    ])
  })

  it('"取消文件" drops the entry for good: a later change of the uploader does not bring it back', async () => {
    await uploaderSays([entry('a', 2, 'store/one.png'), entry('b', 2, 'store/two.png')])
    ;[...document.body.querySelectorAll<HTMLButtonElement>('[data-testid="upload-line"] button')][0]!.click()
    await screen.flush()
    expect(lines()).toEqual([expect.stringContaining('two.png')])
    // The removal must also reach the list handed back to the uploader. Its next change repeats
    // that whole list, so an entry left there would be collected again as finished.
    const kept = screen.wrapper.findComponent(CustomUpload).props('value') as UploadFileEntry[]
    expect(kept.map((e) => e.uid)).toEqual(['b'])
    await uploaderSays([...kept, entry('c', 2, 'store/three.png')])
    expect(lines()).toEqual([expect.stringContaining('two.png'), expect.stringContaining('three.png')])
  })
})
