// The day groups of the photo and video pages, and what a selection of their records means.
import type { Id, PhotoDayGroup } from '@/api/types'

export type { PhotoDayGroup }

const same = (a: Id | undefined, b: Id) => a !== undefined && String(a) === String(b)

/** The tip of the delete sheet. */
export function deleteTip(count: number, video: boolean): string {
  return `确认删除${count === 1 ? '该' : `所选的${count}个`}${video ? '视频' : '图片'}吗？`
}

/** Every group without the removed records; the groups stay, so an emptied day loses only its heading. */
export function withoutRecords(groups: PhotoDayGroup[], ids: Id[]): PhotoDayGroup[] {
  return groups.map((group) => ({
    ...group,
    photoList: (group.photoList ?? []).filter((record) => !ids.some((id) => same(record.id, id))),
  }))
}

/** The stored addresses of the selected records, in selection order, every record of an id included. */
export function selectedAddresses(groups: PhotoDayGroup[], ids: Id[]): string[] {
  return ids.flatMap((id) =>
    groups.flatMap((group) =>
      (group.photoList ?? []).filter((record) => same(record.id, id)).map((record) => record.picUrl ?? ''),
    ),
  )
}

/** Ticking adds the id at the end unless it is there; unticking removes it. */
export function toggled(selected: Id[], id: Id, ticked: boolean): Id[] {
  const without = selected.filter((one) => !same(one, id))
  return ticked ? (without.length === selected.length ? [...selected, id] : selected) : without
}
