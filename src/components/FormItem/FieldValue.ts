// Makes the kit's field read its value from the form model, and keeps controls inside the item (the
// kit's uploader, checkboxes...) from taking that place and validating on changes of their own.
import { defineComponent, inject, type PropType } from 'vue'
// Vant's own helper package, where the field's injection key lives.
import { CUSTOM_FIELD_INJECTION_KEY } from '@vant/use'

export default defineComponent({
  name: 'FieldValue',
  props: { get: { type: Function as PropType<() => unknown>, required: true } },
  setup(props) {
    const field = inject(CUSTOM_FIELD_INJECTION_KEY, null)
    // Set without a watch: the item decides when its rules run.
    if (field) field.customValue.value = () => props.get()
    return () => null
  },
})
