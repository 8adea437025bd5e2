// The platform's modal dialog: a title, a text and a confirm button, with or without a cancel button;
// resolves with the button the user chose. Each call is its own dialog: the kit's function dialog is one
// shared instance, so a second dialog would take the place of the first instead of showing on top of it.
import { createApp, h, ref } from 'vue'
// A render function outside a template, where the resolver does not reach.
// eslint-disable-next-line no-restricted-syntax
import { Dialog } from 'vant'
import 'vant/es/dialog/style'

export interface ModalOptions {
  title?: string
  content: string
  /** The kit's own "确认" when none is given. */
  confirmText?: string
  showCancel?: boolean
  cancelText?: string
}

export type ModalChoice = 'confirm' | 'cancel'

export function showModal(options: ModalOptions): Promise<ModalChoice> {
  const { title = '提示', content, confirmText, showCancel = true, cancelText = '取消' } = options
  return new Promise((resolve) => {
    const show = ref(true)
    const host = document.createElement('div')
    const modal = createApp({
      render: () =>
        h(Dialog, {
          show: show.value,
          title,
          message: content,
          ...(confirmText && { confirmButtonText: confirmText }),
          showCancelButton: showCancel,
          cancelButtonText: cancelText,
          teleport: 'body',
          'onUpdate:show': (value: boolean) => (show.value = value),
          callback: (action?: string) => resolve(action === 'confirm' ? 'confirm' : 'cancel'),
          onClosed: () => {
            modal.unmount()
            host.remove()
          },
        }),
    })
    document.body.appendChild(host)
    modal.mount(host)
  })
}
