// The modal of the account-deletion outcome, apart from the start-up code since it is seldom shown.
import { showModal } from '@/utils/modal'

const RESULT_TITLE = '注销申请结果'

/** The outcome, in a dialog without cancel button; resolves when it is confirmed. */
export async function showOutcome(message: string): Promise<void> {
  await showModal({ title: RESULT_TITLE, content: message, showCancel: false })
}
