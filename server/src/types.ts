// Records this backend sends, in the app's own wire types (src/api/types), narrowed to what it always
// fills in: the app's types mark every field optional and ids as number or text, this backend keeps
// them present and numeric. A field renamed in the app's types breaks this file's build.
import type * as Wire from '../../src/api/types'

/** The declared fields of a wire type, without its catch-all index signature. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: unknown
}

/** Declared fields of a wire record that are always sent: present and not undefined. */
type Sent<T, K extends KnownKeys<T>> = { [P in K]-?: Exclude<T[P], undefined> }

/** State of an account-deletion request: -1 refused, 0 none, 1 pending, 2 approved. */
export type LogoutState = -1 | 0 | 1 | 2

export type UserInfo = Sent<
  Wire.UserInfo,
  | 'nickName'
  | 'phone'
  | 'organ'
  | 'organName'
  | 'deptName'
  | 'duties'
  | 'personalSignature'
  | 'classification'
  | 'isAuthenticated'
  | 'organAdmin'
  | 'ordinaryAdmin'
  | 'sealAdmin'
  | 'isFirst'
  | 'memLevelName'
  | 'referralCode'
  | 'openid'
> &
  Pick<Wire.UserInfo, 'expirationTime' | 'organExpirationTime'> & {
    id: number
    organId: number | ''
    /** Not read by the app; sent as the backend sends it. */
    deptId: number | ''
    userType: number
    freeSpace: number
    usedSpaceDec: number
    organFreeSpace?: number
    organUsedspace?: number
    logoutState: LogoutState
  }

export type DictionaryEntry = Sent<
  Wire.DictionaryEntry,
  'dictValue' | 'dictLabel' | 'cssClass' | 'remark'
> & {
  dictType: string
  dictSort: number
}

export type ConfigText = Sent<Wire.ConfigText, 'content'> & { type: string }

export type DeptRecord = Sent<Wire.DeptRecord, 'deptName'> & { deptId: number; parentId: number }
