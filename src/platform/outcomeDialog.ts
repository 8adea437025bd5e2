// The modal of the account-deletion outcome, apart from the start-up code since it is seldom shown.
import { createApp, h, ref } from 'vue'
// A render function outside a template, where the resolver does not reach.
// eslint-disable-next-line no-restricted-syntax
import { Dialog } from 'vant'
import 'vant/es/dialog/style'

const RESULT_TITLE = '注销申请结果'

/**
 * A modal without cancel button that resolves when confirmed. Each call is its own dialog: the kit's
 * function dialog is one shared instance, so a second outcome would take the place of the first instead
 * of showing on top of it.
 */
export function showOutcome(message: string): Promise<void> {
  return new Promise((resolve) => {
    const show = ref(true)
    const host = document.createElement('div')
    const modal = createApp({
      render: () =>
        h(Dialog, {
          show: show.value,
          title: RESULT_TITLE,
          message,
          showCancelButton: false,
          'onUpdate:show': (value: boolean) => (show.value = value),
          callback: (action?: string) => {
            if (action === 'confirm') resolve()
          },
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
