// The fields of one row of a form's list, kept out of the kit's form around them. The kit's form re-sorts
// every field it holds, walking its whole tree, each time one mounts: adding a row would cost as much as
// all the rows above it. A row's items name no key of the form's rules (its checks, where it has any, are
// the row's own code), so the form's validation loses nothing.
import { defineComponent, provide } from 'vue'
import { FORM_KEY } from 'vant/es/utils/constant'

export default defineComponent({
  name: 'RowScope',
  setup(_props, { slots }) {
    // The kit's fields look their form up by this key and stand alone when it answers none.
    provide(FORM_KEY, null as never)
    return () => slots.default?.()
  },
})
