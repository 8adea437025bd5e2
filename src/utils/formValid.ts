import type { FormInstance } from 'vant'

/** Whether every field passes its rules; the failing ones show their messages. */
export async function formValid(form: FormInstance | null | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}
