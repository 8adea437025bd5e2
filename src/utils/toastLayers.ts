// The loading indicator and the passing message, each a layer of its own: hiding the indicator never
// takes a message away before its time, and a message never lifts the indicator's hold on taps while its
// work still runs. A new message replaces the one on screen, as before.
import {
  allowMultipleToast,
  showToast,
  type ToastOptions,
  type ToastType,
  type ToastWrapperInstance,
} from 'vant'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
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

const message = toastLayer()

/**
 * The loading indicator, drawn with the kit's toast classes but without its component: it opens on every
 * navigation, and the kit's toast (an app of its own, a popup, a transition that reads styles back and
 * forces a layout) held the first screen up by some 50 ms on a slow phone. It fades as the kit's does.
 */
function loadingLayer() {
  let box: HTMLDivElement | undefined
  let text: HTMLDivElement | undefined
  let leaving: (() => void) | undefined
  const LEAVE_MS = 300 // the kit's --van-duration-base, in case the animation never reports its end

  function element(): { box: HTMLDivElement; text: HTMLDivElement } {
    if (!box || !text) {
      box = document.createElement('div')
      box.setAttribute('role', 'dialog')
      box.tabIndex = 0
      box.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading'
      box.innerHTML =
        '<div class="van-loading van-loading--circular van-toast__loading" aria-live="polite" aria-busy="true">' +
        '<span class="van-loading__spinner van-loading__spinner--circular">' +
        '<svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg>' +
        '</span></div><div class="van-toast__text"></div>'
      text = box.lastElementChild as HTMLDivElement
    }
    return { box, text }
  }

  return {
    show(message: string): void {
      const { box, text } = element()
      text.textContent = message
      text.hidden = message === ''
      leaving?.()
      if (!box.isConnected) {
        box.style.zIndex = String(useGlobalZIndex())
        document.body.appendChild(box)
        box.classList.add('van-fade-enter-active')
        box.addEventListener('animationend', () => box.classList.remove('van-fade-enter-active'), {
          once: true,
        })
      }
      document.body.classList.add('van-toast--unclickable')
    },
    hide(): void {
      document.body.classList.remove('van-toast--unclickable')
      if (!box?.isConnected || leaving) return
      const shown = box
      shown.classList.remove('van-fade-enter-active')
      shown.classList.add('van-fade-leave-active')
      const timer = setTimeout(() => finish(true), LEAVE_MS + 50)
      const finish = (gone: boolean) => {
        clearTimeout(timer)
        shown.removeEventListener('animationend', ended)
        shown.classList.remove('van-fade-leave-active')
        // Gone from the page, as the kit's toast goes once it has faded.
        if (gone) shown.remove()
        leaving = undefined
      }
      const ended = () => finish(true)
      shown.addEventListener('animationend', ended)
      // Shown again while it fades: it stays.
      leaving = () => finish(false)
    },
  }
}

const loading = loadingLayer()

export function showLoading(text: string): void {
  loading.show(text)
}

export function hideLoading(): void {
  loading.hide()
}

export function showMessage(text: string, type: ToastType = 'text', duration = 2000): void {
  message.show({ type, message: text, duration })
}
