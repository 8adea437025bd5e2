// Shared steps of the image-library journeys: a user's photo projects and records through the API, the
// watermark camera's and the album's browser stand-ins, and the screens' toasts.
import type { Page } from '@playwright/test'
import { BACKEND, expect, type Backend } from './fixtures'
import { FAKE_MEDIA_ARGS, LAUNCH_ARGS, chromiumPath } from './browser'

/** The place the tests stand at, and what the stand-in's map service makes of it. */
const PLACE = { latitude: 31.2304, longitude: 121.4737 }
export const ADDRESS = '上海市黄浦区人民大道200号'
export const CITY = '上海市'

/** A fake camera, a granted location: the options of every image-library journey. */
export const CAMERA_CONTEXT = {
  launchOptions: { executablePath: chromiumPath(), args: [...LAUNCH_ARGS, ...FAKE_MEDIA_ARGS] },
  geolocation: PLACE,
  permissions: ['geolocation'],
}

export const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast', { hasText: text })
export const sheet = (page: Page) => page.locator('.van-popup--bottom:visible')
export const selectBar = (page: Page) => page.getByTestId('select-bar')

/** Holds a tile until the selection bar shows (the page's own timer decides), then lifts. */
export async function hold(page: Page, tile: ReturnType<Page['locator']>): Promise<void> {
  // A tab's list may still be swapping its tiles in: hold one that is shown.
  await expect(tile).toBeVisible()
  const box = await tile.boundingBox()
  if (!box) throw new Error('tile not shown')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(selectBar(page)).toBeVisible({ timeout: 3000 })
  await page.mouse.up()
}

export interface PhotoRow {
  id: number
  itemId: number
  itemName: string
  typeId: number | ''
  typeName: string
  floderId: number
  parentFloderId: number
  location: string
  weather: string
  picUrl: string
  isImg: string
  createTime: string
  title?: string
}

export interface FolderRow {
  id: number
  folderName: string
}

/** One user as the API sees him. */
export class AlbumUser {
  constructor(
    readonly backend: Backend,
    readonly token: string,
  ) {}

  static async of(backend: Backend, phone: string): Promise<AlbumUser> {
    return new AlbumUser(backend, await backend.token(phone))
  }

  async id(): Promise<number> {
    return Number(
      (await this.backend.api<{ id: number }>(this.token, `/wxUser/getInfo?token=${this.token}`)).data?.id,
    )
  }

  async projects(): Promise<FolderRow[]> {
    return (
      (await this.backend.api<FolderRow[]>(this.token, '/floder/list%20?folderType=photoAlbum')).data ?? []
    )
  }

  async types(projectId: number): Promise<FolderRow[]> {
    const answer = await this.backend.api<FolderRow[]>(
      this.token,
      `/floder/list%20?folderType=photoAlbum&parentId=${projectId}`,
    )
    return answer.data ?? []
  }

  /** Makes a project (or, under `parentId`, a type) and answers its id. */
  async folder(folderName: string, parentId?: number): Promise<number> {
    const answer = await this.backend.api<number>(this.token, '/floder/addPhoto', {
      folderName,
      folderType: 'photoAlbum',
      ...(parentId && { parentId }),
    })
    expect(answer.code).toBe(200)
    return Number(answer.data)
  }

  async root(): Promise<number> {
    return Number(
      (await this.backend.api<number>(this.token, '/document/getCompanyId?docType=photoAlbum')).data,
    )
  }

  /** Records of a folder: photos (0) or videos (1), every day group flattened. */
  async records(folderId: number, isImg: 0 | 1 = 0): Promise<PhotoRow[]> {
    const answer = await this.backend.api(
      this.token,
      `/photoAlbum/pageList?pageNum=1&pageSize=100&floderId=${folderId}&isImg=${isImg}`,
    )
    return ((answer.rows ?? []) as { photoList: PhotoRow[] }[]).flatMap((group) => group.photoList)
  }

  /** A photo record of a small picture uploaded by the user, filed in a project (and type). */
  async photo(fields: Partial<PhotoRow> & { itemId: number }): Promise<number> {
    const answer = await this.backend.api<number>(this.token, '/photoAlbum', {
      picUrl: await this.upload(),
      parentFloderId: await this.root(),
      floderId: fields.typeId || fields.itemId,
      ...fields,
    })
    expect(answer.code, answer.msg).toBe(200)
    return Number(answer.data)
  }

  async upload(): Promise<string> {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    )
    const res = await this.backend.request.post(`${BACKEND}/api/quillmere/webApi/common/upload`, {
      headers: { 'X-Hvl-Token': this.token },
      multipart: { file: { name: 'dot.png', mimeType: 'image/png', buffer: png } },
    })
    const url = ((await res.json()) as { data?: { url?: string } }).data?.url
    if (!url) throw new Error('upload failed')
    return url
  }
}

/** The weather the stand-in's service gives the city today. */
export async function weatherOf(backend: Backend, city: string): Promise<string> {
  const res = await backend.request.get(
    `${BACKEND}/tianqi/index?key=local-dev-weather-key&city=${encodeURIComponent(city)}&type=1`,
  )
  return ((await res.json()) as { result: { weather: string } }).result.weather
}

/** The operations the app called on the watermark camera's stand-in. */
export function cameraCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as { __watermarkCamera?: { calls: { operation: string }[] } }).__watermarkCamera
    return (hooks?.calls ?? []).map((c) => c.operation)
  })
}
