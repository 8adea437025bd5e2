// Filing shared photos into the user's own library ("/photoAlbum/redepositPhoto"): each photo is copied
// into his project "好友分享" (made when he has none). A share card may reach any signed-in user, so the
// photos are named by id; an id that names no photo refuses the whole list.
import { Hono } from 'hono'
import { z } from 'zod'
import { nowText } from '../clock'
import { CODE, fail, ok } from '../envelope'
import type { Deps, UserEnv } from '../env'
import { addPhotoFolder, albumRoot, projectsOf } from '../tables/photoAlbum'
import { valid } from '../validate'
import { idValue } from './documentInput'

const SHARED_PROJECT = '好友分享'
const body = z.object({ id: idValue.optional(), ids: z.array(idValue).max(500) }).strict()

export function photoAlbumShareRoutes({ store }: Deps) {
  return new Hono<UserEnv>().post('/redepositPhoto', valid('json', body), (c) => {
    const ids = [...new Set(c.req.valid('json').ids.map(Number))]
    const tables = store.photoAlbum
    const sources = ids.map((pid) => tables.photos.get(pid))
    if (sources.some((p) => !p)) return c.json(fail(CODE.refused, '照片不存在'))
    const me = c.var.userId
    if (!sources.length) return c.json(ok(null))
    const root = albumRoot(tables, me)
    const project =
      projectsOf(tables, me).find((f) => f.folderName === SHARED_PROJECT) ??
      addPhotoFolder(tables, me, SHARED_PROJECT, root)
    for (const source of sources) {
      if (!source) continue
      const copyId = tables.nextPhotoId++
      tables.photos.set(copyId, {
        ...source,
        id: copyId,
        userId: me,
        itemId: project.id,
        itemName: project.folderName,
        typeId: 0,
        typeName: '',
        floderId: project.id,
        parentFloderId: root,
        createTime: nowText(),
      })
    }
    return c.json(ok(null))
  })
}
