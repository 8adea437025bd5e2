// The posting of the request and accept screens: one request per tap while it runs; a refusal is shown
// and the screen stays, a success goes back and tells it there.
import { router } from '@/router'
import { useSubmit, type Submit } from '@/composables/useSubmit'
import { errorText } from '@/utils/errorText'
import platformCalls from '@/utils/platformCalls'

export interface PostThenBack {
  busy: Submit['busy']
  post(request: () => Promise<unknown>, success: string): void
}

export function usePostThenBack(): PostThenBack {
  const submit = useSubmit()
  return {
    busy: submit.busy,
    post(request, success) {
      void submit.run(async () => {
        try {
          await request()
        } catch (error) {
          void platformCalls.Toast(errorText(error))
          return
        }
        // The guard's loading indicator would replace a toast shown before the move.
        await router.back()
        void platformCalls.Toast(success)
      })
    },
  }
}
