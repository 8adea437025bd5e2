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
