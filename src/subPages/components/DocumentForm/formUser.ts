// The one road of the signed-in user into a document form: the form layer reads him from the store (the
// type's host properties `createBy`/`reportUnit`, the definitions' defaults); no host passes him in.
import { computed, type ComputedRef } from 'vue'
import type { UserInfo } from '@/api/types'
import { useStore } from '@/store'

export function useFormUser(): ComputedRef<UserInfo> {
  const store = useStore()
  return computed(() => store.getters.userInfo)
}
