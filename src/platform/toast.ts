// The loading mask and the message toast. They are separate, so hiding the mask (after every navigation)
// never wipes a message shown just before it; each is shown one at a time.
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(true)
let loadingToast: ToastWrapperInstance | null = null
let messageToast: ToastWrapperInstance | null = null

export function showLoading(message: string): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

/** Shows a message toast, replacing the one before it. */
export function showMessage(options: Parameters<typeof showToast>[0]): void {
  messageToast?.close()
  messageToast = showToast(options)
}
