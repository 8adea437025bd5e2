// The invitation link: the H5 page on the backend's host, with the referral code as a query value.
import { apiOrigin } from '@/config'

export function invitationLink(code: string, origin = apiOrigin || window.location.origin): string {
  return `${origin}/h5/#/?invitationCode=${encodeURIComponent(code)}`
}
