// Wire types shared by the app and the stand-in backend; keep this file free of browser-only imports.

/** The backend's reply body. Every field is optional; unknown fields pass through. */
export interface ResponseEnvelope {
  code?: number | string
  msg?: string
  message?: string
  result?: unknown
  data?: unknown
  rows?: unknown[]
  records?: unknown[]
  total?: number
  [field: string]: unknown
}

/** One page of a list. */
export interface PageResult<T> {
  list: T[]
  total: number
}

/** Flags are 0 or 1. */
export type Flag = 0 | 1

/** The signed-in user as the backend returns it, completed with the used personal space. */
export interface UserInfo {
  id?: number | string
  nickName?: string
  phone?: string
  organ?: string
  organId?: number | string
  organName?: string
  deptName?: string
  duties?: string
  personalSignature?: string
  classification?: string
  userType?: number | string
  isAuthenticated?: Flag
  organAdmin?: Flag
  ordinaryAdmin?: Flag
  sealAdmin?: Flag
  isFirst?: Flag
  memLevelName?: string
  expirationTime?: string
  freeSpace?: number | string
  usedSpaceDec?: number | string
  organExpirationTime?: string
  organFreeSpace?: number | string
  organUsedspace?: number | string
  referralCode?: string
  /** -1 refused, 2 approved; anything else: no decision yet. */
  logoutState?: number
  openid?: string
  [field: string]: unknown
}

/** One row of a backend dictionary. */
export interface DictionaryEntry {
  dictValue: string
  dictLabel: string
  cssClass?: string
  remark?: string
  [field: string]: unknown
}

/** A configured text; `content` is rich text. */
export interface ConfigText {
  content?: string
  [field: string]: unknown
}

/** Body of the password login. */
export interface LoginRequest {
  phone: string
  /** Encrypted, then percent-encoded as a URI component. */
  password: string
  /** The push registration id, when the device has one. */
  registration?: string
}

/** Body of registration and of password reset. */
export interface RegisterRequest {
  phone: string
  code: string
  /** Encrypted, then percent-encoded as a URI component. */
  password: string
  /** A separate ciphertext of the same text, percent-encoded on its own. */
  rePassword: string
  /** Registration only: a `dictValue` of the "user_type" dictionary. */
  classification?: string
  /** Registration only: absent when never typed, "" when emptied. */
  invitationCode?: string
}

/** Body of password reset: registration's fields without the category and invitation code. */
export type ResetPasswordRequest = Omit<RegisterRequest, 'classification' | 'invitationCode'>

/** Body of sign-out. */
export interface LoginQuitRequest {
  token: string
  id: number | string | undefined
}

/** Body of binding a phone number. */
export interface BindPhoneRequest {
  phone: string
  code: string
}

/** The three texts of the contact screen, each rich text. */
export interface ContactUsInfo {
  platformInfo: string | undefined
  companyIntro: string | undefined
  contactWay: string | undefined
}

// ---- Documents, folders, seals and courses ----

/** An id as the backend gives it: a number, or its text. */
export type Id = number | string

/** Paging of every page list; `pageNum` counts from 1. */
export interface PageParams {
  pageNum: number
  pageSize: number
}

/** A stored file of a document. */
export interface StoredFileEntry {
  localPath: string
  [field: string]: unknown
}

/** What a document form hands to its host: the common fields and those of its kind. */
export interface FormRecord {
  id?: Id
  docType?: string
  parentFloderId?: Id
  receiveUnit?: string
  floderId?: Id
  itemName?: string
  serialNumber?: string
  reportUnit?: string
  createBy?: string
  createTime?: string
  signPath?: string
  sealPath?: string
  /** Stored paths joined by ",". */
  contentFiles?: string
  ifSubmit?: Flag
  [field: string]: unknown
}

/** Where a saved or edited document now lies. */
export interface DocumentSaved {
  docId: Id
  companyId?: Id
  itemId?: Id
  [field: string]: unknown
}

/** A receiver's reply to a whole document. */
export interface ReplyRecord {
  id?: Id
  userId?: Id
  createBy?: string
  content?: string
  createTime?: string
  signPath?: string
  sealPath?: string
  [field: string]: unknown
}

/** A reply as the detail screens post it. */
export interface ReplyPost extends ReplyRecord {
  associatedId: Id
  organ?: string
  ifSubmit?: Flag
  isEnd?: Flag
  /** Ids of the users who receive the feedback, when the reply finishes the document. */
  users?: Id[]
}

/** One attendee signature, posted as a signature-only reply. */
export interface SignatureReply {
  signPath: string
  associatedId: Id
  ifSubmit: 0
  type: 1
}

/** A reply to one row of a form; `files` are stored paths joined by ",". */
export interface RectificationReply {
  content: string
  correlationId: Id
  files: string
}

/** A row added to a marketing daily. */
export interface MarketingRow {
  docId: Id
  type?: Id
  content?: string
  sum?: Id
  moneyAmount?: Id
  totalMoney?: Id
  orderNum?: Id
  orderMoney?: Id
  [field: string]: unknown
}

/** A row reply as a stored document returns it under its row. */
export interface StoredRowReply {
  id: Id
  /** The author's name. */
  createBy?: string
  content?: string
  createTime?: string
  fileList?: StoredFileEntry[]
  [field: string]: unknown
}

/** One row of a stored document's `contentList`, with the fields of its form. */
export interface StoredContentRow {
  id: Id
  content?: string
  contentFileList?: StoredFileEntry[]
  responseList?: StoredRowReply[]
  [field: string]: unknown
}

/** The actual time of one node of a delivery-node document. */
export interface ActualTimeEntry {
  correlationId: Id
  actualTime: string
}

/** A stored seal put on a document: on its last reply (`id`), or on the document itself. */
export interface ReplySeal {
  id: Id
  associatedId: Id
  sealPath: string
}

export interface DocumentSeal {
  id: Id
  sealPath: string
}

/** Finishing a document, optionally with the users who receive the feedback. */
export interface DocumentEndRequest {
  id: Id
  users?: Id[]
}

/** A document as the backend stores and returns it, with the fields of its form. */
export interface DocumentRecord extends FormRecord {
  createId?: Id
  sharerId?: Id
  isShare?: boolean
  replyList?: ReplyRecord[]
  replyList2?: { id: Id; signPath: string }[]
  fileList?: StoredFileEntry[]
  contentList?: StoredContentRow[]
  docTitle?: string
  docContent?: string
  parentFloderName?: string
  classifyType?: string
  classifyTypeName?: string
  docName?: string
  docUrl?: string
  /** Stored image paths joined by ",". */
  picUrl?: string
}

/** A document as the lists give it. */
export interface DocumentRow {
  id: Id
  docName?: string
  docTitle?: string
  createTime?: string
  updateTime?: string
  picUrl?: string
  docUrl?: string
  sealPath?: string
  floderId?: Id
  docType?: string
  /** "0" sent, "1" received. */
  docSource?: string
  [field: string]: unknown
}

/** Kinds of share: document to a user, seal request, from a folder level, photos, drawing, contract entry. */
export type CourseType = 1 | 2 | 3 | 4 | 5 | 6

/** What is posted to share a document, photos or a library entry with a person. */
export interface ShareRecord {
  courseType: CourseType
  userId: Id
  documentOid: Id
  docType?: string
  sealId?: Id
  sealUrl?: string
  /** 9 on a document share sent right after a seal request. */
  status?: 9
  photos?: Id[]
}

/** A user to whom feedback can be sent. */
export interface CourseUser {
  id: Id
  nickName: string
  [field: string]: unknown
}

/** One pass of a document to the signed-in user. */
export interface CourseRecord {
  id: Id
  documentId?: Id
  docTitle?: string
  createTime?: string
  courseType?: CourseType | `${CourseType}`
  sealId?: Id
  sealUrl?: string
  [field: string]: unknown
}

export interface RemindRecord {
  id: Id
  remindTitle?: string
  [field: string]: unknown
}

/** A personal signature (type 0) or a company seal (type 1). */
export interface SealRecord {
  id: Id
  title?: string
  url?: string
  type?: Flag
  authorizationUrl?: string
  organId?: Id
  sealState?: Flag | '0' | '1'
  /** Holders of the seal; only in the organisation's seal list. */
  userNames?: { id: Id; name: string }[]
  [field: string]: unknown
}

/** A filter of the seal lists; the client sets the type itself. */
export type SealFilter = Record<string, unknown>

/** The body of "/seal/add". */
export interface SealCreateBody {
  title: string
  url: string
  type: Flag
  authorizationUrl?: string
  organId?: Id
  sealState?: Flag
}

/** A node of the folder tree ("floder" on the wire). */
export interface FolderRecord {
  id: Id
  folderName: string
  folderType?: string
  parentId?: Id
  createTime?: string
  [field: string]: unknown
}

export interface FolderPageParams extends PageParams {
  folderType: string
  /** The unit, for its projects. */
  parentId?: Id
}

export interface CreateFolderRequest {
  folderName: string
  /** A document-type key, "photoAlbum", "drawing" or "construct". */
  folderType: string
  parentId?: Id
}

export interface RenameFolderRequest {
  id: Id
  folderName: string
}

export interface FilePageParams extends PageParams {
  docType?: string
  floderId?: Id
  /** The document ids of a share. */
  id?: Id
  docSource?: string
  ifFileSel?: Flag
  createId?: Id
}

export interface RenameFileRequest {
  id: Id
  docName: string
}

export interface LatestTimes {
  sendTime?: string
  receiveTime?: string
}

export interface SearchParams extends PageParams {
  ifFloder: string
  key: string
  type: string
  companyId?: Id
  itemId?: Id
  ifFileSel?: Flag
  createId?: Id
}

/** A search hit: `fileType` 0 a unit folder, 1 a project folder, else a document. */
export interface SearchHit {
  id: Id
  fileType?: Id
  moduleType?: string
  title?: string
  createTime?: string
  companyId?: Id
  [field: string]: unknown
}

export interface NewsListParams extends PageParams {
  docName?: string
}

export interface CourseListParams extends PageParams {
  docName: string
}

export interface RemindPageParams extends PageParams {
  status: '0' | '1'
  docName?: string
  ifFileSel?: Flag
}

/** Archive a pass (`id`, from the pushed lists) or a sponsored document (`documentId`). */
export type FinalArchiveRequest = { id: Id } | { documentId: Id }

/** Application to become an organisation's certified administrator. */
export interface AdminApplication {
  userId: Id
  organ: string
  businessLicense: string
  powerAttorney: string
}

export interface JoinRequest {
  userId: Id
  organId: Id
  deptId: Id
}

export interface EmployeeApplication {
  id: Id
  userId: Id
  userName?: string
  phone?: string
  deptName?: string
  organId?: Id
  [field: string]: unknown
}

export interface OrganMember {
  id: Id
  nickName?: string
  phone?: string
  organ?: string
  sealAdmin?: Flag
  ordinaryAdmin?: Flag
  [field: string]: unknown
}

/** Make a member an administrator, or take both rights away. */
export type OrdinaryAdminRequest = { id: Id; ordinaryAdmin: 1 } | { id: Id; ordinaryAdmin: 0; sealAdmin: 0 }

// ---- Contacts, sharing, albums, libraries, payment and the workbench ----

/** An organisation or a department. */
export interface DeptRecord {
  deptId: Id
  deptName: string
  parentId?: Id
  children?: DeptRecord[]
  [field: string]: unknown
}

export interface DeptInfo {
  deptName?: string
  organName?: string
  [field: string]: unknown
}

/** A user as the contact operations return him. */
export interface FriendRecord {
  id: Id
  nickName?: string
  phone?: string
  organ?: string
  organName?: string
  deptName?: string
  duties?: string
  personalSignature?: string
  /** Only on a single user's card. */
  ifFriends?: Flag | '0' | '1'
  [field: string]: unknown
}

export interface DeptListParams extends PageParams {
  organId?: Id
}

export interface DeptMembersParams extends PageParams {
  deptId: Id
  organId: Id
}

export type DeptQuery = { parentId: Id } | { deptName: string }

export interface FriendRequestBody {
  friendId: Id
  phone: string
  addDescription: string
  remark: string
}

export interface FriendRequest {
  id: Id
  nickName?: string
  phone?: string
  addDescription?: string
  remark?: string
  /** 0 waiting, 1 accepted. */
  state?: Flag
  [field: string]: unknown
}

export interface SharedFolderRecord {
  id: Id
  folderName: string
  createTime?: string
  userId?: Id
  manageId?: Id
  parentId?: Id
  [field: string]: unknown
}

export interface SharedFolderListParams extends PageParams {
  parentId?: Id
}

export interface AddSharedFolderRequest {
  userId: Id
  folderName: string
  manageId: Id
  parentId?: Id
}

export interface SharedFolderMember {
  /** The membership's id. */
  id?: Id
  userId: Id
  userName?: string
  phone?: string
  [field: string]: unknown
}

/** A friend as the shared folders' member picker lists him. */
export interface UserFriendRow {
  userId: Id
  userName?: string
  phone?: string
}

export interface SharedFolderMembership {
  userId: Id
  shareFloderId: Id
}

export interface SharedPhotoListParams extends PageParams {
  floderId: Id
}

/** A file of a shared folder. */
export interface SharedFile {
  id?: Id
  title: string
  floderId?: Id
  picUrl?: string
  /** The uploader's name. */
  createBy?: string
  /** Who may delete the file. */
  manageId?: Id
  createTime?: string
  [field: string]: unknown
}

/** One upload group of a shared folder. */
export interface SharedUploadGroup {
  day?: string
  sharePhotoVoList?: SharedFile[]
  [field: string]: unknown
}

export interface NewSharedFile {
  title: string
  floderId: Id
  picUrl: string
}

/** A new project (no `parentId`) or type folder of the image library. */
export interface AddPhotoFolderRequest {
  folderName: string
  folderType: 'photoAlbum'
  parentId?: Id
}

/** A photo or video of the image library. */
export interface PhotoRecord {
  id?: Id
  title?: string
  itemId?: Id
  itemName?: string
  typeId?: Id
  typeName?: string
  floderId?: Id
  parentFloderId?: Id
  location?: string
  createTime?: string
  weather?: string
  picUrl?: string
  /** "1" for a video. */
  isImg?: string
  pageStatus?: string
  [field: string]: unknown
}

/** One day of a photo or video page. */
export interface PhotoDayGroup {
  day: string
  photoList: PhotoRecord[]
}

export interface PhotoPageParams extends PageParams {
  floderId: Id
  /** 0 photos, 1 videos. */
  isImg?: Flag | '0' | '1'
  folderType?: string
}

/** An entry of the contract or drawing library. */
export interface LibraryEntry {
  id: Id
  title?: string
  createTime?: string
  floderId?: Id
  itemName?: string
  picUrl?: string
  [field: string]: unknown
}

export interface LibraryPageParams extends PageParams {
  floderId: Id
}

export interface NewLibraryEntry {
  title: string
  floderId: Id
  itemName: string
  picUrl: string
}

export interface DrawAmount {
  /** Withdrawable amount. */
  candDraw?: number | string
  /** Total commission. */
  distributedAllMoney?: number | string
  [field: string]: unknown
}

export interface WithdrawalRecord {
  id: Id
  createTime?: string
  /** 0 under review, 2 refused. */
  status?: number
  /** In yuan. */
  money?: number | string
  [field: string]: unknown
}

/** Commission earned from a recommended user's payment. */
export interface CommissionRecord {
  id: Id
  payUserName?: string
  createTime?: string
  /** In yuan. */
  demMoney?: number | string
  [field: string]: unknown
}

/** A user who registered with the signed-in user's referral code. */
export interface RecommendedUser {
  id: Id
  nickName?: string
  /** When the account was made. */
  createTime?: string
  phone?: string
  [field: string]: unknown
}

export interface MembershipPackage {
  id: Id
  memLevelName?: string
  memDesc?: string
  /** In yuan. */
  memLevelPrice?: number | string
  /** In gigabytes. */
  spaceSize?: number | string
  [field: string]: unknown
}

/** The signed chat-payment request and the order it pays. */
export interface PaymentParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  outTradeNo: string
  [field: string]: unknown
}

export interface OrderRecord {
  id: Id
  subject?: string
  /** In fen. */
  totalFee?: number | string
  createTime?: string
  expirationTime?: string
  [field: string]: unknown
}

/** A slide of the workbench; `img` is a stored image path. */
export interface Slide {
  img: string
  [field: string]: unknown
}

/** One document module in the user's order of the workbench. */
export type ModuleOrderEntry = DictionaryEntry

export interface FeedbackRecord {
  feedback: string
  /** Stored paths of the finished image uploads joined by ",". */
  feedbackImg: string
}
