// What the sign-in screens' forms do alike: the agreement that must be ticked first, and validation.
import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'

export interface Agreement {
  agreed: Ref<boolean>
  /** Whether the red warning under the checkbox shows. */
  warning: Ref<boolean>
  onChange(checked: boolean): void
  /** True when ticked; otherwise shows the warning. */
  confirmed(): boolean
}

export function useAgreement(): Agreement {
  const agreed = ref(false)
  const warning = ref(false)
  return {
    agreed,
    warning,
    onChange: (checked) => (warning.value = !checked),
    confirmed() {
      if (!agreed.value) warning.value = true
      return agreed.value
    },
  }
}

/** Whether every field passes its rules; the failing ones show their messages. */
export async function formValid(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}
