// What the sign-in screens' forms do alike: the agreement that must be ticked first.
import { ref, type Ref } from 'vue'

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
