// The WeChat card of the share page: its title and the path that opens the received-share page.
import { isPhotoShare, libraryLevel, type ShareQuery } from './shareQuery'

const TITLES: Record<string, string> = {
  visa: '工程签证单',
  rectification: '检查整改单',
  dailyPaper: '日报',
  contactList: '工作联系单',
  '7': '资料库',
  '8': '图纸库',
}

/** The card title of a shared type. */
export function visaTypeParse(type: string): string {
  return Object.hasOwn(TITLES, type) ? (TITLES[type] as string) : '文件'
}

const RECEIVED_SHARE_PATH = '/subPages/directory/beShare'

function pathWith(entries: [string, string][]): string {
  const query = entries.map(([k, v]) => `${k}=${encodeURIComponent(v)}`.replace(/%2C/g, ','))
  return `${RECEIVED_SHARE_PATH}?${query.join('&')}`
}

export interface SharePageCard {
  title: string
  path: string
}

export function sharePageCard(q: ShareQuery): SharePageCard {
  const ids = q.docIds.join(',')
  const library = libraryLevel(q)
  if (library)
    return {
      title: visaTypeParse(q.type),
      path: pathWith([
        ['companyId', q.companyId],
        ['itemId', q.itemId],
        ['type', q.type],
        // The level follows the type, which is what the receiving side saves by.
        ['level', q.type === '7' || q.type === '8' ? q.type : library],
      ]),
    }
  if (isPhotoShare(q))
    return {
      title: '云相册分享',
      path: pathWith([
        ['level', '4'],
        ['type', 'photoAlbum'],
        ['companyId', q.companyId],
        ['itemId', q.itemId],
        ['docIds', ids],
        ['s', '1'],
      ]),
    }
  return {
    title: visaTypeParse(q.type),
    path: pathWith([
      ['level', '4'],
      ['docIds', ids],
      ['s', '1'],
    ]),
  }
}
