// What the personal centre files: applications to become an organisation's certified administrator,
// feedback reports, and the WeChat authorisation codes already spent on a binding.

export interface AuthenticationRow {
  id: number
  /** The applicant. */
  userId: number
  /** The firm's name as typed. */
  organ: string
  /** Stored paths of the uploaded images, joined by ",". */
  businessLicense: string
  powerAttorney: string
  /** 0 waiting for review. */
  status: 0
  createTime: string
}

export interface FeedbackRow {
  id: number
  userId: number
  feedback: string
  feedbackImg: string
  createTime: string
}

export interface PersonalTables {
  authentications: AuthenticationRow[]
  feedback: FeedbackRow[]
  nextId: number
  /** A WeChat code binds once. */
  spentWechatCodes: Set<string>
}

export function personalTables(): PersonalTables {
  return { authentications: [], feedback: [], nextId: 1, spentWechatCodes: new Set() }
}
