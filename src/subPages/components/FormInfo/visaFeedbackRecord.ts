// The reply block's record: its starting values under the given reply, and its title.
import type { ReplyRecord } from '@/api/types'

/** The text an unset seal was stored as. */
const UNSET = 'undefined'

/** An empty reply of this moment, with the preset seal, under a copy of the given reply. */
export function startingReply(given: ReplyRecord, sealUrl: string, now: string): ReplyRecord {
  return {
    content: '',
    createTime: now,
    signPath: '',
    sealPath: sealUrl === UNSET ? '' : sealUrl,
    ...given,
  }
}

/** "您的反馈" while the user writes it; else whose it is, "-" for nobody named. */
export function replyTitle(reply: ReplyRecord, readOnly: boolean): string {
  if (!readOnly) return '您的反馈'
  return `${reply.createBy || '-'}的反馈`
}
