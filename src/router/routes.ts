// The screens of the app and their window settings. The first entry is the entry page.
export interface RouteDef {
  /**
   * The exact key `findRoute` looks up: leading slash, no query. If two entries shared a path, the
   * lookup map would keep the later one.
   */
  path: string
  /** Title bar text; absent means the window default, "" means an empty title. */
  title?: string
  /**
   * Leave this out for an ordinary screen instead of writing `false`: `TAB_PATHS` tests whether
   * the key is present, not what it holds, so an entry with `tab: false` would still be listed as
   * a tab at run time.
   */
  tab?: boolean
  pullDown?: boolean
  /** The screen draws its own title bar. */
  customNav?: boolean
  /**
   * Set by a single entry, the image cropper, as a "#rrggbb" string; the type itself accepts any
   * string.
   */
  navColor?: string
}

/**
 * `as const` keeps each path as its own literal type, and `satisfies` checks the entries against
 * `RouteDef` without widening them. Annotating the table as `RouteDef[]` instead would turn every
 * path into a plain `string`, and `RoutePath` would then no longer catch a mistyped route at
 * compile time.
 */
export const routeTable = [
  { path: '/pages/workbench/index', tab: true },
  { path: '/pages/personalCenter/index', title: '个人中心', tab: true, customNav: true },
  { path: '/pages/addressbook/index', title: '通讯录', tab: true, customNav: true },
  { path: '/pages/backlog/index', title: '待办事项', tab: true },
  { path: '/pages/imageLibrary/index', title: '工程影像库', tab: true },
  { path: '/subPages/imageCropper/index', title: '图片裁剪', navColor: '#000000' },
  { path: '/subPages/auth/index', title: '授权登录', customNav: true },
  { path: '/subPages/news/index', title: '消息列表', pullDown: true },
  { path: '/subPages/directory/level', pullDown: true },
  { path: '/subPages/directory/search', title: '搜索结果', pullDown: true },
  { path: '/subPages/directory/share', title: '分享' },
  { path: '/subPages/directory/beShare', title: '分享' },
  { path: '/subPages/directory/detail', title: '详情' },
  { path: '/subPages/directory/shareDetail', title: '详情' },
  { path: '/subPages/create/index', title: '新建' },
  { path: '/subPages/create/seal', title: '选择印章管理员', pullDown: true },
  { path: '/subPages/photoAlbum/create', title: 'Kestrune相机' },
  { path: '/subPages/photoAlbum/complete', title: 'Kestrune相机' },
  { path: '/subPages/photoAlbum/createNew', title: 'Kestrune相机', customNav: true },
  { path: '/subPages/photoAlbum/level', title: 'Kestrune相册' },
  { path: '/subPages/receive/index', title: '接收' },
  { path: '/subPages/signature/draw', title: '签名绘制' },
  { path: '/subPages/signature/matting', title: '印章抠取' },
  { path: '/subPages/signature/mattingApp', title: '印章抠取' },
  { path: '/subPages/errPage/index' },
  { path: '/subPages/protocolInof/index', title: 'KestruneOA用户协议' },
  { path: '/subPages/privacyPolicy/index', title: 'KestruneOA隐私政策' },
  { path: '/subPages/communication/index', title: '通讯录' },
  { path: '/subPages/communication/detail', title: '通讯录' },
  { path: '/subPages/communication/friendVerification', title: '好友验证' },
  { path: '/subPages/communication/newFriendList', title: '好友验证' },
  { path: '/subPages/communication/refusal', title: '好友验证' },
  { path: '/subPages/communication/searchList', title: '搜索好友' },
  { path: '/subPages/sortList/index', title: '排序' },
  { path: '/subPages/cloudStorage/index', title: '文件库' },
  { path: '/subPages/signIn/index', title: '' },
  { path: '/subPages/cloudDisk/index', title: '企业云盘' },
  { path: '/subPages/cloudDisk/typeList', title: '企业云盘' },
  { path: '/subPages/tissue/index', title: '公司' },
  { path: '/subPages/tissue/section', title: '部门' },
  { path: '/subPages/tissue/employee', title: '员工' },
  { path: '/subPages/tissue/friends', title: '选择好友' },
  { path: '/subPages/tissue/friendId', title: '选择好友' },
  { path: '/subPages/withdraw/index', title: '提现记录' },
  { path: '/subPages/webView/index' },
  { path: '/subPageA/imagePage/index', title: '' },
  { path: '/subPageA/imagePage/fileList', title: '' },
  { path: '/thirdPages/directory/level', pullDown: true },
  { path: '/thirdPages/personalCenter/administPup', title: '申请成为认证管理员' },
  { path: '/thirdPages/personalCenter/signature', title: '签字设置', pullDown: true },
  { path: '/thirdPages/personalCenter/detail', title: '个人详情' },
  { path: '/thirdPages/personalCenter/vipExplain', title: '空间套餐购买说明' },
  { path: '/thirdPages/personalCenter/commission', title: '我的佣金' },
  { path: '/thirdPages/personalCenter/edit', title: '编辑' },
  { path: '/thirdPages/personalCenter/set', title: '设置' },
  { path: '/thirdPages/personalCenter/recommendFriend', title: '推荐好友' },
  { path: '/thirdPages/personalCenter/invitationCode', title: '我的邀请码' },
  { path: '/thirdPages/personalCenter/payResult', title: '支付结果' },
  { path: '/thirdPages/personalCenter/vipEnterpriseDetail', title: '企业云盘套餐购买说明' },
  { path: '/thirdPages/personalCenter/vipEnterprise', title: '企业云盘套餐' },
  { path: '/thirdPages/personalCenter/order', title: '订单记录', pullDown: true },
  { path: '/thirdPages/personalCenter/contactus', title: '联系我们' },
  { path: '/thirdPages/personalCenter/vip', title: 'VIP购买' },
  { path: '/thirdPages/contractLibrary/level', title: '资料库' },
  { path: '/thirdPages/contractLibrary/detail', title: '资料库' },
  { path: '/thirdPages/drawingLibrary/level', title: '图纸库' },
  { path: '/thirdPages/drawingLibrary/detail', title: '图纸库' },
  { path: '/thirdPages/archivedFile/index', title: '归档文件库' },
  { path: '/thirdPages/archivedFile/level', pullDown: true },
  { path: '/thirdPages/archivedFile/search', title: '搜索结果', pullDown: true },
  { path: '/thirdPages/archivedFile/share', title: '分享' },
  { path: '/thirdPages/archivedFile/beShare', title: '分享' },
  { path: '/thirdPages/archivedFile/detail', title: '详情' },
  { path: '/thirdPages/archivedFile/shareDetail', title: '详情' },
  { path: '/thirdPages/administratorSet/index', title: '管理员设置' },
  { path: '/thirdPages/administratorSet/sealAuthority', title: '印章权限设置' },
  { path: '/thirdPages/administratorSet/enterpriseEmployee', title: '企业员工认证' },
  { path: '/thirdPages/administratorSet/setAdministrator', title: '设置管理员' },
  { path: '/thirdPages/administratorSet/distributionSeals', title: '印章分配' },
  { path: '/thirdPages/seal/index', title: '印章设置', pullDown: true },
  { path: '/thirdPages/sharedFile/index', title: '共享群组', pullDown: true },
  { path: '/thirdPages/sharedFile/secondFile', title: '文件夹', pullDown: true },
  { path: '/thirdPages/sharedFile/detail', title: '文件列表', pullDown: true },
  { path: '/thirdPages/sharedFile/member', title: '成员管理', pullDown: true },
  { path: '/thirdPages/sharedFile/components/memberList', title: '成员管理' },
  { path: '/thirdPages/feedback/index', title: '意见反馈' },
] as const satisfies readonly RouteDef[]

/**
 * The union of the literal paths above, so adding or removing a table entry changes it by itself.
 * A constant checked with `satisfies RoutePath`, such as `WORKBENCH`, stops compiling when its
 * route is renamed or dropped from the table. The harness path is not part of this union, because
 * it is added to the lookup separately.
 */
export type RoutePath = (typeof routeTable)[number]['path']

// The routes the app's own code leads to by name; every module imports them from here.
/** The entry screen and home: the workbench tab. */
export const WORKBENCH = '/pages/workbench/index' satisfies RoutePath
/** Where a failure the app cannot recover from is shown. */
export const ERR_PAGE = '/subPages/errPage/index' satisfies RoutePath
/** The sign-in choice a visitor is sent to. */
export const AUTH_PAGE = '/subPages/auth/index' satisfies RoutePath

/**
 * The tab screens' paths in table order, at present five, from the workbench to the image library.
 * The type predicate matters as well as the test: it narrows the entries, so the element type is
 * the union of the tab paths alone. A plain boolean filter with no narrowing would leave the path
 * of any route in the type.
 */
export const TAB_PATHS = routeTable
  .filter((r): r is Extract<(typeof routeTable)[number], { tab: true }> => 'tab' in r)
  .map((r) => r.path)

/** A screen that mounts one control for the end-to-end tests; it exists only in development and test builds. */
const HARNESS_PATH = '/__harness__/index'
/**
 * `__TEST_HARNESS__` is a bare global read while the module loads, so whatever runs this code has
 * to define it; otherwise loading stops with a ReferenceError. The array is typed `RouteDef[]`,
 * which makes its path a plain `string` and keeps it out of `RoutePath`.
 */
const harnessRoutes: RouteDef[] = __TEST_HARNESS__ ? [{ path: HARNESS_PATH, title: '组件测试' }] : []

/**
 * Built once at load, so changes to the routes take effect by editing the table, not at run time.
 * The key type is written out as `string` because callers look up text that may not be a route at
 * all, such as a decoded redirect.
 */
const byPath = new Map<string, RouteDef>([...routeTable, ...harnessRoutes].map((r) => [r.path, r]))

/**
 * Matches the whole path exactly and gives undefined for anything else, which `inAppRedirect`
 * relies on to refuse unknown routes. The query has to be cut off first: "/pages/backlog/index" is
 * found, while "/pages/backlog/index?a=1" and "pages/backlog/index" are not. That is why the
 * redirect code calls `parseUrl` before asking here.
 */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path)
}
