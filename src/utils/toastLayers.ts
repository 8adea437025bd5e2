// The loading indicator and the passing message, each in a toast of its own: hiding the indicator never
// takes a message away before its time, and a message never lifts the indicator's hold on taps while its
// work still runs. A new message replaces the one on screen, as before.
import {
  allowMultipleToast,
  showToast,
  type ToastOptions,
  type ToastType,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'

allowMultipleToast()

function toastLayer() {
  let current: ToastWrapperInstance | undefined
  return {
    show(options: ToastOptions): void {
      const onClose = () => {
        current = undefined
        options.onClose?.()
      }
      // Every option is given, since reopening an instance keeps whatever an option leaves out.
      const full: ToastOptions = {
        icon: '',
        position: 'middle',
        forbidClick: false,
        overlay: false,
        ...options,
        onClose,
      }
      if (current) current.open(full)
      else current = showToast(full)
    },
    hide(): void {
      current?.close()
      current = undefined
    },
  }
}

const loading = toastLayer()
const message = toastLayer()

export function showLoading(text: string): void {
  loading.show({ type: 'loading', message: text, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  loading.hide()
}

export function showMessage(text: string, type: ToastType = 'text', duration = 2000): void {
  message.show({ type, message: text, duration })
}
