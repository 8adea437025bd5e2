// How a value control tells its nearest enclosing FormItem of a new value.
import { inject, provide, type InjectionKey } from 'vue'

export interface FormItemContext {
  onFormItemChange(value: unknown): void
}

const FORM_ITEM: InjectionKey<FormItemContext> = Symbol('form-item')

const FORM_ITEM_CHANGE_DELAY = 50

export function provideFormItem(context: FormItemContext): void {
  provide(FORM_ITEM, context)
}

/** `formItemChange(value)`, sent 50 ms later to the nearest FormItem; without one it goes nowhere. */
export function useFormItemChange(): (value: unknown) => void {
  const item = inject(FORM_ITEM, null)
  return (value) => {
    if (item) setTimeout(() => item.onFormItemChange(value), FORM_ITEM_CHANGE_DELAY)
  }
}
