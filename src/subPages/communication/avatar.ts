// The avatar text of the contact card and the request screen.
import { avatarText } from '@/components/RelationItem/avatar'

/** The card shows no text without a nickname; the request screen shows "用户". */
export function cardAvatar(nickName: string | undefined, fallback = ''): string {
  return nickName ? avatarText(nickName) : fallback
}
