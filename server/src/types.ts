// Wire records of the backend, as the app reads them.

/** 0 or 1 on the wire. */
export type Flag = 0 | 1

/** State of an account-deletion request: -1 refused, 0 none, 1 pending, 2 approved. */
export type LogoutState = -1 | 0 | 1 | 2

export interface UserInfo {
  id: number
  nickName: string
  phone: string
  organ: string
  organId: number | ''
  organName: string
  deptId: number | ''
  deptName: string
  duties: string
  personalSignature: string
  classification: string
  userType: number
  isAuthenticated: Flag
  organAdmin: Flag
  ordinaryAdmin: Flag
  sealAdmin: Flag
  isFirst: Flag
  memLevelName: string
  expirationTime?: string
  freeSpace: number
  usedSpaceDec: number
  organExpirationTime?: string
  organFreeSpace?: number
  organUsedspace?: number
  referralCode: string
  logoutState: LogoutState
  openid: string
}

export interface DictionaryEntry {
  dictType: string
  dictSort: number
  dictValue: string
  dictLabel: string
  cssClass: string
  remark: string
}

export interface ConfigText {
  type: string
  content: string
}

export interface DeptRecord {
  deptId: number
  deptName: string
  parentId: number
}
