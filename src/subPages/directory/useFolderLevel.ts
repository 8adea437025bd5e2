// One level of a folder browser (units, projects, directions, documents, a document's files): its query,
// title, paged rows and their actions. The working browser and the cloud disk's read-only one share it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { SealDetail } from '@/api/document'
import {
  CreateFolder,
  DeleteFile,
  DeleteFolder,
  FileReName,
  FolderReName,
  GetDocLastestTime,
  GetFilePage,
  GetFolderPage,
  GetUserName,
} from '@/api/folder'
import type { DocumentRow, PageParams, PageResult } from '@/api/types'
import type { DirDone } from '@/components/DirItem/index.vue'
import type { DirMenuKey } from '@/components/DirItem/menu'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { assetsUrl, ossUrl } from '@/mixins/url'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pageHooks'
import { safeDecode, type Query } from '@/platform/query'
import { router, type RoutePath } from '@/router'
import { WORKBENCH } from '@/router/routes'
import { errorText } from '@/utils/errorText'
import { reason } from '@/utils/platformErrors'
import { platformCalls } from '@/utils/platformCalls'
import {
  copiedAddresses,
  downloadDecision,
  downloadFailureText,
  SAVED,
  STILL_BEING_MADE,
  storedParts,
  type DownloadEntry,
} from './downloadDecision'
import {
  authorRows,
  cloudFileRows,
  directionRows,
  documentRows,
  fileEnding,
  folderRows,
  isLevel,
  levelTitle,
  type Level,
  type LevelRow,
} from './levelRows'

const PAGE_SIZE = 15

export interface LevelQuery {
  type: string
  level: Level
  companyId: string
  itemId: string
  docSource: string
  docIds: string
  cloudstorage: string
  createId: string
}

export interface FolderLevelOptions {
  /** The route of this browser, for the levels it opens below itself. */
  path: RoutePath
  /** The enterprise cloud disk: a member's archive, read only, no reload on show. */
  cloudDisk: boolean
  /**
   * The user's archive: a project's authors (level 6) before its directions, documents shared from
   * level 4, loaded once (the detail screen reloads it on its way back).
   */
  archive?: boolean
}

const toast = (text: string | undefined) => text && void platformCalls.Toast(text)

function readQuery(raw: Query, withAuthors: boolean): LevelQuery | null {
  const text = (key: string, fallback = '') => (raw[key] === undefined ? fallback : safeDecode(raw[key]))
  const type = text('type')
  const level = text('level')
  if (!type || !isLevel(level, withAuthors)) return null
  return {
    type,
    level,
    companyId: text('companyId'),
    itemId: text('itemId'),
    docSource: text('docSource'),
    docIds: text('docIds'),
    cloudstorage: text('cloudstorage', '0'),
    createId: text('createId'),
  }
}

/** Query values are written encoded, so a screen opened from the address bar reads the same texts. */
function target(path: RoutePath, values: Record<string, string>) {
  const query: Record<string, string> = {}
  for (const [k, v] of Object.entries(values)) query[k] = encodeURIComponent(v)
  return { path, query }
}

async function downloaded(address: string): Promise<string> {
  const answer = await platformCalls.DownloadFile(address)
  // An error page is no file to save.
  if (answer.statusCode < 200 || answer.statusCode >= 300)
    throw new Error(`downloadFile:fail HTTP ${answer.statusCode}`)
  return answer.tempFilePath
}

export function useFolderLevel(options: FolderLevelOptions) {
  const query = ref<LevelQuery | null>(null)
  const cloudMode = computed(() => options.cloudDisk || query.value?.cloudstorage === '1')
  const archive = options.archive === true
  /** Browsers whose document lists are archives: of a member, or the user's own. */
  const archived = options.cloudDisk || archive
  const isRefresh = ref(false)
  const action = useAction()

  function menusOf(level: Level): DirMenuKey[] {
    if (options.cloudDisk) return level === '4' ? ['download'] : []
    const menus: Record<Level, DirMenuKey[]> = {
      '1': ['remove'],
      '2': ['rename', 'remove'],
      '3': [],
      '4': archive ? ['edit', 'download', 'share', 'remove'] : ['edit', 'download', 'remove'],
      '5': [],
      '6': [],
    }
    return menus[level]
  }

  async function fetchRows(page: PageParams): Promise<PageResult<LevelRow>> {
    const q = query.value as LevelQuery
    const menus = menusOf(q.level)
    switch (q.level) {
      case '1':
      case '2': {
        const answer = await GetFolderPage({
          ...page,
          folderType: q.type,
          ...(q.level === '2' && { parentId: q.companyId }),
        })
        return { list: folderRows(answer?.list ?? [], menus), total: Number(answer?.total) || 0 }
      }
      case '3': {
        const rows = directionRows(await GetDocLastestTime(q.itemId))
        return { list: rows, total: rows.length }
      }
      case '6': {
        const answer = await GetUserName({ floderId: q.itemId })
        return { list: authorRows(answer?.list ?? []), total: Number(answer?.total) || 0 }
      }
      case '5': {
        const record = await SealDetail(q.docIds)
        // A document's files belong to the cloud-storage mode; the other mode fetches but draws none.
        if (archive && !cloudMode.value) return { list: [], total: 0 }
        const rows = cloudFileRows(record, {
          word: assetsUrl('list_word.png'),
          picture: assetsUrl('list_img.png'),
        })
        return { list: rows, total: rows.length }
      }
      case '4': {
        const answer = await GetFilePage({
          ...page,
          ...(archived && { ifFileSel: 1 }),
          docType: q.type,
          floderId: q.itemId,
          ...(archived && { createId: q.createId }),
          id: q.docIds,
          docSource: q.docSource,
        })
        return {
          list: documentRows(answer?.list ?? [], cloudMode.value, menus),
          total: Number(answer?.total) || 0,
        }
      }
    }
  }

  const list = usePagedList<LevelRow>({
    pageSize: PAGE_SIZE,
    fetch: fetchRows,
    toastFailure: true,
    keepRowsOnFailure: true,
  })

  onLoad((raw) => {
    const q = readQuery(raw, archive)
    if (!q) {
      // The navigation that opened this screen still holds the router's lock while the screen loads.
      setTimeout(() => void router.pushTab(WORKBENCH))
      console.warn('参数错误')
      return
    }
    query.value = q
    const title = levelTitle(q.level)
    if (title !== undefined) void platformCalls.SetNavigationBarTitle(title)
    // The working browser loads on every show, the first one included.
    if (archived) void list.reload()
  })
  onShow(() => {
    if (query.value && !archived) void list.reload()
  })
  onPullDownRefresh(async () => {
    if (isRefresh.value || !query.value) return
    isRefresh.value = true
    await list.reload()
    isRefresh.value = false
    stopPullDownRefresh()
  })
  onReachBottom(() => void nextPage())

  function nextPage(): Promise<void> {
    return query.value ? list.loadMore() : Promise.resolve()
  }

  // ---- taps ----

  function open(row: LevelRow): void {
    const q = query.value
    if (!q) return
    const extra: Record<string, string> = options.cloudDisk ? { createId: q.createId } : {}
    const base = { type: q.type, cloudstorage: q.cloudstorage }
    const id = String(row.id)
    if (q.level === '1')
      void router.push(target(options.path, { level: '2', ...base, companyId: id, ...extra }))
    else if (archive && q.level === '2')
      void router.push(target(options.path, { level: '6', ...base, companyId: q.companyId, itemId: id }))
    else if (q.level === '6')
      void router.push(
        target(options.path, {
          level: '3',
          ...base,
          companyId: q.companyId,
          itemId: q.itemId,
          createId: row.createId ?? '',
        }),
      )
    else if (q.level === '2')
      void router.push(
        target(options.path, { level: '3', ...base, companyId: q.companyId, itemId: id, ...extra }),
      )
    else if (q.level === '3')
      void router.push(
        target(options.path, {
          level: '4',
          ...base,
          companyId: q.companyId,
          itemId: q.itemId,
          ...(archive && { createId: q.createId }),
          docSource: id,
          ...extra,
        }),
      )
    else if (q.level === '4') {
      if (cloudMode.value)
        void router.push(
          target(options.path, {
            level: '5',
            type: q.type,
            companyId: q.companyId,
            itemId: q.itemId,
            ...(archive && { createId: q.createId }),
            docSource: q.docSource,
            cloudstorage: '1',
            docIds: id,
          }),
        )
      else
        void router.push(
          target(archive ? '/thirdPages/archivedFile/detail' : '/subPages/directory/detail', {
            type: q.type,
            id,
            companyId: q.companyId,
          }),
        )
    } else if (row.kind === 'word') void openWordFile(row)
    else if (row.kind === 'picture' && row.path) void platformCalls.PreviewImage([ossUrl(row.path)])
  }

  async function openWordFile(row: LevelRow): Promise<void> {
    await action.run(async () => {
      const address = ossUrl(row.path ?? '')
      const fileType = fileEnding(address)
      if (!fileType) throw new Error('无法识别文件类型，不能打开')
      const filePath = await downloaded(address)
      // The archive opens its generated word files without the viewer's menu.
      await platformCalls.OpenDocument({ filePath, fileType, showMenu: !archive })
    })
  }

  // ---- menus ----

  function reloadAfter(task: () => Promise<unknown>, done?: DirDone): Promise<void> {
    return action.run(task, { loading: done ? false : undefined }).then((result) => {
      // The archive's name sheets close whatever the answer; the others stay open for another try.
      done?.(result.ok || archive ? undefined : 'error' in result ? result.error : undefined)
      if (result.ok) void list.reload()
    })
  }

  const remove = (row: LevelRow) =>
    reloadAfter(() => (query.value?.level === '4' ? DeleteFile(row.id) : DeleteFolder(row.id)))
  const rename = (row: LevelRow, name: string, done: DirDone) =>
    reloadAfter(() => FolderReName({ id: row.id, folderName: name }), done)
  const edit = (row: LevelRow, name: string, done: DirDone) =>
    reloadAfter(() => FileReName({ id: row.id, docName: name }), done)

  // ---- the download of a level-4 document ----

  const file = shallowRef<DocumentRow | null>(null)
  const downloadSheet = ref<{ entry: DownloadEntry; text: string } | null>(null)
  /** What a level-4 download works on: the pictures, or in a member's archive the seal image. */
  const storedOf = (doc: DocumentRow) => (options.cloudDisk ? doc.sealPath : doc.picUrl)

  function isDownHandle(row: LevelRow): void {
    if (!row.document) return
    file.value = row.document
    // The archive's documents are their page pictures: straight to the album.
    if (archive) return void dirItemDownload('down')
    const decision = downloadDecision(storedOf(row.document))
    if (decision.kind === 'nothing') {
      toast(decision.toast)
      return
    }
    downloadSheet.value = { entry: decision.entry, text: decision.text }
  }

  async function dirItemDownload(entry: DownloadEntry): Promise<void> {
    downloadSheet.value = null
    const doc = file.value
    const parts = storedParts(doc ? storedOf(doc) : '')
    if (!parts.length) {
      toast(STILL_BEING_MADE)
      return
    }
    if (entry === 'copyDownloadAddress') {
      await action.run(() => platformCalls.SetClipboardData(copiedAddresses(parts, ossUrl), false))
      return
    }
    await action.run(
      async () => {
        const paths = await Promise.all(parts.map((p) => downloaded(ossUrl(p))))
        await Promise.all(paths.map((p) => platformCalls.SaveImageToPhotosAlbum(p)))
      },
      { success: SAVED, failure: (error) => downloadFailureText(reason(error)) },
    )
  }

  // ---- a document's files (level 5) ----

  async function copyFileAddress(row: LevelRow): Promise<void> {
    await action.run(() => platformCalls.SetClipboardData(ossUrl(row.path ?? ''), false))
  }

  async function savePicture(row: LevelRow): Promise<void> {
    await action.run(
      async () => platformCalls.SaveImageToPhotosAlbum(await downloaded(ossUrl(row.path ?? ''))),
      {
        success: SAVED,
        failure: (error) => {
          return reason(error).includes('cancel') ? undefined : errorText(error)
        },
      },
    )
  }

  return {
    query,
    cloudMode,
    list,
    nextPage,
    open,
    remove,
    rename,
    edit,
    isDownHandle,
    downloadSheet,
    file,
    dirItemDownload,
    copyFileAddress,
    savePicture,
    reload: () => list.reload(),
  }
}

/** The bottom actions that make something: a new document of the level's type (with the unit and project
 * below level 1), and a new project of the unit through its name sheet. */
export function useLevelCreate(query: Ref<LevelQuery | null>, reload: () => Promise<void>) {
  function createSign(): void {
    const q = query.value
    if (!q) return
    const values: Record<string, string> =
      q.level === '1' ? { type: q.type } : { type: q.type, companyId: q.companyId, itemId: q.itemId }
    void router.push({ path: '/subPages/create/index', query: values })
  }

  const createProductSheetVisible = ref(false)
  const createProductForm = ref({ folderName: '' })
  const creating = useAction()

  function createProduct(): void {
    createProductForm.value.folderName = ''
    createProductSheetVisible.value = true
  }

  async function createProductFormConfirm(name: string): Promise<void> {
    const q = query.value
    if (!q) return
    const result = await creating.run(
      () => CreateFolder({ folderName: name.trim(), folderType: q.type, parentId: q.companyId }),
      { loading: false },
    )
    if (!result.ok) return
    createProductSheetVisible.value = false
    void reload()
  }

  return {
    createSign,
    createProductSheetVisible,
    createProductForm,
    creating,
    createProduct,
    createProductFormConfirm,
  }
}
