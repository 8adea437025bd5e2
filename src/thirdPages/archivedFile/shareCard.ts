// The WeChat card of an archive share: its title by document type (none for the other types), its path
// to the friend's receiving screen.

const CARD_TITLES: Record<string, string> = {
  visa: '工程签证单',
  rectification: '检查整改单',
  dailyPaper: '日报',
  contactList: '工作联系单',
}

export function visaTypeParse(type: string): string {
  return CARD_TITLES[type] ?? ''
}

export interface ShareOf {
  level: string
  type: string
  companyId: string
  itemId: string
  ids: readonly string[]
}

export interface ArchiveCard {
  title: string
  path: string
}

/** A query whose every value is encoded; the ids one by one, so the commas joining them stay. */
function queryText(pairs: [string, string | readonly string[]][]): string {
  return pairs
    .map(([key, value]) => {
      const text =
        typeof value === 'string' ? encodeURIComponent(value) : value.map(encodeURIComponent).join(',')
      return `${key}=${text}`
    })
    .join('&')
}

export function archiveCard(share: ShareOf): ArchiveCard {
  const { level, type, companyId, itemId, ids } = share
  if (level === '4' && type === 'photoAlbum')
    return {
      title: '云相册分享',
      path: `/subPages/directory/beShare?${queryText([
        ['level', level],
        ['type', type],
        ['companyId', companyId],
        ['itemId', itemId],
        ['docIds', ids],
        ['s', '1'],
      ])}`,
    }
  const title = visaTypeParse(type)
  if (level === '4' && ids.length === 1)
    return {
      title,
      path: `/subPages/directory/shareDetail?${queryText([
        ['id', ids],
        ['s', '1'],
      ])}`,
    }
  if (level === '4')
    return {
      title,
      path: `/subPages/directory/beShare?${queryText([
        ['level', '4'],
        ['docIds', ids],
        ['s', '1'],
      ])}`,
    }
  // A folder's card names the unit and project it shares.
  return {
    title,
    path: `/subPages/directory/level?${queryText([
      ['level', level],
      ['type', type],
      ['companyId', companyId],
      ['itemId', itemId],
      ['s', '1'],
    ])}`,
  }
}
