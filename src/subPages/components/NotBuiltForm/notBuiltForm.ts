// The stand-in of a form not built yet: it keeps the contract (properties, events, calls), says that it
// is not built, and never hands out a record, so a host posts nothing for it.
import { defineComponent, h, type Component } from 'vue'
import { documentFormProps, type DocumentFormCalls } from '../DocumentForm/contract'
import type { FormModel } from '../DocumentForm/types'
import $s from '@/utils/platformCalls'
import NotBuiltForm, { NOT_BUILT_TEXT } from './index.vue'

export interface NotBuiltOptions {
  /** The attendee-signature forms: `scan` and `getFeedbackForm()`. */
  attendees?: boolean
}

export function notBuiltForm(name: string, { attendees = false }: NotBuiltOptions = {}): Component {
  return defineComponent({
    name,
    props: {
      ...documentFormProps,
      ...(attendees && { scan: { type: [String, Number], default: 0 } }),
    },
    emits: { change: (_record: FormModel) => true, update: () => true },
    setup(_props, { expose }) {
      const calls: DocumentFormCalls = {
        // Told, since the hosts show nothing of their own when getForm() rejects.
        getForm: () => {
          void $s.Toast(NOT_BUILT_TEXT)
          return Promise.reject(new Error(NOT_BUILT_TEXT))
        },
        formInit: () => Promise.resolve(),
        getSelectSeal: () => undefined,
        signUpdate: () => undefined,
        stampUpdate: () => undefined,
        ...(attendees && { getFeedbackForm: () => Promise.resolve([]) }),
      }
      expose(calls)
      return () => h(NotBuiltForm, { name })
    },
  })
}
