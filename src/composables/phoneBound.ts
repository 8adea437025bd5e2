// Both applications need a bound phone: without one the user is offered the profile screen, where he
// binds it, and neither application is sent.
import type { StoredUserInfo } from '@/store/types'
import { router } from '@/router'
import { showModal, type ModalChoice } from '@/utils/modal'

const PROFILE_PAGE = '/thirdPages/personalCenter/detail'

/** Whether the user has a phone; without one, asks him to bind it and answers how he chose. */
export async function phoneBound(user: StoredUserInfo, onCancel?: () => unknown): Promise<boolean> {
  if (user.phone) return true
  const choice: ModalChoice = await showModal({
    content: '当前您未绑定手机号，请前往绑定',
    confirmText: '去绑定',
    showCancel: true,
  })
  if (choice === 'confirm') await router.push(PROFILE_PAGE)
  else await onCancel?.()
  return false
}
