/*
 * Pins down the HTTP traffic of the API modules: for an operation it states the client, method,
 * address, query and body that must go out, and what the call resolves. Most of this is one table
 * of rows run through a single test, with both clients answering from a mock adapter that records
 * requests. The later groups cover what a row cannot show: forced values, parallel sending,
 * defaults for missing data, uploads before a post, and encoding of path values. Auth hooks and
 * the upload spy are set again before every test, and the adapters must be installed before an
 * operation is called.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { config } from '@/config'
import { instance as mainInstance } from '@/utils/request'
import { instance as secondInstance } from '@/utils/request/empty'
import { setAuthHooks } from '@/utils/request/auth'
import { mockAdapter, type MockAnswer, type SentRequest } from '@/test/mockAdapter'
import { platformCalls } from '@/utils/platformCalls'
import * as commission from './commission'
import * as common from './common'
import * as construct from './construct'
import * as course from './course'
import * as doc from './document'
import * as drawing from './drawing'
import * as examine from './examine'
import * as feedback from './feedback'
import * as folder from './folder'
import * as friends from './friends'
import * as home from './home'
import * as login from './login'
import * as news from './news'
import * as payApi from './pay'
import * as photoAlbum from './photoAlbum'
import * as photoFolder from './photoFolder'
import * as seal from './seal'
import * as shareFolder from './shareFolder'
import * as user from './user'
import type { FormRecord, Id } from './types'

// Vitest lifts this call above the imports, so any module that imports the router while loading
// already receives the stub. Its replace returns a resolved promise, which lets calling code await
// it or chain on it.
vi.mock('@/router', () => ({ router: { replace: vi.fn(() => Promise.resolve({ ok: true })) } }))

/**
 * Handed out by the token hook and expected back in the auth header of main client requests. The
 * LoginQuit row also sends it in the body, as ordinary data.
 */
const TOKEN = 'tok'
/**
 * Has a content field because getContactUsInfo picks that field out of its three answers; its row
 * therefore expects 'sample' three times instead of this object.
 */
const ANSWER = { content: 'sample' }
/**
 * What the mocked upload resolves as url. Finding it in a posted body proves that the body was
 * built from the upload's answer and not from the local image path.
 */
const STORED = 'stored/2024/image.png'

/**
 * Joins without adding a separator, so paths in this file are written without a leading slash and
 * the base has to bring its own.
 */
const api = (path: string) => `${config.baseUrl}${path}`
/**
 * The success envelope of the backend. The clients unwrap it, so a call answered with ok(x) is
 * expected to resolve x, not the envelope.
 */
const ok = (data: unknown): MockAnswer => ({ data: { code: 200, data } })

type ClientName = 'main' | 'second'

/**
 * One expected request. A field left undefined is still compared, so a row without params also
 * states that the request carries no query.
 */
interface Wire {
  /**
   * Follows the backend's routes, not the usual meaning of the verbs: the remove operations in the
   * table are GET, except removeGroup, which is POST.
   */
  method: 'GET' | 'POST'
  /** Relative to the API base, without a leading "/". */
  path: string
  /**
   * Compared strictly, so a key sent with the value undefined does not match a row that leaves the
   * key out. GetTypeList, for example, must not send an empty userId key.
   */
  params?: Record<string, unknown>
  /**
   * Typed unknown because some bodies are records and others are bare lists, such as those of
   * addReplys and addGroup.
   */
  data?: unknown
}

/**
 * One line of the table: an operation with sample arguments, and everything it should cause.
 */
interface Row {
  name: string
  /**
   * Wrapped in a function so that the request starts inside the test. Calling the operation while
   * the table is being built would send it before the hooks, the upload spy and the adapters are
   * in place.
   */
  call: () => Promise<unknown>
  /**
   * Decides two checks: the other client must stay silent, and the auth header must be present for
   * main and absent for second.
   */
  client: ClientName
  /**
   * The complete list in sending order. Most rows have one entry; ShareSave with two ids has two,
   * and getContactUsInfo has three. An extra request fails the row just as a missing one does.
   */
  wire: Wire[]
  /** What the call resolves when every request answers ANSWER; ANSWER itself when not given. */
  resolves?: unknown
}

/**
 * Takes no body, so data stays undefined and the strict comparison fails if a GET starts to carry
 * one.
 */
const GET = (path: string, params?: Record<string, unknown>): Wire => ({ method: 'GET', path, params })
/**
 * Takes no query, so params stays undefined. RemoveGroupId leaves out the body as well, because
 * its id travels in the path.
 */
const POST = (path: string, data?: unknown): Wire => ({ method: 'POST', path, data })
/**
 * Takes the expected requests as rest arguments, so a row may list several. It leaves resolves
 * out; a row whose result is not ANSWER spreads this object and adds that field, as the ShareSave
 * list row does.
 */
const onMain = (name: string, call: () => Promise<unknown>, ...wire: Wire[]): Row => ({
  name,
  call,
  client: 'main',
  wire,
})
/**
 * The same for operations that go through the client from request/empty, whose requests must not
 * carry the user's token.
 */
const onSecond = (name: string, call: () => Promise<unknown>, ...wire: Wire[]): Row => ({
  name,
  call,
  client: 'second',
  wire,
})

const page = { pageNum: 1, pageSize: 10 }
/**
 * The "as const" keeps sealState at the literal type 1; without it the property would widen to
 * number and no longer fit a parameter that accepts just certain states. StampCreate and
 * StampCreateApp are both called with these fields plus an imgPath.
 */
const stamp = { authorizationUrl: 'letter.png', title: '', organId: 2, sealState: 1 as const }
/**
 * Ids and flags are strings here on purpose of the comparison: AddPhoto has to post them as they
 * are, and turning '4' into 4 would fail the row.
 */
const photo = {
  floderId: '4',
  itemId: '3',
  typeId: '4',
  typeName: '基础',
  itemName: '一号楼',
  location: '某路 1 号',
  createTime: '2024-05-06 07:08:09',
  weather: '晴',
  picUrl: STORED,
  parentFloderId: '1',
  isImg: '1',
}
/**
 * Used by both AddConstruct and AddDrawing, which post the same shape to different paths. It mixes
 * a numeric floderId with strings, and the types must survive.
 */
const libraryEntry = { title: 'plan.pdf', floderId: 5, itemName: '一号楼', picUrl: 'lib/plan.pdf' }
/**
 * The passwords are already percent-encoded when they reach the API functions. They must go out
 * unchanged: encoding 'a%2Bb' a second time would give 'a%252Bb', which decodes once to 'a%2Bb'
 * and not to 'a+b'.
 */
const register = { phone: '13800000000', code: '1234', password: 'a%2Bb', rePassword: 'c%2Fd' }

/**
 * Paths are compared character by character, including the spelling "floder" and the space that
 * ends 'floder/list '. Many rows pass input straight through; the interesting ones differ between
 * call and wire. Create adds ifSubmit 0, GetProductList without arguments sends empty strings,
 * SavePhoto([12, 13]) adds the first id as id, and SignCreate replaces its blob path with STORED.
 * To add an operation, add a row with the values it sends, not a copy of its argument by habit.
 */
const rows: Row[] = [
  // documents
  onMain(
    'document.Create',
    () => doc.Create({ docType: 'visa', floderId: 3 }),
    POST('document/add', { docType: 'visa', floderId: 3, ifSubmit: 0 }),
  ),
  onMain(
    'document.AddFile',
    () => doc.AddFile({ docType: 'visa', id: 9 }),
    POST('document/addFile', { docType: 'visa', id: 9, ifSubmit: 1 }),
  ),
  onMain(
    'document.SealUpdate',
    () => doc.SealUpdate({ id: 9, docType: 'visa' }),
    POST('document/edit', { id: 9, docType: 'visa' }),
  ),
  onMain('document.SealDetail', () => doc.SealDetail(12), GET('document/docInfo/12')),
  onMain(
    'document.DocumentEnd',
    () => doc.DocumentEnd({ id: 5, users: [1, 2] }),
    POST('document/documentEnd', { id: 5, users: [1, 2], ifSubmit: 1 }),
  ),
  onMain(
    'document.GetCourseUsers',
    () => doc.GetCourseUsers({ id: 5 }),
    GET('document/getCourseUsers', { id: 5 }),
  ),
  onMain(
    'document.SealFaceback',
    () =>
      doc.SealFaceback({ associatedId: 5, organ: '甲', userId: 7, content: '同意', ifSubmit: 1, isEnd: 0 }),
    POST('document/addReply', {
      associatedId: 5,
      organ: '甲',
      userId: 7,
      content: '同意',
      ifSubmit: 1,
      isEnd: 0,
    }),
  ),
  onMain(
    'document.SealLots',
    () => doc.SealLots([{ signPath: 's.png', associatedId: 5, ifSubmit: 0, type: 1 }]),
    POST('document/addReplys', [{ signPath: 's.png', associatedId: 5, ifSubmit: 0, type: 1 }]),
  ),
  onMain(
    'document.RecordReply',
    () => doc.RecordReply({ content: '已整改', correlationId: 4, files: 'a.png,b.png' }),
    POST('document/addRectification', { content: '已整改', correlationId: 4, files: 'a.png,b.png' }),
  ),
  onMain(
    'document.AppendMarketing',
    () => doc.AppendMarketing([{ docId: 5, type: 1, content: 'c', sum: 2, moneyAmount: 3, totalMoney: 6 }]),
    POST('document/appendMarketing', [
      { docId: 5, type: 1, content: 'c', sum: 2, moneyAmount: 3, totalMoney: 6 },
    ]),
  ),
  onMain(
    'document.AddResponse',
    () => doc.AddResponse([{ correlationId: 4, actualTime: '2024-01-02 03:04:05' }]),
    POST('document/addResponse', [{ correlationId: 4, actualTime: '2024-01-02 03:04:05' }]),
  ),
  onMain(
    'document.AddSealLiu',
    () => doc.AddSealLiu({ id: 8, associatedId: 5, sealPath: 'seal.png' }),
    POST('document/addSeal', { id: 8, associatedId: 5, sealPath: 'seal.png' }),
  ),
  onMain(
    'document.AddStampDoc',
    () => doc.AddStampDoc({ id: 5, sealPath: 'seal.png' }),
    POST('document/stampDoc', { id: 5, sealPath: 'seal.png' }),
  ),
  onMain(
    'document.RedepositFileApp',
    () =>
      doc.RedepositFileApp({
        courseType: 2,
        sealId: 3,
        sealUrl: 'seal.png',
        userId: 7,
        documentOid: 5,
        docType: 'visa',
      }),
    POST('document/redepositFileApp', {
      courseType: 2,
      sealId: 3,
      sealUrl: 'seal.png',
      userId: 7,
      documentOid: 5,
      docType: 'visa',
    }),
  ),
  onMain('document.ShareSave one id', () => doc.ShareSave(5), POST('document/redepositFile', { id: 5 })),
  {
    ...onMain(
      'document.ShareSave list',
      () => doc.ShareSave([5, 6]),
      POST('document/redepositFile', { id: 5 }),
      POST('document/redepositFile', { id: 6 }),
    ),
    resolves: [ANSWER, ANSWER],
  },
  onMain('document.GetSignList', () => doc.GetSignList(), GET('seal/list', { type: 0 })),
  onMain('document.GetSealList', () => doc.GetSealList(), GET('seal/list', { type: 1 })),
  onMain(
    'document.GetAllSealList',
    () => doc.GetAllSealList({ type: 1 }),
    GET('seal/sealUseListAll', { type: 1 }),
  ),
  onMain('document.RemoveIds', () => doc.RemoveIds(3), GET('seal/remove/3')),
  onMain(
    'document.SignCreate',
    () => doc.SignCreate({ imgPath: 'blob:signature' }),
    POST('seal/add', { title: '', url: STORED, type: 0 }),
  ),
  onMain(
    'document.StampCreate',
    () => doc.StampCreate({ imgPath: 'blob:seal', ...stamp }),
    POST('seal/add', {
      title: '',
      url: STORED,
      authorizationUrl: 'letter.png',
      type: 1,
      organId: 2,
      sealState: 1,
    }),
  ),
  onMain(
    'document.StampCreateApp',
    () => doc.StampCreateApp({ imgPath: 'seals/kept.png', ...stamp }),
    POST('seal/add', {
      title: '',
      url: 'seals/kept.png',
      authorizationUrl: 'letter.png',
      type: 1,
      organId: 2,
      sealState: 1,
    }),
  ),
  onMain('document.DownloadDemo', () => doc.DownloadDemo(-2), GET('seal/getLetter/-2')),
  // folders
  onMain(
    'folder.GetFolderPage',
    () => folder.GetFolderPage({ ...page, folderType: 'visa', parentId: 3 }),
    GET('floder/pageList', { ...page, folderType: 'visa', parentId: 3 }),
  ),
  onMain(
    'folder.GetUnitList',
    () => folder.GetUnitList('visa'),
    GET('floder/listCompany', { folderType: 'visa' }),
  ),
  onMain(
    'folder.GetProductList',
    () => folder.GetProductList('visa', 3),
    GET('floder/listItems', { folderType: 'visa', parentId: 3 }),
  ),
  onMain(
    'folder.GetProductList without arguments',
    () => folder.GetProductList(),
    GET('floder/listItems', { folderType: '', parentId: '' }),
  ),
  onMain(
    'folder.CreateFolder',
    () => folder.CreateFolder({ folderName: '一号楼', folderType: 'visa', parentId: 3 }),
    POST('floder/add', { folderName: '一号楼', folderType: 'visa', parentId: 3 }),
  ),
  onMain(
    'folder.FolderReName',
    () => folder.FolderReName({ id: 3, folderName: '二号楼' }),
    POST('floder/edit', { id: 3, folderName: '二号楼' }),
  ),
  onMain('folder.DeleteFolder', () => folder.DeleteFolder(3), GET('floder/remove/3')),
  onMain(
    'folder.GetFilePage',
    () =>
      folder.GetFilePage({
        ...page,
        docType: 'visa',
        floderId: 4,
        docSource: '0',
        ifFileSel: 1,
        createId: 7,
      }),
    GET('document/pageList', {
      ...page,
      docType: 'visa',
      floderId: 4,
      docSource: '0',
      ifFileSel: 1,
      createId: 7,
    }),
  ),
  onMain(
    'folder.FileReName',
    () => folder.FileReName({ id: 5, docName: '新名' }),
    POST('document/rename', { id: 5, docName: '新名' }),
  ),
  onMain('folder.DeleteFile', () => folder.DeleteFile(5), GET('document/remove/5')),
  onMain(
    'folder.GetCompanyIdByFolderType',
    () => folder.GetCompanyIdByFolderType('photoAlbum'),
    GET('document/getCompanyId', { docType: 'photoAlbum' }),
  ),
  onMain(
    'folder.GetDocLastestTime',
    () => folder.GetDocLastestTime(4),
    GET('document/getLastestTime', { floderId: 4 }),
  ),
  onMain(
    'folder.GetUserName',
    () => folder.GetUserName({ floderId: 4 }),
    GET('document/getUserName', { floderId: 4 }),
  ),
  onMain(
    'folder.Search',
    () => folder.Search({ ifFloder: 'N', key: '签证', type: 'visa', companyId: 1, itemId: 2, ...page }),
    GET('floder/globalSearch', {
      ifFloder: 'N',
      key: '签证',
      type: 'visa',
      companyId: 1,
      itemId: 2,
      ...page,
    }),
  ),
  onMain(
    'folder.ShareGetDoc',
    () => folder.ShareGetDoc('5,6'),
    GET('document/getFileListByIds', { ids: '5,6' }),
  ),
  // pushed documents and courses
  onMain(
    'news.GetNewsList',
    () => news.GetNewsList({ ...page, docName: '签证' }),
    GET('documentCourse/listPush', { ...page, docName: '签证' }),
  ),
  onMain('news.AcceptId', () => news.AcceptId({ id: 3 }), POST('document/receiveFileApp', { id: 3 })),
  onMain(
    'course.GetDocumentCourseList',
    () => course.GetDocumentCourseList({ docName: '', ...page }),
    GET('documentCourse/list', { docName: '', ...page }),
  ),
  onMain(
    'course.GetPageRemindList',
    () => course.GetPageRemindList({ ...page, status: '1', ifFileSel: 1 }),
    GET('document/pageRemindList', { ...page, status: '1', ifFileSel: 1 }),
  ),
  onMain('course.GetDocumentRemindList', () => course.GetDocumentRemindList(), GET('documentRemind/list')),
  onMain(
    'news.AddFinalArchive',
    () => news.AddFinalArchive({ documentId: 5 }),
    POST('documentCourse/finalArchive', { documentId: 5 }),
  ),
  // employee requests and administrators
  onMain(
    'examine.AddSeal',
    () => examine.AddSeal({ userId: 7, organ: '甲公司', businessLicense: 'bl.png', powerAttorney: 'pa.png' }),
    POST('wxAuthentication/add', {
      userId: 7,
      organ: '甲公司',
      businessLicense: 'bl.png',
      powerAttorney: 'pa.png',
    }),
  ),
  onMain(
    'examine.AddWxExamine',
    () => examine.AddWxExamine({ userId: 7, organId: 2, deptId: 3 }),
    POST('wxExamine/add', { userId: 7, organId: 2, deptId: 3 }),
  ),
  onMain(
    'examine.GetwxExamineList',
    () => examine.GetwxExamineList({ pageNum: 1, pageSize: 5 }),
    GET('wxExamine/list', { pageNum: 1, pageSize: 5 }),
  ),
  onMain(
    'examine.ReviewConfirm',
    () => examine.ReviewConfirm({ id: 4, status: 1 }),
    POST('wxExamine/edit', { id: 4, status: 1 }),
  ),
  onMain(
    'examine.EditDept',
    () => examine.EditDept({ id: 4, deptId: 3 }),
    POST('wxExamine/editDept', { id: 4, deptId: 3 }),
  ),
  onMain('examine.AddressList', () => examine.AddressList(page), GET('wxUser/ogranAll', page)),
  onMain(
    'examine.CloseOrdinaryAdmin',
    () => examine.CloseOrdinaryAdmin({ id: 7, ordinaryAdmin: 0, sealAdmin: 0 }),
    POST('wxUser/editOrdinaryAdmin', { id: 7, ordinaryAdmin: 0, sealAdmin: 0 }),
  ),
  onMain(
    'examine.AddSealUser',
    () => examine.AddSealUser({ userId: 7, ids: [1, 2] }),
    POST('seal/addSealUser', { userId: 7, ids: [1, 2] }),
  ),
  // seal rights
  onMain('seal.GetSealAllList', () => seal.GetSealAllList(page), GET('seal/sealListAll', page)),
  onMain(
    'seal.AddSealUser',
    () => seal.AddSealUser({ userId: 7, sealId: 1 }),
    POST('seal/addSealUser', { userId: 7, sealId: 1 }),
  ),
  onMain('seal.GetSealLists', () => seal.GetSealLists(), GET('seal/sealList')),
  onMain('seal.UserSealList', () => seal.UserSealList({ userId: 7 }), GET('seal/userList', { userId: 7 })),
  // contacts
  onMain(
    'friends.GetFriendsList',
    () => friends.GetFriendsList({ ...page, organId: 2 }),
    GET('wxUserFriends/listDept', { ...page, organId: 2 }),
  ),
  onMain(
    'friends.GetListFriends of the user',
    () => friends.GetListFriends(),
    GET('wxUserFriends/listFriends'),
  ),
  onMain(
    'friends.GetListFriends of a department',
    () => friends.GetListFriends({ deptId: 3, organId: 2, ...page }),
    GET('wxUserFriends/listFriends', { deptId: 3, organId: 2, ...page }),
  ),
  onMain('friends.GetDept', () => friends.GetDept(3), GET('dept/getDept/3')),
  onMain(
    'friends.GetDeptList',
    () => friends.GetDeptList({ parentId: 2 }),
    GET('dept/list', { parentId: 2 }),
  ),
  onMain(
    'friends.GetAddressList',
    () => friends.GetAddressList({ phones: ['13800000000', '13900000000'] }),
    POST('wxUser/addressList', { phones: ['13800000000', '13900000000'] }),
  ),
  onMain('friends.GetByPhone', () => friends.GetByPhone('13800000000'), GET('wxUser/getByPhone/13800000000')),
  onMain('friends.GetFriendId', () => friends.GetFriendId(7), GET('wxUser/getById/7')),
  onMain(
    'friends.AddUserRecord',
    () =>
      friends.AddUserRecord({ friendId: 7, phone: '13800000000', addDescription: '你好', remark: '老李' }),
    POST('wxUserRecord/add', { friendId: 7, phone: '13800000000', addDescription: '你好', remark: '老李' }),
  ),
  onMain('friends.ExamineFriendsList', () => friends.ExamineFriendsList(), GET('wxUserRecord/list')),
  onMain('friends.GetUserRecordId', () => friends.GetUserRecordId(4), GET('wxUserRecord/4')),
  onMain(
    'friends.ExamineFriends',
    () => friends.ExamineFriends({ state: 1, id: 4 }),
    POST('wxUserRecord/examine', { state: 1, id: 4 }),
  ),
  onMain('friends.GetFail', () => friends.GetFail(), GET('wxUserRecord/getFail')),
  // shared folders
  onMain(
    'shareFolder.GetShareFloderList',
    () => shareFolder.GetShareFloderList({ ...page, parentId: 3 }),
    GET('shareFloder/list', { ...page, parentId: 3 }),
  ),
  onMain(
    'shareFolder.AddFloder',
    () => shareFolder.AddFloder({ userId: 7, folderName: '资料', manageId: 7 }),
    POST('shareFloder/addFloder', { userId: 7, folderName: '资料', manageId: 7 }),
  ),
  onMain(
    'shareFolder.EditFloder',
    () => shareFolder.EditFloder({ id: 3, folderName: '图纸' }),
    POST('shareFloder/editFloder', { id: 3, folderName: '图纸' }),
  ),
  onMain('shareFolder.RemoveFloder', () => shareFolder.RemoveFloder(3), GET('shareFloder/removeFloder/3')),
  onMain(
    'shareFolder.GetListGroup',
    () => shareFolder.GetListGroup({ shareFloderId: 3 }),
    GET('shareFloder/listGroup', { shareFloderId: 3 }),
  ),
  onMain('shareFolder.GetUserFriends', () => shareFolder.GetUserFriends(), GET('wxUserFriends/userFriends')),
  onMain(
    'shareFolder.AddGroup',
    () => shareFolder.AddGroup([{ userId: 8, shareFloderId: 3 }]),
    POST('shareFloder/addGroup', [{ userId: 8, shareFloderId: 3 }]),
  ),
  onMain('shareFolder.RemoveGroupId', () => shareFolder.RemoveGroupId(9), POST('shareFloder/removeGroup/9')),
  onMain(
    'shareFolder.GetPhotoList',
    () => shareFolder.GetPhotoList({ ...page, floderId: 3 }),
    GET('shareFloder/listPhoto', { ...page, floderId: 3 }),
  ),
  onMain(
    'shareFolder.AddPhoto',
    () => shareFolder.AddPhoto([{ title: '0506plan.pdf', floderId: 3, picUrl: 'share/0506plan.pdf' }]),
    POST('shareFloder/addPhoto', [{ title: '0506plan.pdf', floderId: 3, picUrl: 'share/0506plan.pdf' }]),
  ),
  onMain('shareFolder.RemovePhoto', () => shareFolder.RemovePhoto(11), GET('shareFloder/removePhoto/11')),
  // image library folders
  onMain(
    'photoFolder.GetProductList',
    () => photoFolder.GetProductList('photoAlbum'),
    GET('floder/list ', { folderType: 'photoAlbum' }),
  ),
  onMain(
    'photoFolder.GetProductList without arguments',
    () => photoFolder.GetProductList(),
    GET('floder/list ', { folderType: '' }),
  ),
  onMain(
    'photoFolder.GetTypeList',
    () => photoFolder.GetTypeList('photoAlbum', 3),
    GET('floder/list ', { folderType: 'photoAlbum', parentId: 3 }),
  ),
  onMain(
    'photoFolder.GetYunProductList',
    () => photoFolder.GetYunProductList({ folderType: 'photoAlbum', userId: 8 }),
    GET('floder/list ', { folderType: 'photoAlbum', userId: 8 }),
  ),
  onMain(
    'photoFolder.GetYunTypeList',
    () => photoFolder.GetYunTypeList('photoAlbum', 3, 8),
    GET('floder/list ', { folderType: 'photoAlbum', parentId: 3, userId: 8 }),
  ),
  onMain(
    'photoFolder.AddPhoto',
    () => photoFolder.AddPhoto({ folderName: '基础', folderType: 'photoAlbum', parentId: 3 }),
    POST('floder/addPhoto', { folderName: '基础', folderType: 'photoAlbum', parentId: 3 }),
  ),
  onMain(
    'photoFolder.EditTypeName',
    () => photoFolder.EditTypeName({ folderName: '主体', id: 4 }),
    POST('floder/edit', { folderName: '主体', id: 4 }),
  ),
  onMain('photoFolder.DeleteId', () => photoFolder.DeleteId(4), GET('floder/removePhoto/4')),
  // photos
  onMain(
    'photoAlbum.PhotoPage',
    () => photoAlbum.PhotoPage({ pageNum: 1, pageSize: 20, floderId: 4, isImg: 0 }),
    GET('photoAlbum/pageList', { pageNum: 1, pageSize: 20, floderId: 4, isImg: 0 }),
  ),
  onMain('photoAlbum.AddPhoto', () => photoAlbum.AddPhoto(photo), POST('photoAlbum', photo)),
  onMain('photoAlbum.PhotoInfo', () => photoAlbum.PhotoInfo(12), GET('photoAlbum/12')),
  onMain('photoAlbum.PhotoDelete', () => photoAlbum.PhotoDelete('12,13'), GET('photoAlbum/remove/12,13')),
  onMain(
    'photoAlbum.ShareGetPhoto',
    () => photoAlbum.ShareGetPhoto('12,13'),
    GET('photoAlbum/getFileListByIds', { ids: '12,13' }),
  ),
  onMain(
    'photoAlbum.SavePhoto',
    () => photoAlbum.SavePhoto([12, 13]),
    POST('photoAlbum/redepositPhoto', { id: 12, ids: [12, 13] }),
  ),
  // contract and drawing libraries
  onMain(
    'construct.ConstructPage',
    () => construct.ConstructPage({ ...page, floderId: 5 }),
    GET('construct/pageList', { ...page, floderId: 5 }),
  ),
  onMain(
    'construct.AddConstruct',
    () => construct.AddConstruct(libraryEntry),
    POST('construct', libraryEntry),
  ),
  onMain('construct.ConstructInfo', () => construct.ConstructInfo(6), GET('construct/6')),
  onMain('construct.ConstructDelete', () => construct.ConstructDelete(6), GET('construct/remove/6')),
  onMain(
    'construct.PutRedepositContract',
    () => construct.PutRedepositContract({ id: 6 }),
    POST('construct/redepositContract', { id: 6 }),
  ),
  onMain(
    'construct.PutReceiveFileWx',
    () => construct.PutReceiveFileWx({ id: '5,6' }),
    POST('document/receiveFileWx', { id: '5,6' }),
  ),
  onMain(
    'drawing.DrawingPage',
    () => drawing.DrawingPage({ ...page, floderId: 5 }),
    GET('drawing/pageList', { ...page, floderId: 5 }),
  ),
  onMain('drawing.AddDrawing', () => drawing.AddDrawing(libraryEntry), POST('drawing', libraryEntry)),
  onMain('drawing.DrawingId', () => drawing.DrawingId(6), GET('drawing/6')),
  onMain('drawing.DrawingDelete', () => drawing.DrawingDelete(6), GET('drawing/remove/6')),
  onMain(
    'drawing.PutRedepositDrawing',
    () => drawing.PutRedepositDrawing({ id: 6 }),
    POST('drawing/redepositDrawing', { id: 6 }),
  ),
  // commission, payment, workbench, feedback
  onMain('commission.GetDrawAmount', () => commission.GetDrawAmount(), GET('drawalRecords/getDrawAmount')),
  onMain(
    'commission.AdddrawalRecords',
    () => commission.AdddrawalRecords({ money: '12.50' }),
    POST('drawalRecords/add', { money: '12.50' }),
  ),
  onMain(
    'commission.DrawalRecordslist',
    () => commission.DrawalRecordslist(page),
    GET('drawalRecords/list', page),
  ),
  onMain(
    'commission.DistributionList',
    () => commission.DistributionList(page),
    GET('distribution/list', page),
  ),
  onMain('commission.RecommendList', () => commission.RecommendList(page), GET('wxUser/recommendList', page)),
  onMain('pay.VipList', () => payApi.VipList(), GET('membershipConfig/getMemList')),
  onMain('pay.pay', () => payApi.pay({ memId: 3 }), GET('wxPay/pay', { memId: 3 })),
  onMain(
    'pay.GetPayResult',
    () => payApi.GetPayResult('T20240506'),
    GET('wxPay/queryPayOrderStatus', { outTradeNo: 'T20240506' }),
  ),
  onMain('pay.GetOrderList', () => payApi.GetOrderList(page), GET('wxPay/list', page)),
  onSecond('home.SwiperList', () => home.SwiperList(), GET('slide/list')),
  onMain('home.GetAllFormList', () => home.GetAllFormList(), GET('document/queryOrder')),
  onMain(
    'home.GetAllSort',
    () => home.GetAllSort([{ dictValue: 'visa', dictLabel: '签证' }]),
    POST('document/order', [{ dictValue: 'visa', dictLabel: '签证' }]),
  ),
  onMain(
    'feedback.FeedbackForm',
    () => feedback.FeedbackForm({ feedback: '很好用', feedbackImg: 'a.png,b.png' }),
    POST('feedback/add', { feedback: '很好用', feedbackImg: 'a.png,b.png' }),
  ),
  // dictionaries and configured texts
  onSecond(
    'common.GetDictionaryData',
    () => common.GetDictionaryData('visa'),
    GET('common/getDatasByType/visa'),
  ),
  onSecond(
    'common.GetUserProtocolInof',
    () => common.GetUserProtocolInof(),
    GET('common/getConfigDatasByType', { type: 'user_agreement' }),
  ),
  onSecond(
    'common.GetPrivacyPolicyInof',
    () => common.GetPrivacyPolicyInof(),
    GET('common/getConfigDatasByType', { type: 'privacy_policy' }),
  ),
  onSecond(
    'common.GetVipExplainInfo',
    () => common.GetVipExplainInfo(),
    GET('common/getConfigDatasByType', { type: 'purchase_instructions' }),
  ),
  onSecond(
    'common.GetVipQYInfo',
    () => common.GetVipQYInfo(),
    GET('common/getConfigDatasByType', { type: 'organ_purchase_instructions' }),
  ),
  // sign-in and the user (GetUserInfo has its own tests)
  onMain(
    'login.LoginUse',
    () => login.LoginUse({ phone: '13800000000', password: 'a%2Bb%3D' }),
    POST('wxUser/login', { phone: '13800000000', password: 'a%2Bb%3D' }),
  ),
  onMain('user.SendPhone', () => user.SendPhone('13800000000'), GET('wxUser/send/13800000000')),
  onMain(
    'user.UpdateUserInfo',
    () => user.UpdateUserInfo({ nickName: '李四', organ: '甲公司', id: 7, classification: '1' }),
    POST('wxUser/edit', { nickName: '李四', organ: '甲公司', id: 7, classification: '1' }),
  ),
  onMain(
    'user.RegisterUser',
    () => user.RegisterUser({ ...register, classification: '1', invitationCode: 'INV' }),
    POST('wxUser/register', { ...register, classification: '1', invitationCode: 'INV' }),
  ),
  onMain('user.ForgetPassword', () => user.ForgetPassword(register), POST('wxUser/reset', register)),
  onMain('user.SetLogoutState', () => user.SetLogoutState(), GET('wxUser/setLogoutState')),
  onMain('user.ResetLogoutState', () => user.ResetLogoutState(), GET('wxUser/resetLogoutState')),
  onMain(
    'user.LoginQuit',
    () => user.LoginQuit({ token: TOKEN, id: 7 }),
    POST('wxUser/quit', { token: TOKEN, id: 7 }),
  ),
  onMain(
    'user.BindWeChat',
    () => user.BindWeChat({ code: 'wx-code' }),
    GET('wx/bindWeChat', { code: 'wx-code' }),
  ),
  onMain(
    'user.BindPhone',
    () => user.BindPhone({ phone: '13800000000', code: '1234' }),
    POST('wxUser/bindPhone', { phone: '13800000000', code: '1234' }),
  ),
  {
    ...onSecond(
      'user.getContactUsInfo',
      () => user.getContactUsInfo(),
      GET('common/getConfigDatasByType', { type: 'platform_desc' }),
      GET('common/getConfigDatasByType', { type: 'company_desc' }),
      GET('common/getConfigDatasByType', { type: 'contact_method' }),
    ),
    resolves: { platformInfo: 'sample', companyIntro: 'sample', contactWay: 'sample' },
  },
  onMain(
    'user.GetStatementInfo',
    () => user.GetStatementInfo(),
    GET('common/getConfigDatasByType', { type: 'commission_statement' }),
  ),
]

/**
 * Kept at module level because beforeEach assigns it and the upload tests later read its calls or
 * change its outcome.
 */
let upload: MockInstance<typeof platformCalls.UploadFile>

// Runs before every test in the file, so a hook or upload result changed by one test does not
// carry over to the next.
beforeEach(() => {
  setAuthHooks({
    token: () => TOKEN,
    // Read as a function, so it gives the moment of asking: user info always looks as if it had
    // been requested just now.
    userInfoRequestTime: () => Date.now(),
    refreshUser: vi.fn(),
    toLogin: vi.fn(),
  })
  // Spying on the platformCalls object works because the operations reach UploadFile through that
  // object. No image is read or sent; the call resolves at once with the stored path.
  upload = vi.spyOn(platformCalls, 'UploadFile').mockResolvedValue({ url: STORED })
})

/**
 * Puts a recorder on both clients even when a test expects traffic on one, so a request sent
 * through the wrong client is caught and not lost. Tests that loop call this again in each pass
 * and then read sent.main[0], so they rely on getting a list that starts empty.
 */
function serveBoth(answer: MockAnswer = ok(ANSWER)): Record<ClientName, SentRequest[]> {
  return { main: mockAdapter(mainInstance, () => answer), second: mockAdapter(secondInstance, () => answer) }
}

/**
 * Reduces a recorded request to the four fields a Wire describes. Headers are left out because
 * they depend on the client and not on the operation; the table test checks them separately.
 */
const wireOf = ({ method, url, params, data }: SentRequest) => ({ method, url, params, data })

describe('every operation reaches the wire as the backend expects', () => {
  // Vitest fills $name from the row, so a failure names the operation directly.
  it.each(rows)('$name', async ({ call, client, wire, resolves }) => {
    const sent = serveBoth()
    // Rows without their own resolves expect ANSWER, which shows that the operation hands on the
    // unwrapped data and not the envelope around it.
    await expect(call()).resolves.toEqual(resolves ?? ANSWER)
    // Both sides always have the same four keys, with undefined where nothing is sent, because
    // toStrictEqual treats a missing key and an undefined one as different. Comparing whole arrays
    // also fixes the number and order of the requests.
    expect(sent[client].map(wireOf)).toStrictEqual(
      wire.map(({ method, path, params, data }) => ({ method, url: api(path), params, data })),
    )
    // Without this, an operation that sent its request through both clients would still pass the
    // check above.
    expect(sent[client === 'main' ? 'second' : 'main']).toEqual([])
    // Covers every request of the row, so for getContactUsInfo all three are checked for the
    // absent header.
    for (const request of sent[client]) {
      if (client === 'main') expect(request.headers[config.authKey]).toBe(TOKEN)
      else expect(request.headers).not.toHaveProperty(config.authKey)
    }
  })
})

describe('values the client sets itself', () => {
  // The last column holds what must end up in the body whatever the caller passes. DocumentEnd
  // gets its id added here because the shared input below has none.
  it.each<[string, (input: FormRecord) => Promise<unknown>, string, Record<string, unknown>]>([
    ['Create', (input) => doc.Create(input), 'document/add', { ifSubmit: 0 }],
    ['AddFile', (input) => doc.AddFile(input), 'document/addFile', { ifSubmit: 1 }],
    [
      'DocumentEnd',
      (input) => doc.DocumentEnd({ id: 5, ...input }),
      'document/documentEnd',
      { id: 5, ifSubmit: 1 },
    ],
  ])(
    '%s overrides the caller’s ifSubmit and leaves the caller’s record alone',
    async (_name, call, path, forced) => {
      // Tries both values, since one of them equals the forced value and would pass without any
      // override. For Create, which forces 0, the input with 1 is the telling case; for AddFile it
      // is the input with 0.
      for (const ifSubmit of [0, 1] as const) {
        const sent = serveBoth()
        // Kept in a variable so that the same object can be inspected after the call.
        const input: FormRecord = { docType: 'visa', ifSubmit }
        await call(input)
        expect(sent.main[0]).toMatchObject({ url: api(path), data: { docType: 'visa', ...forced } })
        // The forced value has to be set on a copy. Writing it into the input would change a form
        // record that the caller may still be showing or sending elsewhere.
        expect(input).toEqual({ docType: 'visa', ifSubmit })
      }
    },
  )

  // The "as const" makes each row a tuple, so call keeps its function type and type stays 0 or 1
  // instead of merging into one union for all columns.
  it.each([
    ['GetSignList', doc.GetSignList, 0],
    ['GetSealList', doc.GetSealList, 1],
  ] as const)('%s sends type %i whatever type the filter holds', async (_name, call, type) => {
    // Covers the right type, the opposite one and a value that is no type at all. GetSignList
    // asked with 1 must still send 0, while the title filter passes through untouched.
    for (const asked of [0, 1, 'x']) {
      const sent = serveBoth()
      await call({ type: asked, title: '印' })
      expect(sent.main[0]?.params).toStrictEqual({ type, title: '印' })
    }
  })
})

describe('ShareSave', () => {
  it('sends every request before any answer and answers in the order of the ids', async () => {
    // Holds the resolver of each unanswered request together with its id, so the test decides when
    // and in which order the answers arrive.
    const waiting: { id: unknown; answer: (reply: MockAnswer) => void }[] = []
    // The handler returns a promise that stays pending, which keeps every request open until its
    // resolver is called further down.
    const sent = mockAdapter(
      mainInstance,
      (request) =>
        new Promise<MockAnswer>((answer) => waiting.push({ id: (request.data as { id: Id }).id, answer })),
    )
    const saving = doc.ShareSave([1, 2, 3])
    // No request has been answered yet, so three can be reached only if they are sent without
    // waiting for each other. An implementation that awaited each copy would stop at one and time
    // out here.
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Answers in the order 3, 2, 1. The spread makes a copy first because reverse works in place
    // and would reorder waiting itself.
    for (const { id, answer } of [...waiting].reverse()) answer(ok(`copy-${String(id)}`))
    // Results follow the ids and not the arrival of the answers; collecting them as they came in
    // would give copy-3 first.
    await expect(saving).resolves.toEqual(['copy-1', 'copy-2', 'copy-3'])
    // The list is split into one request per id, each body holding a single id and never the
    // array.
    expect(sent.map(wireOf)).toStrictEqual(
      [1, 2, 3].map((id) => ({
        method: 'POST',
        url: api('document/redepositFile'),
        params: undefined,
        data: { id },
      })),
    )
  })

  // The shape of the result follows the shape of the argument: 7 gives 'copy', but [7] gives
  // ['copy']. Callers that pass a list can count on a list, even for one id or none.
  it.each<[string, Id | Id[], unknown]>([
    ['one id', 7, 'copy'],
    ['a list of one id', [7], ['copy']],
    ['an empty list', [], []],
  ])('with %s answers %j', async (_case, ids, answer) => {
    mockAdapter(mainInstance, () => ok('copy'))
    await expect(doc.ShareSave(ids)).resolves.toEqual(answer)
  })

  it('fails as a whole when one request fails, after sending them all', async () => {
    // Refuses id 2 alone, in the middle of the list, so there is one request before and one after
    // the failing one.
    const sent = mockAdapter(mainInstance, (request) =>
      (request.data as { id: Id }).id === 2 ? { data: { code: 12, msg: '已保存过' } } : ok('copy'),
    )
    // Message and code both come from the refusal, so a caller can show the text and still branch
    // on the code. The successful copies are not reported.
    await expect(doc.ShareSave([1, 2, 3])).rejects.toMatchObject({ message: '已保存过', code: 12 })
    // The request for id 3 went out although id 2 failed. A rejection therefore does not mean that
    // nothing was saved: here ids 1 and 3 were answered with success.
    expect(sent).toHaveLength(3)
  })
})

describe('SavePhoto', () => {
  // The body holds the whole list plus its first element as id. With ['a', 'b', 'c'] the id is
  // 'a'; with no argument or an empty list there is no first element, and the body must be { ids:
  // [] } without an id key.
  it.each<[string, Id[] | undefined, unknown]>([
    ['no argument', undefined, { ids: [] }],
    ['an empty list', [], { ids: [] }],
    ['one id', [4], { id: 4, ids: [4] }],
    ['several ids', ['a', 'b', 'c'], { id: 'a', ids: ['a', 'b', 'c'] }],
  ])('with %s posts %j', async (_case, ids, body) => {
    const sent = serveBoth()
    await photoAlbum.SavePhoto(ids)
    expect(sent.main[0]?.data).toStrictEqual(body)
  })
})

describe('lists that answer [] for no data', () => {
  // Pairs each operation with the client it uses, because the reply has to be installed on that
  // client to be seen.
  const listOps = [
    ['VipList', payApi.VipList, mainInstance],
    ['SwiperList', home.SwiperList, secondInstance],
  ] as const
  // Two ways of having no data, a missing key and an explicit null, must both become []. The other
  // two cases guard against the default replacing a real answer.
  const answers: [string, MockAnswer, unknown][] = [
    ['no data', { data: { code: 200 } }, []],
    ['null data', ok(null), []],
    ['an empty list', ok([]), []],
    ['a list', ok([{ img: 'a.png' }]), [{ img: 'a.png' }]],
  ]

  // Crosses 2 operations with 4 answers into 8 tests. Name and case come first in each tuple
  // because the title takes its two %s from the leading values.
  it.each(
    listOps.flatMap(([name, call, instance]) => answers.map((a) => [name, ...a, call, instance] as const)),
  )('%s with %s', async (_name, _case, reply, expected, call, instance) => {
    mockAdapter(instance, () => reply)
    await expect(call()).resolves.toEqual(expected)
  })

  // The [] stands for a successful answer without data. A refusal must still reject, or a screen
  // would show an empty list where it should show the message.
  it.each(listOps)('%s still fails on a refusal', async (_name, call, instance) => {
    mockAdapter(instance, () => ({ data: { code: 12, msg: '暂无配置' } }))
    await expect(call()).rejects.toMatchObject({ message: '暂无配置', code: 12 })
  })

  // GetAllFormList uses the same client as VipList yet resolves undefined for the same reply, so
  // the [] is added by the operations above and not by the client. Callers of other operations
  // have to expect undefined.
  it('other operations hand on what the client resolves', async () => {
    mockAdapter(mainInstance, () => ({ data: { code: 200 } }))
    await expect(home.GetAllFormList()).resolves.toBeUndefined()
  })
})

describe('signature and seal uploads', () => {
  // StampCreateApp is missing from this list because it takes a path that is already stored and
  // does not upload.
  it.each([
    ['SignCreate', () => doc.SignCreate({ imgPath: 'blob:signature' }), 'blob:signature'],
    ['StampCreate', () => doc.StampCreate({ imgPath: 'blob:seal', ...stamp }), 'blob:seal'],
  ])('%s uploads the image to the server upload in the field "file" first', async (_name, call, filePath) => {
    const sent = serveBoth()
    await call()
    expect(upload).toHaveBeenCalledTimes(1)
    // The upload goes through the platform call and not through the request clients, so it needs
    // the whole address, and it does not appear among the recorded requests.
    expect(upload).toHaveBeenCalledWith({ url: api('common/upload'), filePath, name: 'file' })
    // The stored path is known only once the upload has resolved, so finding it in the body also
    // proves the order: upload first, post second.
    expect(sent.main[0]?.data).toMatchObject({ url: STORED })
  })

  it.each([
    ['SignCreate', () => doc.SignCreate({ imgPath: 'blob:signature' })],
    ['StampCreate', () => doc.StampCreate({ imgPath: 'blob:seal', ...stamp })],
  ])('%s posts nothing when the upload fails', async (_name, call) => {
    // Replaces the resolved value that beforeEach set. The next beforeEach sets a resolved value
    // again, so the failure stays within this test.
    upload.mockRejectedValue(new Error('uploadFile:fail HTTP 500'))
    const sent = serveBoth()
    await expect(call()).rejects.toThrow('uploadFile:fail HTTP 500')
    // A post after a failed upload would create a signature or seal entry that has no stored image
    // behind it.
    expect(sent.main).toEqual([])
  })

  // The table row covers the call without a title, which sends an empty string; a given title must
  // replace that default.
  it('SignCreate keeps a title it is given', async () => {
    const sent = serveBoth()
    await doc.SignCreate({ imgPath: 'blob:signature', title: '张三' })
    expect(sent.main[0]?.data).toStrictEqual({ title: '张三', url: STORED, type: 0 })
  })

  // The table row already checks that 'seals/kept.png' is posted as it is. This adds that the
  // upload call is not touched, which the recorded requests alone cannot show.
  it('StampCreateApp posts the stored path without uploading', async () => {
    serveBoth()
    await doc.StampCreateApp({ imgPath: 'seals/kept.png', ...stamp })
    expect(upload).not.toHaveBeenCalled()
  })
})

describe('a value put into a path travels as one segment', () => {
  // Each prefix ends with a slash, so the encoded value is the last segment of the path. The
  // functions are called with strings here, while the table above mostly passes numeric ids.
  const single: [string, (value: string) => Promise<unknown>, 'GET' | 'POST', string][] = [
    ['SealDetail', doc.SealDetail, 'GET', 'document/docInfo/'],
    ['RemoveIds', doc.RemoveIds, 'GET', 'seal/remove/'],
    ['DeleteFolder', folder.DeleteFolder, 'GET', 'floder/remove/'],
    ['DeleteFile', folder.DeleteFile, 'GET', 'document/remove/'],
    ['GetDept', friends.GetDept, 'GET', 'dept/getDept/'],
    ['GetByPhone', friends.GetByPhone, 'GET', 'wxUser/getByPhone/'],
    ['GetFriendId', friends.GetFriendId, 'GET', 'wxUser/getById/'],
    ['GetUserRecordId', friends.GetUserRecordId, 'GET', 'wxUserRecord/'],
    ['RemoveFloder', shareFolder.RemoveFloder, 'GET', 'shareFloder/removeFloder/'],
    ['RemoveGroupId', shareFolder.RemoveGroupId, 'POST', 'shareFloder/removeGroup/'],
    ['shareFolder.RemovePhoto', shareFolder.RemovePhoto, 'GET', 'shareFloder/removePhoto/'],
    ['DeleteId', photoFolder.DeleteId, 'GET', 'floder/removePhoto/'],
    ['PhotoInfo', photoAlbum.PhotoInfo, 'GET', 'photoAlbum/'],
    ['ConstructInfo', construct.ConstructInfo, 'GET', 'construct/'],
    ['ConstructDelete', construct.ConstructDelete, 'GET', 'construct/remove/'],
    ['DrawingId', drawing.DrawingId, 'GET', 'drawing/'],
    ['DrawingDelete', drawing.DrawingDelete, 'GET', 'drawing/remove/'],
  ]
  // Unencoded, a slash would add a segment, a question mark would start the query, and a hash
  // would cut off the rest of the address. A comma is encoded too, and other characters travel as
  // their UTF-8 bytes, with %20 for a space.
  const values: [string, string][] = [
    ['a/b', 'a%2Fb'],
    ['1,2', '1%2C2'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['甲 乙', '%E7%94%B2%20%E4%B9%99'],
  ]

  // Runs all 17 operations with all 4 values, 68 tests in total, so one operation that skips the
  // encoding is named in the failure.
  it.each(
    single.flatMap(([name, call, method, prefix]) =>
      values.map((v) => [name, ...v, call, method, prefix] as const),
    ),
  )('%s with %j', async (_name, value, encoded, call, method, prefix) => {
    const sent = serveBoth()
    await call(value)
    // Checks the whole request and not just its address: the value must not turn up in the query
    // or the body as well.
    expect(sent.main.map(wireOf)).toStrictEqual([
      { method, url: api(prefix + encoded), params: undefined, data: undefined },
    ])
  })

  // PhotoDelete is the exception to the group above: the comma separates ids here, so the ids are
  // encoded one by one and joined again. 'a/b,c?d' becomes 'a%2Fb,c%3Fd', while DeleteFile would
  // turn '1,2' into '1%2C2'. A plain number is accepted as well and becomes its digits.
  it.each<[Id, string]>([
    [12, '12'],
    ['12,13', '12,13'],
    ['a/b,c?d', 'a%2Fb,c%3Fd'],
  ])('PhotoDelete keeps the commas between ids: %j', async (ids, encoded) => {
    const sent = serveBoth()
    await photoAlbum.PhotoDelete(ids)
    expect(sent.main[0]?.url).toBe(api(`photoAlbum/remove/${encoded}`))
  })
})
