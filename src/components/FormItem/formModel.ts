// The model and rule set of a form, provided by the form's host to the form items inside it.
import { inject, provide, type InjectionKey, type MaybeRefOrGetter } from 'vue'

export type RuleTrigger = 'change' | 'blur'

/** One check of a field. `validator` answers true, false (the rule's message) or a message of its own. */
export interface FormRule {
  required?: boolean
  message?: string | ((value: unknown, rule: FormRule) => string)
  pattern?: RegExp
  validator?: (value: unknown, rule: FormRule) => boolean | string | Promise<boolean | string>
  /** When the rule runs besides the whole form's validation. */
  trigger?: RuleTrigger | RuleTrigger[]
  /** false: the validator is not run on an empty value. */
  validateEmpty?: boolean
}

export type FormRules = Record<string, FormRule | FormRule[] | undefined>

export type LabelPosition = 'left' | 'top'

export interface FormModelOptions {
  model: MaybeRefOrGetter<Record<string, unknown>>
  rules?: MaybeRefOrGetter<FormRules | undefined>
  labelPosition?: MaybeRefOrGetter<LabelPosition | undefined>
  labelWidth?: MaybeRefOrGetter<string | number | undefined>
  labelAlign?: MaybeRefOrGetter<'left' | 'center' | 'right' | undefined>
  borderBottom?: MaybeRefOrGetter<boolean | undefined>
  labelStyle?: MaybeRefOrGetter<Record<string, string> | undefined>
  /** "border-bottom" turns the item's line red while it is in error. */
  errorType?: MaybeRefOrGetter<string[] | undefined>
}

const FORM_MODEL: InjectionKey<FormModelOptions> = Symbol('form-model')

/** Called in the set-up of the component whose template holds the form and its items. */
export function provideFormModel(options: FormModelOptions): void {
  provide(FORM_MODEL, options)
}

export function useFormModel(): FormModelOptions | null {
  return inject(FORM_MODEL, null)
}

/** A field of the model by its key; "a.b" reaches into nested records. */
export function fieldValue(model: Record<string, unknown> | undefined, prop: string): unknown {
  if (!model || !prop) return undefined
  if (prop in model) return model[prop]
  return prop.split('.').reduce<unknown>((at, key) => {
    return at !== null && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined
  }, model)
}

export function rulesFor(rules: FormRules | undefined, prop: string): FormRule[] {
  const found = prop ? rules?.[prop] : undefined
  if (!found) return []
  return Array.isArray(found) ? found : [found]
}

export function triggeredBy(rule: FormRule, trigger: RuleTrigger): boolean {
  const triggers =
    rule.trigger === undefined ? [] : Array.isArray(rule.trigger) ? rule.trigger : [rule.trigger]
  return triggers.includes(trigger)
}
